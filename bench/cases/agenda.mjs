// The agenda and the calendar of a student with three years of data: 1,000 events (tests,
// homework and reminders), 500 of them before today, "current year only" off. Opening the agenda
// page until its list is drawn, against the engine alone reading the same rows; and the longest
// main-thread task while scrolling the list, tapping "Past events", switching kinds, turning the
// calendar's months and tapping its days, against the 50 ms from which a task is a long one.
import {
  openApp,
  openProbe,
  releaseProbe,
  scrollThrough,
  startWatchingTasks,
  stopWatchingTasks,
} from '../app_page.mjs';
import { figure, median } from '../support.mjs';

export const title = 'agenda';
export const ownContexts = true;

const EVENTS = 1000;
const PAST = 500;
const SUBJECTS = 30;
const RUNS = 10;
const LONG_TASK_MS = 50;

/** Today's local date as "yyyy-MM-dd", as the app compares it. */
function todayRaw() {
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Three school years, ten subjects each; event i is a test, a homework or a reminder by i mod 3,
 * of a subject of its year; the first 500 spread over the two years before today, the rest over
 * the coming year.
 */
function seedStatements(today) {
  const events = (kind, insert, select) => `
    WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${EVENTS - 1}),
    e(i, subject, year, date) AS (
      SELECT i, 1 + i % ${SUBJECTS}, 1 + (i % ${SUBJECTS}) % 3,
        CASE WHEN i < ${PAST}
          THEN date('${today}', '-' || (1 + i * 730 / ${PAST}) || ' days')
          ELSE date('${today}', '+' || ((i - ${PAST}) * 365 / ${EVENTS - PAST}) || ' days') END
      FROM n)
    INSERT INTO ${insert} SELECT ${select} FROM e WHERE i % 3 = ${kind}`;
  return [
    [
      ['years'],
      'UPDATE years SET evaluation_system_from = 0, evaluation_system_to = 10, ' +
        'evaluation_system_is_numeric = 1, evaluation_system_non_numeric_type = -1, ' +
        'periods_quantity = 2, current_period = 1 WHERE id = 1',
    ],
    [
      ['years'],
      'INSERT INTO years (id, name, evaluation_system_from, evaluation_system_to, ' +
        'evaluation_system_is_numeric, periods_quantity, current_period, ' +
        "evaluation_system_non_numeric_type) VALUES (2, 'Y2', 0, 10, 1, 2, 1, -1), " +
        "(3, 'Y3', 0, 10, 1, 2, 1, -1)",
    ],
    [
      ['subjects'],
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${SUBJECTS})
       INSERT INTO subjects (id, name, use_weights, year) SELECT i, 'Subject ' || i, 0, 1 + i % 3 FROM n`,
    ],
    [
      ['exams'],
      events(
        0,
        'exams (subject, type, txt, date, year)',
        "subject, CASE i % 2 WHEN 0 THEN 'scritto' ELSE 'orale' END, NULL, date, year",
      ),
    ],
    [
      ['homeworks'],
      events(
        1,
        'homeworks (subject, txt, date, completed, year)',
        'subject, NULL, date, i % 2, year',
      ),
    ],
    [['reminders'], events(2, 'reminders (txt, date, year)', "'Reminder ' || i, date, year")],
  ];
}

// The three reads of the agenda's list, as the app issues them.
const READS = ['exams', 'homeworks'].map(
  (t) =>
    `SELECT * FROM "${t}" LEFT OUTER JOIN "subjects" ON "subjects"."id" = "${t}"."subject" ` +
    `ORDER BY "${t}"."date" ASC`,
);
READS.push('SELECT * FROM "reminders" ORDER BY "date" ASC');

async function seed(context) {
  const seeding = await openProbe(context);
  for (const [tables, sql] of seedStatements(todayRaw())) {
    await seeding.probe.must('write', tables, sql);
  }
  await releaseProbe(seeding);
}

/** The engine alone: the three reads of the list, one after the other. */
async function baseline(context) {
  const opened = await openProbe(context);
  let total = 0;
  for (const sql of READS) total += median(await opened.probe.bench('engine', sql, [], RUNS, 1));
  await releaseProbe(opened);
  return total;
}

/**
 * In the page: taps the drawer's entry `label` and resolves with the milliseconds until
 * `selector` is in the document and the next frame has been drawn.
 */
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

const AGENDA_TILE = 'ul[aria-label="Agenda"] li > button';

async function goTo(page, label, selector) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Tallyra' }).waitFor();
  const ms = await page.evaluate(tapAndWait, [label, selector]);
  await page.getByRole('navigation', { name: 'Tallyra' }).waitFor({ state: 'hidden' });
  return ms;
}

async function openAgendaTimings(page) {
  const timings = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const ms = await goTo(page, 'Agenda', AGENDA_TILE);
    if (i >= 2) timings.push(ms); // the first visits load the page's code
    await page.waitForTimeout(300);
    await goTo(page, 'Subjects and grades', 'ul[aria-label="Subjects"], [aria-label="Subjects"]');
    await page.waitForTimeout(100);
  }
  return timings;
}

/**
 * The median, over three rounds, of the longest task of each: one round's figure on this shared
 * machine is often another process's pause.
 */
async function rounds(measure) {
  const seen = [];
  for (let i = 0; i < 3; i++) seen.push(await measure());
  return median(seen);
}

/** The longest task while `act` runs, and 200 ms after. */
async function longestDuring(page, act) {
  await page.evaluate(startWatchingTasks);
  await act();
  await page.waitForTimeout(200);
  return page.evaluate(stopWatchingTasks);
}

async function kindSwitches(page) {
  for (const kind of ['Exam', 'Homework', 'Reminder', 'All events']) {
    await page.getByRole('tab', { name: kind, exact: true }).click();
    await page.locator(AGENDA_TILE).first().waitFor();
    await page.waitForTimeout(100);
  }
}

async function monthTurns(page) {
  const label = page.locator('.MuiPickersCalendarHeader-label');
  for (const name of ['Next month', 'Previous month']) {
    for (let i = 0; i < 4; i++) {
      const before = await label.innerText();
      await page.getByRole('button', { name }).click();
      await page.waitForFunction(
        (b) => document.querySelector('.MuiPickersCalendarHeader-label')?.textContent !== b,
        before,
      );
      await page.waitForTimeout(100);
    }
  }
}

async function dayTaps(page) {
  for (const day of [3, 10, 17, 24, 5, 12, 19, 26]) {
    await page
      .getByRole('grid')
      .getByRole('gridcell', { name: new RegExp(`^${day}( Has events)?$`) })
      .click();
    await page
      .getByText(/^Events of |^No events on this day$/)
      .first()
      .waitFor();
    await page.waitForTimeout(100);
  }
}

export async function run({ browser, served }) {
  const context = await browser.newContext({ baseURL: served.baseUrl });
  await seed(context);
  const before = await baseline(context);

  const page = await openApp(context);
  const opening = await openAgendaTimings(page);
  await goTo(page, 'Agenda', AGENDA_TILE);
  const list = page.getByRole('list', { name: 'Agenda', exact: true });
  const onScroll = await rounds(() => scrollThrough(page, list, 'agenda'));
  const onPast = await rounds(async () => {
    const longest = await longestDuring(page, async () => {
      await page.getByRole('button', { name: 'Past events' }).click();
      await page.waitForTimeout(1000);
    });
    await page.getByRole('tab', { name: 'All events', exact: true }).click(); // folds them again
    await page.waitForTimeout(500);
    return longest;
  });
  const onKinds = await rounds(() => longestDuring(page, () => kindSwitches(page)));
  await goTo(page, 'Calendar', '[role="grid"] [data-marker]');
  const onMonths = await rounds(async () => {
    const longest = await longestDuring(page, () => monthTurns(page));
    await page.waitForTimeout(600); // the last month's slide ends
    return longest;
  });
  const onDays = await rounds(() => longestDuring(page, () => dayTaps(page)));
  await page.close();
  const after = await baseline(context);
  await context.close();

  const n = `${EVENTS} events, ${PAST} past`;
  const long = (what, value) =>
    figure(`longest task over 50 ms ${what}, median of 3 (${n}; 0: none)`, value, LONG_TASK_MS, 1);
  return [
    figure(`agenda page opened to its drawn list (${n})`, median(opening), (before + after) / 2, 2),
    long('scrolling the agenda', onScroll),
    long('tapping "Past events"', onPast),
    long('switching the agenda kinds', onKinds),
    long('turning calendar months', onMonths),
    long('tapping calendar days', onDays),
  ];
}
