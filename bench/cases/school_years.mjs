// A cold start to the subjects page with 1, 5 and 20 school years kept (each a realistic year:
// 12 subjects of 40 marks, 300 agenda items, 25 lessons; the newest year is current), each
// against the start with one year: what the app reads at a start must not grow with the years
// kept.
import { figure, median, probeOf } from '../support.mjs';

export const title = 'cold start by school years';
export const ownContexts = true;

const YEARS = [1, 5, 20];
const ROUNDS = 9;
const SUBJECTS = 12;
const MARKS_EACH = 40;
const EVENTS_EACH_KIND = 100;
const LESSONS = 25;
const TARGET = 1.1;

// Notes the moment, from navigation start, when the subject list shows its first row: the
// rows come with the year's marks, since each shows its subject's average.
function watchForSubjectRows() {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[aria-label="Subjects"] [role="button"]')) return;
    window.__subjectRowsAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

const counter = (to) =>
  `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${to - 1})`;

/** The day `offset` (an SQL term) days into school year `year` (an SQL term, from 1). */
const dayOfYear = (year, offset) =>
  `date((2006 + ${year}) || '-09-15', '+' || (${offset}) || ' days')`;

/**
 * `years` school years, written in the order a student would have made them: year by year,
 * each year's rows after the earlier years' ones.
 */
function seedStatements(years) {
  const subjects = years * SUBJECTS;
  const perYear = SUBJECTS * MARKS_EACH;
  const system =
    'evaluation_system_from = 0, evaluation_system_to = 10, evaluation_system_is_numeric = 1, ' +
    'evaluation_system_non_numeric_type = -1, periods_quantity = 2, current_period = 1';
  const agenda = (table, columns, values) => `${counter(years * EVENTS_EACH_KIND)},
    e(i, year, subject, date) AS (SELECT i, 1 + i / ${EVENTS_EACH_KIND},
      1 + (i / ${EVENTS_EACH_KIND}) * ${SUBJECTS} + i % ${SUBJECTS},
      ${dayOfYear(`1 + i / ${EVENTS_EACH_KIND}`, `(i % ${EVENTS_EACH_KIND}) * 3`)} FROM n)
    INSERT INTO ${table} (${columns}) SELECT ${values} FROM e`;
  return [
    [['years'], `UPDATE years SET name = '2007/2008', ${system} WHERE id = 1`],
    [
      ['years'],
      `${counter(years)} INSERT INTO years (id, name, evaluation_system_from, ` +
        'evaluation_system_to, evaluation_system_is_numeric, evaluation_system_non_numeric_type, ' +
        "periods_quantity, current_period) SELECT i + 1, (2007 + i) || '/' || (2008 + i), " +
        '0, 10, 1, -1, 2, 1 FROM n WHERE i > 0',
    ],
    [
      ['preferences'],
      "INSERT INTO preferences (name, value) VALUES ('current_year', ?) " +
        'ON CONFLICT(name) DO UPDATE SET value = excluded.value',
      [String(years)],
    ],
    [
      ['subjects'],
      `${counter(subjects)} INSERT INTO subjects (id, name, coefficient, use_weights, year) ` +
        `SELECT i + 1, 'Subject ' || (1 + i % ${SUBJECTS}), CASE WHEN i % 3 = 0 THEN 2 END, ` +
        `i % 2, 1 + i / ${SUBJECTS} FROM n`,
    ],
    [
      ['grades'],
      `${counter(years * perYear)} INSERT INTO grades (grade, type, date, period, subject, ` +
        'visible, weight, grade_raw, non_numeric_type) ' +
        "SELECT (i * 37) % 10001, CASE WHEN i % 3 = 0 THEN 'orale' ELSE 'scritto' END, " +
        `${dayOfYear(`1 + i / ${perYear}`, `(i % ${perYear}) * 270 / ${perYear}`)}, ` +
        `1 + (i % ${perYear}) * 2 / ${perYear}, ` +
        `1 + (i / ${perYear}) * ${SUBJECTS} + i % ${SUBJECTS}, 1, ` +
        "CASE WHEN i % 4 = 0 THEN NULL ELSE 1 + i % 3 END, '7', -1 FROM n",
    ],
    [
      ['exams'],
      agenda(
        'exams',
        'subject, type, txt, date, year',
        "subject, CASE i % 2 WHEN 0 THEN 'scritto' ELSE 'orale' END, NULL, date, year",
      ),
    ],
    [
      ['homeworks'],
      agenda('homeworks', 'subject, txt, date, completed, year', 'subject, NULL, date, 1, year'),
    ],
    [['reminders'], agenda('reminders', 'txt, date, year', "'Reminder ' || i, date, year")],
    [
      ['timetable'],
      `${counter(years * LESSONS)} INSERT INTO timetable (subject, hour_from, hour_to, ` +
        `week_day, year) SELECT 1 + (i / ${LESSONS}) * ${SUBJECTS} + i % ${SUBJECTS}, ` +
        "printf('%02d:00', 8 + (i % 5)), printf('%02d:00', 9 + (i % 5)), " +
        `1 + (i % ${LESSONS}) / 5, 1 + i / ${LESSONS} FROM n`,
    ],
  ];
}

async function openProbe(context) {
  const page = await context.newPage();
  await page.goto('/probe/');
  await page.waitForFunction(() => 'tallyraProbe' in window);
  return { page, probe: probeOf(page) };
}

async function clearHttpCache(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** Seeds `years` school years through the probe page, then releases the file. */
async function seed(context, years) {
  const { page, probe } = await openProbe(context);
  for (const [tables, sql, args] of seedStatements(years)) {
    await probe.must('write', tables, sql, args ?? []);
  }
  const [{ n }] = await probe.must('select', 'SELECT count(*) AS n FROM grades');
  if (n !== years * SUBJECTS * MARKS_EACH) throw new Error(`seeded ${n} marks for ${years} years`);
  await probe.must('close');
  await clearHttpCache(page);
  await page.close();
}

/** One cold start (a new context: nothing cached, no service worker) on `years` years. */
async function coldStart(browser, served, years) {
  const context = await browser.newContext({ baseURL: served.baseUrl });
  try {
    await context.addInitScript(watchForSubjectRows);
    await seed(context, years);
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(() => window.__subjectRowsAt !== undefined, null, { polling: 50 });
    return await page.evaluate(() => window.__subjectRowsAt);
  } finally {
    await context.close();
  }
}

export async function run({ browser, served }) {
  const starts = new Map(YEARS.map((y) => [y, []]));
  for (let round = 0; round < ROUNDS; round++) {
    // Each round in another order, so drift over the run weighs on every size alike.
    const order = YEARS.map((_, i) => YEARS[(i + round) % YEARS.length]);
    for (const years of order) starts.get(years).push(await coldStart(browser, served, years));
  }
  const one = median(starts.get(1));
  const most = YEARS.at(-1);
  return YEARS.map((years) =>
    figure(
      `cold start to the subject list, ${years} school year${years > 1 ? 's' : ''} (1 year)`,
      median(starts.get(years)),
      one,
      years === most ? TARGET : null,
    ),
  );
}
