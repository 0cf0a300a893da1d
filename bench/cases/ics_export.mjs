// The agenda's calendar file (.ics) of 1, 5 and 20 school years of 300 events each (tests,
// homework and reminders, most with a description long enough to fold): the export through the
// probe, each against the 1-year export and the 20 years against 0.3 s; the longest main-thread
// task during the 20-year exports; and in the app, the longest task from the tap on "Export
// agenda (.ics)" to its "Agenda exported" message, against the 50 ms from which a task is long.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchOnProfile } from '../../e2e/support/chromium.mjs';
import {
  openApp,
  openProbe,
  releaseProbe,
  startWatchingTasks,
  stopWatchingTasks,
} from '../app_page.mjs';
import { figure, median } from '../support.mjs';

export const title = 'agenda calendar file export';
export const ownContexts = true;

const EVENTS_A_YEAR = 300;
const SUBJECTS_A_YEAR = 10;
const YEARS = [1, 5, 20];
const RUNS = 10;
const TARGET_MS = 300;
const LONG_TASK_MS = 50;
const ROW = 'Export agenda (.ics)';

/** Years `from` to `to` (1-based), each with its subjects and its events from September on. */
function yearStatements(from, to) {
  const years = `WITH RECURSIVE y(y) AS (SELECT ${from} UNION ALL SELECT y + 1 FROM y WHERE y < ${to})`;
  const events = (kind, insert, select) => `${years},
    n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${EVENTS_A_YEAR - 1}),
    e(year, i, subject, date) AS (
      SELECT y, i, ${SUBJECTS_A_YEAR} * (y - 1) + 1 + i % ${SUBJECTS_A_YEAR},
        date((2005 + y) || '-09-01', '+' || i || ' days')
      FROM y, n)
    INSERT INTO ${insert} SELECT ${select} FROM e WHERE i % 3 = ${kind}`;
  const statements = [
    [
      ['subjects'],
      `${years}, s(s) AS (SELECT 1 UNION ALL SELECT s + 1 FROM s WHERE s < ${SUBJECTS_A_YEAR})
       INSERT INTO subjects (id, name, use_weights, year)
       SELECT ${SUBJECTS_A_YEAR} * (y - 1) + s, 'Subject ' || s, 0, y FROM y, s`,
    ],
    [
      ['exams'],
      events(
        0,
        'exams (subject, type, txt, date, year)',
        `subject, CASE i % 9 WHEN 0 THEN 'scritto' WHEN 3 THEN 'orale' ELSE 'pratico' END,
         CASE WHEN i % 2 = 0 THEN 'Chapter ' || i || ': exercises 1–12, pages 40–52; bring the ' ||
           'ruler, compass and calculator – révision générale' END, date, year`,
      ),
    ],
    [
      ['homeworks'],
      events(
        1,
        'homeworks (subject, txt, date, completed, year)',
        `subject, 'Page ' || i || ', exercises 3, 4 and 7; read the notes on électricité and ' ||
         'write a summary of at least ten lines', date, i % 2, year`,
      ),
    ],
    [
      ['reminders'],
      events(
        2,
        'reminders (txt, date, year)',
        "'Reminder ' || i || ': bring the signed slip', date, year",
      ),
    ],
  ];
  if (from > 1) return [yearRows(from, to), ...statements];
  return [
    [
      ['years'],
      "UPDATE years SET name = '2006/2007', evaluation_system_from = 0, " +
        'evaluation_system_to = 10, evaluation_system_is_numeric = 1, ' +
        'evaluation_system_non_numeric_type = -1, periods_quantity = 2, current_period = 1 ' +
        'WHERE id = 1',
    ],
    ...statements,
  ];
}

function yearRows(from, to) {
  return [
    ['years'],
    `WITH RECURSIVE y(y) AS (SELECT ${from} UNION ALL SELECT y + 1 FROM y WHERE y < ${to})
     INSERT INTO years (id, name, evaluation_system_from, evaluation_system_to,
       evaluation_system_is_numeric, periods_quantity, current_period,
       evaluation_system_non_numeric_type)
     SELECT y, (2005 + y) || '/' || (2006 + y), 0, 10, 1, 2, 1, -1 FROM y`,
  ];
}

/** The export's timings at each size, and the longest task over the largest one's runs. */
async function probeFigures(context) {
  const opened = await openProbe(context);
  const bySize = [];
  let seeded = 0;
  let longest = 0;
  for (const years of YEARS) {
    for (const [tables, sql] of yearStatements(seeded + 1, years)) {
      await opened.probe.must('write', tables, sql);
    }
    seeded = years;
    const last = years === YEARS.at(-1);
    if (last) await opened.page.evaluate(startWatchingTasks);
    const made = await opened.probe.bench('agendaExport', RUNS);
    if (last) {
      await opened.page.waitForTimeout(200);
      longest = await opened.page.evaluate(stopWatchingTasks);
    }
    if (made.events !== years * EVENTS_A_YEAR) throw new Error(`${made.events} events exported`);
    bySize.push({ years, ms: median(made.timings), events: made.events, bytes: made.bytes });
  }
  await releaseProbe(opened);
  return { bySize, longest };
}

/** In the app: the longest task from the tap on the export row to its message, median of 3. */
async function appLongestTask(context) {
  const page = await openApp(context);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Tallyra' }).getByText('Settings').click();
  await page.getByRole('heading', { level: 1, name: 'Settings', exact: true }).waitFor();
  const row = page
    .getByRole('main')
    .getByRole('listitem')
    .filter({ has: page.getByText(ROW, { exact: true }) })
    .getByRole('button');
  const seen = [];
  for (let i = 0; i < 3; i++) {
    await page.evaluate(startWatchingTasks);
    await row.click();
    const message = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: ROW, exact: true }) });
    await message.getByText('Agenda exported').waitFor({ timeout: 60000 });
    await page.waitForTimeout(200);
    seen.push(await page.evaluate(stopWatchingTasks));
    await message.getByRole('button', { name: 'OK', exact: true }).click();
    await message.waitFor({ state: 'detached' });
  }
  await page.close();
  return median(seen);
}

export async function run({ served }) {
  // On a profile folder: a plain context keeps the origin's files in memory, where reads are slow.
  const profile = await mkdtemp(join(tmpdir(), 'tallyra-bench-profile-'));
  const context = await launchOnProfile(profile, { baseURL: served.baseUrl });
  let measured;
  try {
    // Without the file pickers, which nobody answers here, the app saves a download instead.
    await context.addInitScript(() => {
      for (const name of ['showOpenFilePicker', 'showSaveFilePicker', 'showDirectoryPicker']) {
        delete Window.prototype[name];
        delete window[name];
      }
    });
    measured = { ...(await probeFigures(context)), inApp: await appLongestTask(context) };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
  const { bySize, longest, inApp } = measured;
  const [one] = bySize;
  const twenty = bySize.at(-1);
  const size = (s) =>
    `${s.years} year${s.years === 1 ? '' : 's'}, ${s.events} events, ${Math.round(s.bytes / 1024)} KiB`;
  const n20 = `${twenty.events} events; 0: none`;
  return [
    ...bySize.map((s) => figure(`agenda .ics export (${size(s)}) against 1 year`, s.ms, one.ms)),
    figure(`agenda .ics export (${size(twenty)}) against 0.3 s`, twenty.ms, TARGET_MS, 1),
    figure(`longest task over 50 ms in the 20-year exports (${n20})`, longest, LONG_TASK_MS, 1),
    figure(
      `longest task over 50 ms in the app, tap to "Agenda exported", median of 3 (${n20})`,
      inApp,
      LONG_TASK_MS,
      1,
    ),
  ];
}
