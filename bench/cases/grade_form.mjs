// Adding a mark through the grade form in a big school year (30 subjects, 40 marks each): from
// pressing "Add " to the subject list's row and the general average showing the new values, in
// the real app; against the insert and one read of all the marks run on the engine alone. Each
// mark is a 10, so the subject's average (about 5 before) rises visibly every time.
import { openApp, openProbe, releaseProbe, seedBigYear } from '../app_page.mjs';
import { BIG_YEAR, figure, median } from '../support.mjs';

export const title = 'grade form';
export const ownContexts = true;

const { subjects: SUBJECTS, marksEach: MARKS_EACH } = BIG_YEAR;
const RUNS = 15;
// A subject without weights: the form needs only the mark and its type.
const SUBJECT = 'Subject 2';

const INSERT =
  'INSERT INTO grades (grade, type, date, period, subject, visible, non_numeric_type) ' +
  "VALUES (10000, 'scritto', '2025-02-01', 1, 2, 1, -1)";
const READ_ALL = 'SELECT * FROM grades';

/** The engine alone: one insert, then one read of every mark. */
async function baseline(context) {
  const opened = await openProbe(context);
  const { bench } = opened.probe;
  const insert = median(await bench('engine', INSERT, [], RUNS, 1));
  const readAll = median(await bench('engine', READ_ALL, [], RUNS, 1));
  // Back to the seeded year, so the app times the year the figure names.
  await opened.probe.must(
    'write',
    ['grades'],
    `DELETE FROM grades WHERE id > ${SUBJECTS * MARKS_EACH}`,
  );
  await releaseProbe(opened);
  return insert + readAll;
}

/**
 * In the page: presses the form's button and resolves with the milliseconds until the subject's
 * row (under the mark page) has redrawn its badge. The general average bar is drawn from the same
 * emission in the same commit; its text often stays as it was (one mark among 1,200 rarely moves
 * the second decimal), so only the row can show the moment.
 */
function pressAndWait(subject) {
  const rows = document.querySelector('[aria-label="Subjects"]');
  const row = [...rows.querySelectorAll('[role="button"]')].find(
    (b) => document.getElementById(b.getAttribute('aria-labelledby'))?.textContent === subject,
  );
  const button = [...document.querySelectorAll('main button[type="submit"]')].at(-1);
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (row.querySelector('[role="progressbar"]')) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(performance.now() - start);
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`the row of ${subject} did not change after "Add "`));
    }, 10000);
    observer.observe(row, { childList: true, subtree: true, characterData: true });
    button.click();
  });
}

async function addMarks(page) {
  await page
    .getByRole('list', { name: 'Subjects' })
    .getByRole('button', { name: SUBJECT, exact: true })
    .click();
  const marks = page.getByRole('heading', { level: 1, name: `${SUBJECT} grades` });
  await marks.waitFor();
  const timings = [];
  for (let i = 0; i < RUNS + 2; i++) {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const grade = page.getByRole('textbox', { name: 'Grade', exact: true });
    await grade.waitFor();
    await grade.fill('10');
    await page.getByRole('textbox', { name: 'Type', exact: true }).click();
    await page.getByRole('button', { name: 'Written test', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const ms = await page.evaluate(pressAndWait, SUBJECT);
    if (i >= 2) timings.push(ms); // the first runs load the form's code
    await marks.waitFor();
    await page.waitForTimeout(100);
  }
  return timings;
}

export async function run({ browser, served }) {
  const context = await browser.newContext({ baseURL: served.baseUrl });
  await seedBigYear(context);
  const before = await baseline(context);

  const app = await openApp(context);
  const timings = await addMarks(app);
  await app.close();
  const after = await baseline(context);
  await context.close();
  return [
    figure(
      `grade form: "Add " to the subject list and general average (${SUBJECTS} x ${MARKS_EACH})`,
      median(timings),
      (before + after) / 2,
      1.5,
    ),
  ];
}
