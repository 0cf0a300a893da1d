// Scrolling the subject list and a subject's mark list of a big school year (30 subjects, 40
// marks each) with the mouse wheel, down to the end and back: the longest main-thread task seen
// meanwhile, against the 50 ms beyond which a task is a long one.
import {
  openApp,
  scrollThrough,
  seedBigYear,
  startWatchingTasks,
  stopWatchingTasks,
} from '../app_page.mjs';
import { BIG_YEAR, figure } from '../support.mjs';

export const title = 'scrolling';
export const ownContexts = true;

const LONG_TASK_MS = 50;
const SUBJECT = 'Subject 2';

/** Switches the subject list to the second period and back; the longest task meanwhile. */
async function switchPeriods(page) {
  const footer = page.getByRole('button', { name: /^(Period \d+|All periods)$/ });
  await page.evaluate(startWatchingTasks);
  for (const label of ['Period 2', 'Period 1']) {
    await footer.click();
    await page.getByRole('menuitem', { name: label, exact: true }).click();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await footer.filter({ hasText: label }).waitFor();
  }
  await page.waitForTimeout(200);
  return page.evaluate(stopWatchingTasks);
}

export async function run({ browser, served }) {
  const context = await browser.newContext({ baseURL: served.baseUrl });
  await seedBigYear(context);

  const page = await openApp(context);
  const subjects = page.getByRole('list', { name: 'Subjects' });
  const onSubjects = await scrollThrough(page, subjects, 'subject list');

  const onSwitch = await switchPeriods(page);

  await subjects.getByRole('button', { name: SUBJECT, exact: true }).click();
  await page.getByRole('heading', { level: 1, name: `${SUBJECT} grades` }).waitFor();
  const marks = page.getByRole('main').getByRole('list');
  await marks.getByRole('button').first().waitFor();
  const onMarks = await scrollThrough(page, marks, 'mark list');
  await context.close();

  const { subjects: n, marksEach: m } = BIG_YEAR;
  return [
    figure(
      `longest task over 50 ms scrolling the subject list (${n} rows; 0: none)`,
      onSubjects,
      LONG_TASK_MS,
      1,
    ),
    // A switch redraws every row and badge at once.
    figure(
      `longest task over 50 ms switching the period and back (${n} rows; 0: none)`,
      onSwitch,
      LONG_TASK_MS,
      1,
    ),
    figure(
      `longest task over 50 ms scrolling a mark list (${m} rows; 0: none)`,
      onMarks,
      LONG_TASK_MS,
      1,
    ),
  ];
}
