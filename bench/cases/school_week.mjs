// The timetable of a four-week cycle: 40 lessons in each week (8 a day, Monday to Friday), 160 in
// all, and 200 one-off changes over the coming eight weeks. Opening the timetable page until a
// lesson row is drawn, against the engine alone reading the same rows (the cycle, and each day's
// lessons and changes of the week shown and of today), beside another main page opened the same
// way; and the longest main-thread task while switching weeks, against the 50 ms from which a
// task is a long one.
import {
  openApp,
  openProbe,
  releaseProbe,
  startWatchingTasks,
  stopWatchingTasks,
} from '../app_page.mjs';
import { figure, median } from '../support.mjs';

export const title = 'school week';
export const ownContexts = true;

const WEEKS = 4;
const DAYS = 5;
const A_DAY = 8;
const LESSONS = WEEKS * DAYS * A_DAY;
const CHANGES = 200;
const SUBJECTS = 12;
const RUNS = 10;
const LONG_TASK_MS = 50;

const pad = (n) => String(n).padStart(2, '0');
const raw = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** This week's Monday, at 00:00. */
function thisMonday() {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7));
}

/** Lesson i (from 0): cycle week 1 + i / 40, weekday 1 + (i / 8) % 5, hour 8 + i % 8. */
function lessonOf(i) {
  return {
    week: 1 + Math.floor(i / (DAYS * A_DAY)),
    day: 1 + (Math.floor(i / A_DAY) % DAYS),
    hour: 8 + (i % A_DAY),
  };
}

function seedStatements(monday) {
  const lessons = Array.from({ length: LESSONS }, (_, i) => {
    const { week, day, hour } = lessonOf(i);
    const room = i % 3 === 0 ? "'B12'" : 'NULL';
    return `(${i + 1}, ${1 + (i % SUBJECTS)}, '${pad(hour)}:00', '${pad(hour)}:50', ${day}, 1, ${week}, ${room}, NULL)`;
  });
  // Change c is of lesson c % 160 on the date it meets in the first or second turn of the cycle.
  const changes = Array.from({ length: CHANGES }, (_, c) => {
    const { week, day } = lessonOf(c % LESSONS);
    const turn = Math.floor(c / LESSONS);
    const date = new Date(monday);
    date.setDate(date.getDate() + 7 * (week - 1) + 7 * WEEKS * turn + day - 1);
    const cancelled = c % 2;
    const room = cancelled ? 'NULL' : "'Gym'";
    return `(${(c % LESSONS) + 1}, '${raw(date)}', 1, ${cancelled}, ${room}, NULL, NULL, NULL)`;
  });
  return [
    [
      ['years'],
      'UPDATE years SET evaluation_system_from = 0, evaluation_system_to = 10, ' +
        'evaluation_system_is_numeric = 1, evaluation_system_non_numeric_type = -1, ' +
        'periods_quantity = 2, current_period = 1 WHERE id = 1',
    ],
    [
      ['subjects'],
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${SUBJECTS})
       INSERT INTO subjects (id, name, use_weights, year) SELECT i, 'Subject ' || i, 0, 1 FROM n`,
    ],
    [
      ['timetable'],
      'INSERT INTO timetable (id, subject, hour_from, hour_to, week_day, year, cycle_week, room, ' +
        `teacher) VALUES ${lessons.join(', ')}`,
    ],
    [
      ['lesson_changes'],
      'INSERT INTO lesson_changes (lesson, date, year, cancelled, room, teacher, hour_from, ' +
        `hour_to) VALUES ${changes.join(', ')}`,
    ],
    [
      ['timetable_cycles'],
      `INSERT INTO timetable_cycles (year, weeks, start) VALUES (1, ${WEEKS}, '${raw(monday)}')`,
    ],
  ];
}

async function seed(context, monday) {
  const seeding = await openProbe(context);
  for (const [tables, sql] of seedStatements(monday)) {
    await seeding.probe.must('write', tables, sql);
  }
  await releaseProbe(seeding);
}

const LESSONS_OF_DAY =
  'SELECT * FROM "timetable" LEFT OUTER JOIN "subjects" ON "subjects"."id" = "timetable"."subject" ' +
  'WHERE "timetable"."week_day" = ? AND "timetable"."year" = ? ORDER BY "timetable"."hour_from" ASC';
const CHANGES_OF_DATE = 'SELECT * FROM "lesson_changes" WHERE "year" = ? AND "date" = ?';
const CYCLE = 'SELECT * FROM "timetable_cycles" WHERE "year" = ? LIMIT 1';

/** The engine alone: the reads the page's opening makes, one after the other. */
async function baseline(context, monday) {
  const opened = await openProbe(context);
  const today = new Date();
  const dates = Array.from({ length: 6 }, (_, i) => {
    const d = new Date(monday);
    d.setDate(d.getDate() + i);
    return d;
  });
  const reads = [[CYCLE, [1]]];
  for (const d of [...dates, today]) {
    reads.push([LESSONS_OF_DAY, [((d.getDay() + 6) % 7) + 1, 1]], [CHANGES_OF_DATE, [1, raw(d)]]);
  }
  let total = 0;
  for (const [sql, args] of reads) {
    total += median(await opened.probe.bench('engine', sql, args, RUNS, 1));
  }
  await releaseProbe(opened);
  return total;
}

const LESSON_ROW = '[role="tabpanel"] ul [role="button"]';

/** In the page: taps the drawer's entry `label`; resolves with the ms until `selector` is drawn. */
function tapAndWait([label, selector]) {
  const entry = [...document.querySelectorAll('nav [role="button"], nav button')].find(
    (b) => b.textContent.trim() === label,
  );
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    };
    const observer = new MutationObserver(() => document.querySelector(selector) && done());
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${selector} did not show after "${label}"`));
    }, 20000);
    observer.observe(document.body, { childList: true, subtree: true });
    entry.click();
  });
}

async function goTo(page, label, selector) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Tallyra' }).waitFor();
  const ms = await page.evaluate(tapAndWait, [label, selector]);
  await page.getByRole('navigation', { name: 'Tallyra' }).waitFor({ state: 'hidden' });
  return ms;
}

// A main page that reads no lessons, opened the same way: what the drawer's switch of pages costs
// whatever the page, beside which the timetable's own part shows.
const OTHER_PAGE = ['Settings', 'ul[aria-label="Settings"] [role="button"]'];

/** Timings of opening the timetable and, in alternate rounds, the other page. */
async function openingTimings(page) {
  const timings = { timetable: [], other: [] };
  for (let i = 0; i < RUNS + 2; i++) {
    for (const [name, label, selector] of [
      ['timetable', 'Timetable', LESSON_ROW],
      ['other', ...OTHER_PAGE],
    ]) {
      const ms = await goTo(page, label, selector);
      if (i >= 2) timings[name].push(ms); // the first visits load the pages' code
      await page.waitForTimeout(300);
      await goTo(page, 'Subjects and grades', 'ul[aria-label="Subjects"], [aria-label="Subjects"]');
      await page.waitForTimeout(100);
    }
  }
  return timings;
}

/** Eight weeks forward, then eight back, each waiting for the week bar's new label. */
async function weekSwitches(page) {
  const label = page.getByRole('main').getByRole('heading', { level: 2 });
  for (const name of ['Next week', 'Previous week']) {
    for (let i = 0; i < 2 * WEEKS; i++) {
      const before = await label.innerText();
      await page.getByRole('button', { name, exact: true }).click();
      await page.waitForFunction(
        (b) => document.querySelector('main h2')?.textContent !== b,
        before,
      );
      await page.waitForTimeout(100);
    }
  }
}

export async function run({ browser, served }) {
  const context = await browser.newContext({ baseURL: served.baseUrl });
  const monday = thisMonday();
  await seed(context, monday);
  const before = await baseline(context, monday);

  const page = await openApp(context);
  const opening = await openingTimings(page);
  await goTo(page, 'Timetable', LESSON_ROW);
  const switches = [];
  for (let i = 0; i < 3; i++) {
    await page.evaluate(startWatchingTasks);
    await weekSwitches(page);
    await page.waitForTimeout(200);
    switches.push(await page.evaluate(stopWatchingTasks));
  }
  await page.close();
  const after = await baseline(context, monday);
  await context.close();

  const n = `${WEEKS}-week cycle, ${LESSONS} lessons, ${CHANGES} changes`;
  return [
    figure(
      `timetable page opened to its drawn rows (${n})`,
      median(opening.timetable),
      (before + after) / 2,
      2,
    ),
    figure(
      `for reference, no target: the ${OTHER_PAGE[0]} page opened the same way`,
      median(opening.other),
      (before + after) / 2,
    ),
    figure(
      `longest task over 50 ms switching weeks, median of 3 (${n}; 0: none)`,
      median(switches),
      LONG_TASK_MS,
      1,
    ),
  ];
}
