// Scrolling the subject list and a subject's mark list of a big school year (30 subjects, 40
// marks each) with the mouse wheel, down to the end and back: the longest main-thread task seen
// meanwhile, against the 50 ms beyond which a task is a long one.
import { openApp, seedBigYear } from '../app_page.mjs';
import { BIG_YEAR, figure } from '../support.mjs';

export const title = 'scrolling';
export const ownContexts = true;

const LONG_TASK_MS = 50;
const WHEEL_STEPS = 25;
const WHEEL_PX = 120;
const SUBJECT = 'Subject 2';

function startWatchingTasks() {
  window.__longest = 0;
  window.__taskObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  });
  window.__taskObserver.observe({ type: 'longtask' });
}

function stopWatchingTasks() {
  window.__taskObserver.disconnect();
  return window.__longest;
}

/** The scroll offset of the nearest scrolling ancestor of `list`. */
function scrollTopOf(list) {
  let el = list;
  while (
    el &&
    !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
  ) {
    el = el.parentElement;
  }
  return el ? el.scrollTop : -1;
}

/**
 * Wheels over `list` to the end and back; resolves with the longest task in that time. Fails
 * when the list did not move, so a figure is never taken from a page that did not scroll.
 */
async function scrollThrough(page, list, label) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 400) / 2);
  await page.evaluate(startWatchingTasks);
  let deepest = 0;
  for (const direction of [1, -1]) {
    for (let i = 0; i < WHEEL_STEPS; i++) {
      await page.mouse.wheel(0, direction * WHEEL_PX);
      await page.waitForTimeout(16);
      deepest = Math.max(deepest, await list.evaluate(scrollTopOf));
    }
  }
  await page.waitForTimeout(200);
  const longest = await page.evaluate(stopWatchingTasks);
  if (deepest <= 0) throw new Error(`the list "${label}" did not scroll`);
  return longest;
}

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
