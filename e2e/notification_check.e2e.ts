/*
 * Opens the notifications page in a browser with a faked permission, installed state and
 * background sync, and reads which findings the notification check lists. Each test hands its
 * differences from the defaults to `openCheck`, which seeds the data, fixes the clock and injects
 * `browserState`, all before the page loads, because the app reads them as it starts. The tests
 * then poll the list's texts through `rows`. The faked permission lives in the page and turns to
 * granted when the app asks, which is how the tests that begin with `default` reach their final
 * state.
 */
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, prepareYear } from './pages/app_shell';
import { NotificationsPage } from './pages/notifications_page';
import { examRow } from './pages/agenda_page';
import { seed, subjectRow } from './pages/subjects_page';

/** Monday 10 March 2031, 10:00 in Rome: today's 16:00 is still to come. */
const MORNING = new Date('2031-03-10T10:00:00+01:00');
/**
 * The time zone makes 16:00 in the page mean 16:00 in Rome whatever the machine's zone, and the
 * locale fixes how the expected dates are written.
 */
const ROME: BrowserContextOptions = { timezoneId: 'Europe/Rome', locale: 'en-GB' };
const RUN = { timeout: 15_000 };

/**
 * The patterns are tied to the start only, since those rows go on after the words given here. The
 * plain strings are compared as they stand.
 */
const TEXTS = {
  notInstalled: /^Tallyra runs in a browser tab: it notifies only while it is open/,
  noPeriodicSync: /^This browser has no background checks/,
  refused: /^Notifications are blocked: allow them for Tallyra/,
  notAsked: 'Tallyra may not show notifications yet.',
  nothingComing: 'No event in the coming days: there is nothing to notify.',
};

interface BrowserState {
  permission: NotificationPermission;
  installed: boolean;
  periodicSync: boolean;
}

/**
 * Runs in the page before the app's first script: the permission as given (`default` was never
 * asked; asking grants it), periodic background sync present or not, and with `installed` the
 * page shown as the installed app.
 */
function browserState({ permission, installed, periodicSync }: BrowserState) {
  let current = permission;
  // A getter over `current`, not a fixed value: after a request the app reads the new answer from
  // the same property.
  Object.defineProperty(Notification, 'permission', { get: () => current });
  Notification.requestPermission = async () => (current = 'granted');
  // The property is deleted from the prototype, so that a test for its presence fails too; a value
  // of undefined would still leave it there.
  if (!periodicSync) {
    delete (ServiceWorkerRegistration.prototype as { periodicSync?: unknown }).periodicSync;
  }
  if (installed) {
    // `matchMedia` has to be called on the window, so it is bound before being kept under another
    // name. Only the exact standalone query gets a made-up answer; the others still go to the
    // browser.
    const real = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query === '(display-mode: standalone)'
        ? ({ ...real(query), matches: true, media: query } as MediaQueryList)
        : real(query);
  }
}

interface Setup {
  permission?: NotificationPermission;
  installed?: boolean;
  periodicSync?: boolean;
  exams?: string[];
  /** Whether the switch is on at the start. */
  on?: boolean;
}

/** The notifications page, switched on, with the browser and the agenda as given. */
async function openCheck(
  newContext: (o?: BrowserContextOptions) => Promise<BrowserContext>,
  {
    permission = 'granted',
    installed = false,
    periodicSync = true,
    exams = ['2031-03-11'],
    on = true,
  }: Setup,
) {
  const context = await newContext(ROME);
  await prepareYear(context, CONFIGURED);
  await seed(context, [
    subjectRow({ id: 1, name: 'Math' }),
    ...exams.map((date) => examRow({ subject: 1, date })),
    { table: 'preferences', row: { name: 'notifications_agenda', value: on ? '1' : '0' } },
  ]);
  // Only the date stands still; timers go on running, so the app's own waits still end. With the
  // default exam on 11 March, 16:00 on the 10th is the next time to notify.
  await context.clock.setFixedTime(MORNING);
  const page = await context.newPage();
  // The function is sent to the page as text and can see nothing of this module, so the state
  // travels as its argument.
  await page.addInitScript(browserState, { permission, installed, periodicSync });
  const notifications = await NotificationsPage.start(page);
  const check = page.getByRole('region', { name: 'Notification check' });
  // With the switch off there is no check to wait for. The locator is returned all the same, as it
  // looks the region up anew each time it is used.
  if (on) await check.waitFor();
  return { page, notifications, check };
}

const rows = (check: ReturnType<Page['getByRole']>) => check.getByRole('listitem').allInnerTexts();

describe('the notification check on the web', () => {
  test('in a browser tab with an exam tomorrow: no background checks, and the next one planned', async ({
    newContext,
  }) => {
    const { page, check } = await openCheck(newContext, {});
    // The clock says 10:00 and the exam is tomorrow, so the next notification is still today's at
    // 16:00.
    await expect.poll(() => rows(check), RUN).toContain('Next: Monday 10 Mar 2031, 16:00');
    const texts = await rows(check);
    expect(texts.some((t) => TEXTS.notInstalled.test(t))).toBe(true);
    expect(texts).toContain('None shown yet');
    expect(texts.some((t) => TEXTS.refused.test(t) || TEXTS.noPeriodicSync.test(t))).toBe(false);
    await expectAccessible(page);
  });

  test('a refused permission is named, with no button that could not ask again', async ({
    newContext,
  }) => {
    const { page, check } = await openCheck(newContext, { permission: 'denied', installed: true });
    await expect
      .poll(async () => (await rows(check)).some((t) => TEXTS.refused.test(t)), RUN)
      .toBe(true);
    // After a refusal the browser no longer asks, so a button would do nothing.
    expect(await check.getByRole('button').count()).toBe(0);
    expect((await rows(check)).some((t) => TEXTS.notInstalled.test(t))).toBe(false);
    await expectAccessible(page);
  });

  test('a permission never asked: "Allow" asks from the tap, and the finding goes', async ({
    newContext,
  }) => {
    const { check } = await openCheck(newContext, { permission: 'default', installed: true });
    // The row's text includes its button's label. Case is ignored because `innerText` follows the
    // styling, which may show the label in capitals.
    await expect
      .poll(() => rows(check), RUN)
      .toContainEqual(expect.stringMatching(/^Tallyra may not show notifications yet\.\s+allow$/i));
    await check.getByRole('button', { name: 'Allow' }).click();
    // The rows are joined to search inside them. As a list, `toContain` would want a row equal to
    // the sentence, and the row with its button never is, so the check would pass before the tap
    // had any effect.
    await expect
      .poll(async () => (await rows(check)).join('\n'), RUN)
      .not.toContain(TEXTS.notAsked);
  });

  test('the installed app in a browser without periodic background sync says so, not "not installed"', async ({
    newContext,
  }) => {
    const { page, check } = await openCheck(newContext, { installed: true, periodicSync: false });
    await expect
      .poll(async () => (await rows(check)).some((t) => TEXTS.noPeriodicSync.test(t)), RUN)
      .toBe(true);
    expect((await rows(check)).some((t) => TEXTS.notInstalled.test(t))).toBe(false);
    await expectAccessible(page);
  });

  test('no event in the coming days: nothing to notify and none planned', async ({
    newContext,
  }) => {
    const { check } = await openCheck(newContext, { exams: [], installed: true });
    await expect.poll(() => rows(check), RUN).toContain(TEXTS.nothingComing);
    expect(await rows(check)).toContain('None planned');
  });

  test('switched on from a permission never asked, the check follows the answer', async ({
    newContext,
  }) => {
    // Starts switched off, so the permission is first asked for by the click on the switch.
    const { notifications, check } = await openCheck(newContext, {
      permission: 'default',
      installed: true,
      on: false,
    });
    await notifications.switch.click();
    await expect.poll(() => rows(check), RUN).toContain('Next: Monday 10 Mar 2031, 16:00');
    expect((await rows(check)).join('\n')).not.toContain(TEXTS.notAsked);
  });

  test('switched off, the page shows no check', async ({ newContext }) => {
    const { notifications, check } = await openCheck(newContext, {});
    await notifications.switch.click();
    await expect.poll(() => check.count(), RUN).toBe(0);
  });
});
