/*
 * Checks the app from the outside in a browser: where it starts, how the drawer and the back
 * button move between pages, and how it copes with device settings, a second tab, an unusable
 * database and no network. Tests that need a set-up year put it in the browser context with
 * prepareYear before the app's page opens. From there they work through page objects, where
 * opening, choosing or waiting for a page yields the object for the next step. State that settles
 * some time after an action is read through expect.poll, while a plain expect on a count or an
 * address reads it once.
 */
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import {
  CONFIGURED,
  InUseMessage,
  MainPage,
  PushedPage,
  prepareYear,
  type YearSystem,
} from './pages/app_shell';
import { ProbePage } from './pages/probe_page';
import { WelcomePage } from './pages/welcome_pages';

/**
 * Both bounds are -1, and one such bound is enough to keep a numeric year on the welcome page.
 * This year gets past it only because isNumeric is false.
 */
const LETTERS: YearSystem = { from: -1, to: -1, isNumeric: false, nonNumericType: 0 };

describe('start-up', () => {
  test('a first start shows the welcome page, not the home frame', async ({ page }) => {
    await WelcomePage.open(page);
    // count() does not wait, so this reads the page as it stands once WelcomePage.open has
    // resolved.
    expect(await page.getByRole('button', { name: 'Open menu' }).count()).toBe(0);
    await expectAccessible(page);
  });

  // Each row takes the configured year and unsets one bound. Start-up code that looked at a single
  // bound would fail one of the two rows.
  test.for([
    { year: 'numeric with only the lower bound unset', system: { ...CONFIGURED, from: -1 } },
    { year: 'numeric with only the upper bound unset', system: { ...CONFIGURED, to: -1 } },
  ])('a year $year still shows the welcome page', async ({ system }, { context, page }) => {
    // The year is stored before the page loads, so the app finds it there when it picks its first
    // page.
    await prepareYear(context, system);
    await WelcomePage.open(page);
  });

  test.for([
    { year: 'configured', system: CONFIGURED },
    { year: 'with letter marks, whatever its bounds', system: LETTERS },
  ])('a year $year starts on the subjects page', async ({ system }, { context, page }) => {
    await prepareYear(context, system);
    const subjects = await MainPage.open(page);
    const drawer = await subjects.openDrawer();
    // The drawer's label and the page's title differ here: the entry reads "Subjects and grades",
    // the heading "Subjects".
    expect(await drawer.highlighted()).toBe('Subjects and grades');
    await expectAccessible(page);
  });

  test('a tap on an agenda notification opens the agenda', async ({ context, page }) => {
    await prepareYear(context, CONFIGURED);
    // The launch query plays the part of the tap, as no real notification is shown in this test.
    const agenda = await MainPage.open(page, 'Agenda', '/?launch=agenda');
    // An empty search means the app took the query out of the address itself. If it stayed, later
    // reloads would ask for the agenda again, whatever page the student had moved to.
    expect(new URL(page.url()).search).toBe('');
    expect(await (await agenda.openDrawer()).highlighted()).toBe('Agenda');
    await expectAccessible(page);

    // The address no longer asks for the agenda; the agenda is the page the student was on.
    await page.reload();
    await new MainPage(page, 'Agenda').shown();
  });

  test.for([
    { entry: 'Timetable', title: 'Timetable' },
    { entry: 'Agenda', title: 'Agenda' },
    { entry: 'Calendar', title: 'Calendar' },
    { entry: 'Settings', title: 'Settings' },
    { entry: 'Subjects and grades', title: 'Subjects' },
  ])(
    'a reload and a restart open on the $title page the student was on',
    async ({ entry, title }, { context, page }) => {
      await prepareYear(context, CONFIGURED);
      // The start is on the agenda rather than the default subjects page. Otherwise the "Subjects"
      // row would pass even if the app remembered nothing.
      const agenda = await MainPage.open(page, 'Agenda', '/?launch=agenda');
      await (await agenda.openDrawer()).choose(entry, title);
      await page.reload();
      const again = await new MainPage(page, title).shown();
      expect(await (await again.openDrawer()).highlighted()).toBe(entry);
      // The first page has to go before the next one opens, or the new tab would only say that the
      // app is open elsewhere. The context stays, and the browser's stored data with it.
      await page.close();
      // The installed app starts again at its start address.
      await MainPage.open(await context.newPage(), title, '/');
    },
  );
});

describe('back button and drawer', () => {
  test('back on a main page opens the drawer, then closes it, and never leaves', async ({
    context,
    page,
  }) => {
    await prepareYear(context, CONFIGURED);
    const subjects = await MainPage.open(page);
    const url = page.url();
    // Two full rounds: the second shows that closing the drawer sets the back rule up again, so
    // the third press opens it instead of leaving the app.
    for (const open of [true, false, true, false]) {
      await subjects.back();
      // Polled, because the drawer may still be moving when back() returns.
      await expect.poll(() => subjects.drawer.isOpen()).toBe(open);
      if (open) await expectAccessible(page);
    }
    // Compared with the address read before the first press, so a press that navigated elsewhere
    // would show up here.
    expect(page.url()).toBe(url);
    await subjects.shown();
  });

  test('a drawer choice replaces the page, so back then opens the drawer', async ({
    context,
    page,
  }) => {
    await prepareYear(context, CONFIGURED);
    const subjects = await MainPage.open(page);
    const agenda = await (await subjects.openDrawer()).choose('Agenda', 'Agenda');
    await expectAccessible(page);
    const timetable = await (await agenda.openDrawer()).choose('Timetable', 'Timetable');
    await expectAccessible(page);

    // Two main pages were left on the way here. Had the drawer pushed them, this press would
    // uncover the agenda instead of opening the timetable's drawer.
    await timetable.back();
    await expect.poll(() => timetable.drawer.isOpen()).toBe(true);
    expect(await timetable.drawer.highlighted()).toBe('Timetable');
    await timetable.back();
    await timetable.shown();
    // Replaced pages are out of sight and out of reach, not only covered.
    await expect.poll(() => page.getByRole('heading', { level: 1 }).count()).toBe(1);
  });

  test('a main page chosen again is the one left, kept hidden and out of reach meanwhile', async ({
    context,
    page,
  }) => {
    await prepareYear(context, CONFIGURED);
    const subjects = await MainPage.open(page);
    const agenda = await (await subjects.openDrawer()).choose('Agenda', 'Agenda');
    // An element handle stays tied to this one DOM node, while a locator searches again at each
    // use. Only the handle can tell the same page shown again from a new page with the same title.
    const title = await agenda.title.elementHandle();
    const timetable = await (await agenda.openDrawer()).choose('Timetable', 'Timetable');
    // Both halves count: isConnected says the agenda's heading was kept in the document, and the
    // failed visibility check says it is not drawn.
    await expect
      .poll(() => title!.evaluate((h) => h.isConnected && !h.checkVisibility()))
      .toBe(true);
    // getByRole passes over elements hidden from assistive technology, so the agenda's heading,
    // though still in the document, does not count.
    await expect.poll(() => page.getByRole('heading', { level: 1 }).count()).toBe(1);
    // Its back rule is gone with it: back opens the timetable's drawer only, once.
    await timetable.back();
    await expect.poll(() => timetable.drawer.isOpen()).toBe(true);
    // A second navigation landmark would mean that the hidden agenda's drawer had opened along
    // with the timetable's.
    expect(await page.getByRole('navigation', { name: 'Tallyra' }).count()).toBe(1);
    // The back press left the drawer open, so the entry is chosen without calling openDrawer
    // first.
    await (await timetable.drawer.choose('Agenda', 'Agenda')).shown();
    // The node taken before the agenda was left is drawn again: the page came back and was not
    // rebuilt.
    expect(await title!.evaluate((h) => h.checkVisibility())).toBe(true);
    // Focus has to follow to the page shown again. Left behind in the timetable, it would leave
    // keyboard and screen reader users on a page that is out of sight.
    await expect.poll(() => agenda.hasFocus()).toBe(true);
    expect(await (await agenda.openDrawer()).highlighted()).toBe('Agenda');
    await expectAccessible(page);
  });

  test('choosing the page already shown starts it afresh', async ({ context, page }) => {
    await prepareYear(context, CONFIGURED);
    const calendar = await (
      await (await MainPage.open(page)).openDrawer()
    ).choose('Calendar', 'Calendar');
    await expectAccessible(page);
    const before = await calendar.title.elementHandle();
    await (await calendar.openDrawer()).choose('Calendar', 'Calendar');
    // The old heading is gone from the document, so choosing the page on screen builds a new one.
    // Going back to a page left earlier, as in the test above, keeps the node instead.
    await expect.poll(() => before!.evaluate((h) => h.isConnected)).toBe(false);
    // A CSS locator counts hidden headings too, unlike getByRole. One h1 therefore means that
    // neither the old calendar nor the subjects page is still in the document.
    await expect.poll(() => page.locator('h1').count()).toBe(1);
  });

  test('the current year opens the years page above the settings; back returns to settings', async ({
    context,
    page,
  }) => {
    // The drawer entry clicked below is named after the school year, "2031/2032" for this date.
    // Without a fixed clock the label would change with the day the test runs.
    await context.clock.setFixedTime(new Date('2031-03-15T10:00:00'));
    await prepareYear(context, CONFIGURED);
    const subjects = await MainPage.open(page);
    const drawer = await subjects.openDrawer();
    // The entry is clicked directly, since what follows is a pushed page and not a main page like
    // the ones choose returns.
    await drawer.entry('2031/2032').click();
    const years = await new PushedPage(page, 'School years management').shown();
    await expectAccessible(page);
    // The settings page stays mounted under it.
    expect(await page.locator('h1').allTextContents()).toEqual([
      'Settings',
      'School years management',
    ]);

    // The settings page is still mounted underneath, so focus must move into the page on top of
    // it.
    await expect.poll(() => years.hasFocus()).toBe(true);

    await years.back();
    const settings = await new MainPage(page, 'Settings').shown();
    await expect.poll(() => settings.hasFocus()).toBe(true);
    await expectAccessible(page);
    expect(await (await settings.openDrawer()).highlighted()).toBe('Settings');
    // openDrawer in the line above left the drawer open, so this back closes it and stays on the
    // settings. The drawer must be hidden before it is opened again below.
    await settings.back();
    await settings.drawer.root.waitFor({ state: 'hidden' });

    // The first round left the years page through back(), this one uses the button on the page
    // itself. Both must land on the settings.
    await (await settings.openDrawer()).entry('2031/2032').click();
    await years.shown();
    await years.backButton.click();
    await settings.shown();
  });

  test.for([
    {
      locale: 'en-US',
      texts: ['Subjects', 'Open menu', 'Invite your friends', 'Help'],
      invitation: 'Try this application\n',
      subject: /^Help: Tallyra \S+ \(\d+\)$/,
    },
    {
      locale: 'it-IT',
      texts: ['Materie', 'Apri il menu', 'Invita i tuoi amici', 'Aiuto'],
      invitation: 'Prova questa applicazione\n',
      subject: /^Aiuto: Tallyra \S+ \(\d+\)$/,
    },
  ])(
    'in $locale the invitation and the help mail speak the interface language',
    async ({ locale, texts, invitation, subject }, { newContext }) => {
      const context = await newContext({ locale });
      // An init script runs before the app's own code, so the replacements are in place from the
      // start. They record each call as text, because a real share sheet or mail program is out of
      // the test's reach.
      await context.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { seen: string[] }).seen = seen;
        // void drops the number that push returns, and async supplies the promise that callers of
        // share expect.
        navigator.share = async (data) => void seen.push(`share ${data?.text ?? ''}`);
        // The comma expression records the address, then returns null, which is also what
        // window.open returns when no window could be opened.
        window.open = (url) => (seen.push(`open ${String(url)}`), null);
      });
      await prepareYear(context, CONFIGURED);
      const page = await context.newPage();
      // The first two texts are the page title and the menu button's name. The remaining two are
      // the drawer entries to press, hence the two records awaited below.
      const [title, menu, ...entries] = texts;
      const main = await MainPage.open(page, title, '/', menu);
      for (const label of entries) {
        await (await main.openDrawer()).entry(label).click();
        // Without this wait the next round could act on a drawer that is still closing.
        await main.drawer.root.waitFor({ state: 'hidden' });
      }
      // The list lives on the page's window, so it is read by code evaluated there.
      const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
      await expect.poll(async () => (await seen()).length).toBe(2);
      const [shared, opened] = await seen();
      // From the web, the invitation points to the app's own address.
      expect(shared).toBe(`share ${invitation}${new URL('/', process.env.E2E_BASE_URL).href}`);
      // With the "open " mark taken off, URL splits the mail address into its parts: the recipient
      // is the pathname and the subject sits in the search.
      const mail = new URL(opened.replace(/^open /, ''));
      expect(mail.protocol).toBe('mailto:');
      expect(mail.pathname).toMatch(/^[^@\s]+@[^@\s]+$/);
      // decodeURIComponent leaves a plus sign as it is, while searchParams would turn it into a
      // space. A subject with its spaces written as "+" therefore fails here.
      expect(decodeURIComponent(mail.search.replace(/^\?subject=/, ''))).toMatch(subject);
    },
  );
});

describe('device settings', () => {
  test.for([
    { scheme: 'light' as const, background: 'rgb(255, 255, 255)' },
    { scheme: 'dark' as const, background: 'rgb(0, 0, 0)' },
  ])(
    'the $scheme device setting gives the $scheme theme',
    async ({ scheme, background }, { newContext }) => {
      const context = await newContext({ colorScheme: scheme });
      await prepareYear(context, CONFIGURED);
      const page = await context.newPage();
      const main = await MainPage.open(page);
      const shown = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(shown).toBe(background);
      await expectAccessible(page);
      // The drawer's highlighted row must stay readable in both themes.
      await main.openDrawer();
      await expectAccessible(page);
    },
  );

  test('an Italian device gets Italian texts', async ({ newContext }) => {
    const context = await newContext({ locale: 'it-IT' });
    await prepareYear(context, CONFIGURED);
    const page = await context.newPage();
    const subjects = await MainPage.open(page, 'Materie', '/', 'Apri il menu');
    // Screen readers choose their pronunciation by this attribute, so it has to change along with
    // the texts.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('it');
    expect(await page.title()).toBe('Tallyra');
    const drawer = await subjects.openDrawer();
    expect(await drawer.highlighted()).toBe('Materie e voti');
    await expectAccessible(page);
  });
});

describe('one tab at a time', () => {
  test('a second tab says the app is open elsewhere, and can take it over', async ({
    context,
    openPage,
  }) => {
    await prepareYear(context, CONFIGURED);
    // The first tab must have the app running before the second one opens, or the second would
    // have nothing to find in use.
    const first = await MainPage.open(await openPage('/'));
    const second = await new InUseMessage(await openPage('/')).shown();
    await expectAccessible(second.page);

    await second.useHere.click();
    await new MainPage(second.page, 'Subjects').shown();
    // The roles swap: the first tab shows the message without anything being pressed in it.
    await new InUseMessage(first.page).shown();
    await expectAccessible(first.page);
  });

  test('a tab that says the app is open elsewhere opens it by itself once that tab closes', async ({
    context,
    openPage,
  }) => {
    await prepareYear(context, CONFIGURED);
    const first = await MainPage.open(await openPage('/'));
    const second = await new InUseMessage(await openPage('/')).shown();
    // Nothing is pressed in the second tab from here on. Closing the first one is all that lets it
    // go ahead.
    await first.page.close();
    await new MainPage(second.page, 'Subjects').shown();
    await second.page.getByText('The data is open here now').waitFor();
    await expectAccessible(second.page);
  });
});

describe('a database that cannot be used', () => {
  test('a browser that cannot run the database says so', async ({ context, page }) => {
    await context.addInitScript(() => {
      // Taking the constructor away before the app loads imitates a browser without workers. The
      // cast makes the property optional, which TypeScript asks of the operand of delete.
      delete (window as { Worker?: unknown }).Worker;
    });
    await page.goto('/');
    await page.getByRole('heading', { name: 'Your data cannot be kept on this browser' }).waitFor();
    await expectAccessible(page);
  });

  test('a file that is not a database is reported and left as it is', async ({ context, page }) => {
    const probe = await ProbePage.open(await context.newPage());
    await probe.call('select', 'SELECT 1');
    // The database is closed first, so its file is not open while the bytes are replaced.
    await probe.call('close');
    const bytes = Array.from(new TextEncoder().encode('My notes, not a database.\n'));
    expect(await probe.call('overwriteMainDb', bytes)).toEqual({ ok: true });
    // The digest is taken after the overwrite. An equal one at the end shows that the app changed
    // nothing in the file it could not open.
    const before = await probe.call('mainDbDigest');
    // Probe and app take turns: each page is closed before the next one opens the same file.
    await probe.page.close();

    await page.goto('/');
    await page.getByRole('heading', { name: 'Your data file cannot be opened' }).waitFor();
    await expectAccessible(page);
    await page.close();

    const after = await ProbePage.open(await context.newPage());
    expect(await after.call('mainDbDigest')).toEqual(before);
  });
});

describe('installable and offline', () => {
  test('the manifest names the app and its icons exist', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(href!)).json();
    expect(manifest).toMatchObject({
      name: 'Tallyra',
      display: 'standalone',
      theme_color: '#4CAF50',
    });
    for (const icon of manifest.icons as { src: string }[]) {
      // The second argument of expect names the icon in the failure message, which would otherwise
      // show two status codes only.
      expect((await page.request.get(icon.src)).status(), icon.src).toBe(200);
    }
  });

  test('after a first visit the app starts without network', async ({ context, page }) => {
    await prepareYear(context, CONFIGURED);
    await MainPage.open(page);
    // ready resolves once a service worker is active, so after its install step. Going offline
    // sooner could cut that step short. The braces keep the registration from being returned, as
    // it cannot be passed out of the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    // With the network off, the document itself has to come from what the browser has kept.
    await page.reload();
    await new MainPage(page, 'Subjects').shown();
  });
});
