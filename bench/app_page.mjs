// For bench cases that time the real app: prepare Main.db through the probe page of a context,
// release the file, then start the app in the same context (they share the file system).
import { bigYearStatements, probeOf } from './support.mjs';

/** The probe page of `context`, its database open. */
export async function openProbe(context) {
  const page = await context.newPage();
  await page.goto('/probe/');
  await page.waitForFunction(() => 'tallyraProbe' in window);
  const probe = probeOf(page);
  // The file opens at the first statement; the engine's own timings need it open.
  await probe.must('select', 'SELECT 1');
  return { page, probe };
}

/** Closes the probe's database and page, so the app can hold the file. */
export async function releaseProbe({ page, probe }) {
  await probe.must('close');
  await page.close();
}

/** Starts the app in `context` and waits for the subjects page's first subject row. */
export async function openApp(context) {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('heading', { level: 1, name: 'Subjects', exact: true }).waitFor();
  await page.getByRole('list', { name: 'Subjects' }).getByRole('button').first().waitFor();
  return page;
}

/** Writes the big school year (`BIG_YEAR`) into the context's `Main.db`, then releases the file. */
export async function seedBigYear(context) {
  const seeding = await openProbe(context);
  const [system, subjects, marks] = bigYearStatements();
  await seeding.probe.must('write', ['years'], system);
  await seeding.probe.must('write', ['subjects'], subjects);
  await seeding.probe.must('write', ['grades'], marks);
  await releaseProbe(seeding);
}

const WHEEL_STEPS = 25;
const WHEEL_PX = 120;

/** In the page: starts noting the longest main-thread task from now on. */
export function startWatchingTasks() {
  window.__longest = 0;
  window.__taskObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  });
  window.__taskObserver.observe({ type: 'longtask' });
}

/** In the page: stops, and answers the longest task seen (0: none over 50 ms). */
export function stopWatchingTasks() {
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
export async function scrollThrough(page, list, label) {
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
