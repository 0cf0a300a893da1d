/*
 * Follows the daily notification from the switch to the screen, then goes through its settings
 * page in four languages. Tests seed exams, open the app and compare two things: the plan of what
 * is to come, through `readPlan`, and the titles really shown. A planned entry gets shown in one
 * of three ways, each with its own test: the page's clock reaches its time, a periodic sync wakes
 * the service worker, or the app starts after it fell due. Seeds and any faked clock or permission
 * have to be in place before the page opens.
 */
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import {
  ENGLISH,
  NotificationsPage,
  readPlan,
  writePlan,
  type NotificationsTexts,
} from './pages/notifications_page';
import { AgendaPage, examRow } from './pages/agenda_page';
import { seed, subjectRow } from './pages/subjects_page';

const ROME: BrowserContextOptions = { timezoneId: 'Europe/Rome' };

/** A context whose app may notify, with a configured year and the given exam dates. */
async function notifyingContext(
  newContext: (o?: BrowserContextOptions) => Promise<BrowserContext>,
  exams: string[],
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  // `options` comes last, so a caller can add a locale or replace the time zone.
  const context = await newContext({ ...ROME, ...options });
  await context.grantPermissions(['notifications']);
  await prepareYear(context, CONFIGURED);
  await seed(context, [
    subjectRow({ id: 1, name: 'Math' }),
    ...exams.map((date) => examRow({ subject: 1, date })),
  ]);
  return context;
}

/**
 * A context with no test coming, the app opened on its subjects page, its service worker ready;
 * the page's clock stands at `fixedTime` when given.
 */
async function openOnSubjects(
  newContext: (o?: BrowserContextOptions) => Promise<BrowserContext>,
  fixedTime?: Date,
) {
  const context = await notifyingContext(newContext, []);
  // Set before the page exists, so that the app's first read of the date already gets this time.
  if (fixedTime) await context.clock.setFixedTime(fixedTime);
  const page = await context.newPage();
  await MainPage.open(page);
  const notifications = new NotificationsPage(page);
  await notifications.serviceWorkerReady();
  return { page, notifications };
}

// A run makes some hundred reads, and the machine may be busy: give it time.
const RUN = { timeout: 15_000 };

const titles = (plan: { title: string }[]) => plan.map((n) => n.title);

describe('the daily notification', () => {
  test('turned on with an exam tomorrow, it shows "1 event in the coming days" at 16:00', async ({
    newContext,
  }) => {
    const context = await notifyingContext(newContext, ['2031-03-11']);
    // Unlike a fixed time, an installed clock can be moved by the test, and the page's timers move
    // with it. 15:00 leaves one hour until the notification.
    await context.clock.install({ time: new Date('2031-03-10T15:00:00+01:00') });
    const notifications = await NotificationsPage.start(await context.newPage());
    await notifications.serviceWorkerReady();
    await expect.poll(() => notifications.fromRow.isDisabled()).toBe(true);

    await notifications.switch.click();
    // Two entries for one exam on the 11th: 16:00 the day before and 16:00 on the day itself.
    await expect.poll(async () => (await readPlan(notifications.page)).length, RUN).toBe(2);
    const plan = await readPlan(notifications.page);
    // Rome is one hour ahead of UTC in early March, so 16:00 there reads 15:00Z.
    expect(plan.map(({ id, at }) => ({ id, at: new Date(at).toISOString() }))).toEqual([
      { id: 310, at: '2031-03-10T15:00:00.000Z' },
      { id: 311, at: '2031-03-11T15:00:00.000Z' },
    ]);
    expect(titles(plan)).toEqual(['1 event in the coming days', '1 event in the coming days']);
    expect(await notifications.note.count()).toBe(0);
    expect(await notifications.shownTitles()).toEqual([]);

    // Stops ten seconds early to show that nothing comes too soon. The 20 seconds run next carry
    // the clock past 16:00, to 16:00:10.
    await context.clock.pauseAt(new Date('2031-03-10T15:59:50+01:00'));
    expect(await notifications.shownTitles()).toEqual([]);
    await context.clock.runFor('00:20');
    await expect
      .poll(() => notifications.shownTitles(), RUN)
      .toEqual(['1 event in the coming days']);
  });

  test('switched off, nothing is left to come and nothing shows', async ({ newContext }) => {
    const context = await notifyingContext(newContext, ['2031-03-11']);
    await context.clock.install({ time: new Date('2031-03-10T15:00:00+01:00') });
    const notifications = await NotificationsPage.start(await context.newPage());
    await notifications.serviceWorkerReady();
    await notifications.switch.click();
    // The full plan is awaited before switching off. Otherwise the empty plan expected below could
    // be the one from before the first click.
    await expect.poll(async () => (await readPlan(notifications.page)).length, RUN).toBe(2);

    await notifications.switch.click();
    await expect.poll(() => readPlan(notifications.page), RUN).toEqual([]);
    expect(await notifications.switch.isChecked()).toBe(false);
    // From 15:00 this passes the planned 16:00, so a timer left behind would show its notification
    // now.
    await context.clock.fastForward('02:00:00');
    expect(await notifications.shownTitles()).toEqual([]);
  });

  test('deleting an exam on the agenda changes the plan at once, without a reload', async ({
    newContext,
  }) => {
    const context = await notifyingContext(newContext, []);
    // The helper was given no exams because the two seeded here need their own types. The
    // preference starts the app already switched on, so the test never opens the settings.
    await seed(context, [
      examRow({ subject: 1, date: '2031-03-11' }),
      examRow({ subject: 1, date: '2031-03-12', type: 'orale' }),
      { table: 'preferences', row: { name: 'notifications_agenda', value: '1' } },
    ]);
    await context.clock.install({ time: new Date('2031-03-10T15:00:00+01:00') });
    const page = await context.newPage();
    const agenda = await AgendaPage.open(page);
    // A mark on the window object is lost with the document. Finding it at the end proves that the
    // plan changed without a reload.
    await page.evaluate(() => void ((window as { sameDocument?: boolean }).sameDocument = true));
    const planned = async () => (await readPlan(page)).map((n) => `${n.id} ${n.title}`);
    // On the 10th and the 11th both exams are still ahead or due that day; on the 12th only the
    // second is. Deleting the one of the 12th therefore removes the last entry and lowers the
    // other two to 1.
    await expect
      .poll(planned, RUN)
      .toEqual([
        '310 2 events in the coming days',
        '311 2 events in the coming days',
        '312 1 event in the coming days',
      ]);

    const dialog = await agenda.openItem('Math oral test');
    await (await dialog.askDelete()).answer(true);
    await expect
      .poll(planned, RUN)
      .toEqual(['310 1 event in the coming days', '311 1 event in the coming days']);
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
  });

  test('a refused permission leaves the switch on and says how to allow notifications', async ({
    newContext,
  }) => {
    // Built by hand, because `notifyingContext` would grant the permission.
    const context = await newContext(ROME);
    await prepareYear(context, CONFIGURED);
    const page = await context.newPage();
    // Both are replaced so that they agree: the answer to a request, and the state the app reads
    // without asking.
    await page.addInitScript(() => {
      Notification.requestPermission = async () => 'denied';
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    const notifications = await NotificationsPage.start(page);
    await notifications.switch.click();
    await notifications.note.waitFor();
    expect(await notifications.note.innerText()).toMatch(/^Notifications are blocked for Tallyra/);
    // The switch keeps what the user wants, apart from what the browser allows, and so the row of
    // days stays usable.
    expect(await notifications.switch.isChecked()).toBe(true);
    expect(await notifications.fromRow.isEnabled()).toBe(true);
    await expectAccessible(page);
  });

  test('a periodic sync shows a notification that fell due while the app was away', async ({
    newContext,
  }) => {
    const { page, notifications } = await openOnSubjects(newContext);
    // The worker keeps the real time: plan one a moment ago, as a run earlier today would have.
    const now = await page.evaluate(() => Date.now());
    const title = '2 events in the coming days';
    await writePlan(page, [
      { id: 1, title, body: 'Touch to view events', at: now - 500, payload: 'agenda' },
    ]);
    // Writing the plan does not show anything by itself, so what appears below comes from the
    // sync.
    expect(await notifications.shownTitles()).toEqual([]);

    await dispatchPeriodicSync(page, 'agenda-notifications');
    await expect.poll(() => notifications.shownTitles(), RUN).toEqual([title]);
  });

  test('opening the app shows one that fell due earlier today, not one of an earlier day', async ({
    newContext,
  }) => {
    // The page shows these at its start: its clock, fixed, keeps "earlier today" on today.
    const now = new Date('2031-03-10T10:00:00+01:00').getTime();
    const { page, notifications } = await openOnSubjects(newContext, new Date(now));
    const entry = (id: number, title: string, at: number) =>
      ({ id, title, body: 'Touch to view events', at, payload: 'agenda' }) as const;
    // 36 hours before 10:00 on the 10th is 22:00 on the 8th, an earlier day; half a second before
    // is still today. Only the second may be shown.
    await writePlan(page, [
      entry(1, '3 events in the coming days', now - 36 * 60 * 60 * 1000),
      entry(2, '1 event in the coming days', now - 500),
    ]);
    // The entries were written behind the app's back, and it looks for overdue ones when it
    // starts.
    await page.reload();
    await new MainPage(page, 'Subjects').shown();
    await expect
      .poll(() => notifications.shownTitles(), RUN)
      .toEqual(['1 event in the coming days']);

    // Once seen and dismissed, it does not come back at the next start.
    await page.evaluate(async () => {
      for (const n of await (await navigator.serviceWorker.ready).getNotifications()) n.close();
    });
    await page.reload();
    await new MainPage(page, 'Subjects').shown();
    // That nothing appears cannot be awaited, so a late notification gets half a second to turn up
    // before the check.
    await page.waitForTimeout(500);
    expect(await notifications.shownTitles()).toEqual([]);
  });

  test('a tap while the app runs shows the agenda with no page behind it', async ({
    newContext,
  }) => {
    const context = await notifyingContext(newContext, []);
    const notifications = await NotificationsPage.start(await context.newPage());
    await notifications.serviceWorkerReady();
    // The worker may have started already, and waiting for its event would then never end. The
    // event is awaited only when the list is empty.
    const [worker] = context.serviceWorkers().length
      ? context.serviceWorkers()
      : [await context.waitForEvent('serviceworker')];
    // What the worker's click handler sends the window it brings forward.
    await worker.evaluate(async () => {
      const scope = self as unknown as {
        clients: { matchAll(o: object): Promise<{ postMessage(m: unknown): void }[]> };
      };
      for (const client of await scope.clients.matchAll({ type: 'window' })) {
        client.postMessage({ type: 'tallyra:notification-tap', payload: 'agenda' });
      }
    });
    await new MainPage(notifications.page, 'Agenda').shown();
    // A single heading shows that the notifications page, open before the tap, is no longer there
    // beneath the agenda.
    await expect.poll(() => notifications.page.locator('h1').allInnerTexts()).toEqual(['Agenda']);
  });
});

/**
 * Fires the periodic sync of the service worker that controls `page`, through the DevTools
 * protocol. The browser is shared with other tests of the same origin: the version that controls
 * this page tells its registration apart from theirs.
 */
async function dispatchPeriodicSync(page: Page, tag: string): Promise<void> {
  // DevTools sessions exist only in Chromium browsers, so this helper works in those alone.
  const cdp = await page.context().newCDPSession(page);
  const versions: { registrationId: string; controlledClients?: string[] }[] = [];
  // Listens before `enable` is sent, because enabling is what makes the browser report the workers
  // that already exist. Later reports are added to the same list.
  cdp.on('ServiceWorker.workerVersionUpdated', (e) => versions.push(...e.versions));
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('ServiceWorker.enable');
  // A version belongs to this page when the page's target id is among the clients it controls. The
  // lookup runs again on each poll, as the reports arrive one by one.
  const ours = () => versions.find((v) => v.controlledClients?.includes(targetInfo.targetId));
  await expect.poll(ours, RUN).toBeDefined();
  // Origin and tag are the same for other tests, so the registration id is what sends the sync to
  // the right worker.
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin: new URL(page.url()).origin,
    registrationId: ours()!.registrationId,
    tag,
  });
}

interface LanguageCase {
  locale: string;
  subjects: string;
  texts: NotificationsTexts;
  twoDays: string;
  fiveDays: string;
  /** The default time, then 9:30 picked on the clock (in the afternoon on a 12-hour clock). */
  times: [string, string];
  /** The time picker's button that takes the time. */
  ok: string;
}

/**
 * The default is 16:00 in each language. In en-US it stands as 4:00 PM, and picking 9:30 leaves
 * the PM half as it was, hence 9:30 PM. Whether the hour gets a leading zero also depends on the
 * locale: 09:30 in Italian and French, 9:30 in Spanish.
 */
const LANGUAGES: LanguageCase[] = [
  {
    locale: 'en-US',
    subjects: 'Subjects',
    texts: ENGLISH,
    twoDays: '2 days before',
    fiveDays: '5 days before',
    times: ['4:00 PM', '9:30 PM'],
    ok: 'OK',
  },
  {
    locale: 'it-IT',
    subjects: 'Materie',
    texts: {
      settings: 'Impostazioni',
      notifications: 'Notifiche',
      from: 'Anticipo delle notifiche',
      time: 'Orario delle notifiche',
      menu: 'Apri il menu',
    },
    twoDays: '2 giorni prima',
    fiveDays: '5 giorni prima',
    times: ['16:00', '09:30'],
    ok: 'OK',
  },
  {
    locale: 'fr-FR',
    subjects: 'Matières',
    texts: {
      settings: 'Réglages',
      notifications: 'Notifications',
      from: 'Délai de notification',
      time: 'Heure des notifications',
      menu: 'Ouvrir le menu',
    },
    twoDays: '2 jours avant',
    fiveDays: '5 jours avant',
    times: ['16:00', '09:30'],
    ok: 'OK',
  },
  {
    locale: 'es-ES',
    subjects: 'Asignaturas',
    texts: {
      settings: 'Ajustes',
      notifications: 'Notificaciones',
      from: 'Antelación de las notificaciones',
      time: 'Hora de las notificaciones',
      menu: 'Abrir el menú',
    },
    twoDays: '2 días antes',
    fiveDays: '5 días antes',
    times: ['16:00', '9:30'],
    ok: 'Aceptar',
  },
];

describe('the notifications page', () => {
  // `test.for` passes the case first and the fixtures second, which is how the test gets both a
  // language and `newContext`.
  test.for(LANGUAGES)(
    'in $locale: rows, the days dialog and the time picker',
    async ({ locale, subjects, texts, twoDays, fiveDays, times, ok }, { newContext }) => {
      const context = await notifyingContext(newContext, [], { locale });
      const page = await context.newPage();
      const notifications = await NotificationsPage.start(page, texts, subjects);
      expect(await notifications.subtitle(notifications.fromRow)).toBe(twoDays);
      expect(await notifications.subtitle(notifications.timeRow)).toBe(times[0]);
      expect(await notifications.fromRow.isDisabled()).toBe(true);
      await expectAccessible(page);

      await notifications.switch.click();
      // The row opens its dialog only when enabled, and it is enabled a moment after the switch is
      // turned on.
      await expect.poll(() => notifications.fromRow.isEnabled()).toBe(true);
      const dialog = await notifications.openFromDialog();
      const choices = dialog.getByRole('radio');
      expect(await choices.count()).toBe(7);
      expect(await dialog.getByRole('radio', { checked: true }).innerText()).toBe(twoDays);
      await expectAccessible(page);
      await dialog.getByRole('radio', { name: fiveDays }).click();
      // Choosing an option closes the dialog without a button. The row behind is read once the
      // dialog is gone.
      await dialog.waitFor({ state: 'hidden' });
      await expect.poll(() => notifications.subtitle(notifications.fromRow)).toBe(fiveDays);

      // Leaving the dialog without a choice keeps the days.
      const again = await notifications.openFromDialog();
      await page.keyboard.press('Escape');
      await again.waitFor({ state: 'hidden' });
      expect(await notifications.subtitle(notifications.fromRow)).toBe(fiveDays);

      await notifications.timeRow.click();
      const picker = page.getByRole('dialog', { name: texts.time });
      // The name starts with the number, with or without a zero, and goes on with a word in the
      // page's language. The anchor keeps 19 out.
      const hour = picker.getByRole('option', { name: /^0?9 / });
      await hour.waitFor();
      await expectAccessible(page);
      // `force` skips the check that the option itself would receive the click, so something lying
      // over the clock face does not block it.
      await hour.click({ force: true });
      const minutes = picker.getByRole('option', { name: /^30 / });
      // The minutes take the place of the hours once an hour is chosen, so they are awaited before
      // the click.
      await minutes.waitFor();
      await minutes.click({ force: true });
      // The time is taken by this button, whose label is in the page's language: "Aceptar" in
      // Spanish.
      await picker.getByRole('button', { name: ok, exact: true }).click();
      await picker.waitFor({ state: 'hidden' });
      await expect.poll(() => notifications.subtitle(notifications.timeRow)).toBe(times[1]);
    },
  );
});
