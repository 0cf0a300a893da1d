// A new deployment while the app is open: the open tab keeps its own build until the student
// chooses "Reload", which is offered only on a main page with nothing open above it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { expectAccessible } from './support/axe';
import { twoDeployments, type Deployments } from './support/deployments';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, prepareYear } from './pages/app_shell';
import { SubjectsPage } from './pages/subjects_page';
import { TimetablePage } from './pages/timetable_page';
import { UpdateNote } from './pages/update_note';

let site: Deployments;
beforeAll(async () => {
  site = await twoDeployments();
}, 240_000);
afterAll(() => site?.close());

/** The script the page was started from, such as `/assets/main-….js`. */
const mainScript = (page: Page) =>
  page
    .evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'))
    .catch(() => null);

/**
 * Stops the service workers, as the browser does with one that has had nothing to do for a
 * while: a tab left open goes through that many times, and only a stopped old worker lets a new
 * one that skips waiting take over.
 */
async function stopIdleWorkers(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  await cdp.detach();
}

/** Watches the new worker for a few seconds: it must keep waiting, not take over by itself. */
async function expectNewWorkerWaiting(page: Page): Promise<void> {
  const waits = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(registration?.waiting);
    });
  for (let check = 0; check < 6; check++) {
    expect(await waits(), 'the new worker waits').toBe(true);
    await page.waitForTimeout(500);
  }
}

async function checkForUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration!.update();
  });
}

describe('a new deployment while the app is open', () => {
  test(
    'leaves the open tab working, and "Reload" on a main page brings the new build',
    { timeout: 120_000 },
    async ({ newContext }) => {
      const context = await newContext({ baseURL: site.baseUrl });
      await prepareYear(context, CONFIGURED);
      const page = await context.newPage();
      let subjects = await SubjectsPage.open(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const built = await mainScript(page);
      expect(built).toMatch(/^\/assets\/main-[\w-]+\.js$/);

      site.deploy();
      const drawerOfA = site.scriptsOfA.find((f) => /^assets\/side_drawer-/.test(f))!;
      expect((await fetch(`${site.baseUrl}/${drawerOfA}`)).status).toBe(404);
      await checkForUpdate(page);
      const note = await new UpdateNote(page).shown();
      await expectAccessible(page);
      await stopIdleWorkers(page);
      await expectNewWorkerWaiting(page);

      // Code not loaded yet still comes from the open tab's own build: a pushed page, a dialog,
      // the drawer and another main page.
      const form = await subjects.openAddForm();
      await note.gone();
      await form.backButton.click();
      subjects = await new SubjectsPage(page).shown();
      await note.shown();
      const order = await subjects.openOrderDialog();
      await note.gone();
      await order.cancel();
      await note.shown();
      await TimetablePage.openFrom(subjects);
      await note.shown();
      expect(await mainScript(page)).toBe(built);

      await note.reload.click();
      await expect.poll(() => mainScript(page), { timeout: 30_000 }).toMatch(/-b\.js$/);
      // The new build opens on the page the tab was on, its code from the new build.
      await new TimetablePage(page).shown();
      expect(await new UpdateNote(page).root.count()).toBe(0);
    },
  );
});
