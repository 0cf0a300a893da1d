/*
 * Drives the settings and contact pages in a browser and checks what they show, what they store
 * and what they hand to the outside. Each test prepares the stored year on the browser context,
 * opens the main page and reaches the settings from there; the clock, the recorder and seeded rows
 * are set up before that first opening. Outgoing calls collect in an array on the page's window,
 * which `seen` reads and empties. Tests that check stored values close the app page and then query
 * the database through a probe page.
 */
import type { BrowserContext } from 'playwright-core';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, MainPage, PushedPage, prepareYear } from './pages/app_shell';
import { ProbePage } from './pages/probe_page';
import { SettingsPage } from './pages/settings_pages';
import { markRow, seed, subjectRow } from './pages/subjects_page';

/** Records what the app hands to the share sheet and to window.open, as "share …"/"open …". */
async function recordOutgoing(context: BrowserContext, withShareSheet = true): Promise<void> {
  // The function is serialised and runs inside the page, where this module's variables do not
  // exist, so `withShareSheet` travels as an argument. An init script runs in each new document
  // before the document's own scripts, so it has to be added before the app is opened, and every
  // load starts with an empty array.
  await context.addInitScript((shareSheet) => {
    const seen: string[] = [];
    // The replaced functions and the window property share this one array. A reader must empty it
    // in place: putting a new array on `window.seen` would leave the functions below writing to
    // the old one.
    (window as unknown as { seen: string[] }).seen = seen;
    // `void` drops the length that `push` returns, so the promise resolves to undefined as a
    // successful share does. Of the shared data only the text is recorded.
    if (shareSheet) navigator.share = async (data) => void seen.push(`share ${data?.text ?? ''}`);
    else delete (navigator as { share?: unknown }).share;
    // `navigator.clipboard` is an accessor without a setter, so a plain assignment would not
    // replace it; an own property defined on `navigator` hides it instead.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (text: string) => void seen.push(`copy ${text}`) },
    });
    // The comma expression records the address and then yields null, which is what `window.open`
    // returns when no window opens. No tab appears, and the test stays on the app's page.
    window.open = (url) => (seen.push(`open ${String(url)}`), null);
  }, withShareSheet);
}

/** The served build's own address, which an invitation from the web points to. */
const APP_ADDRESS = new URL('/', process.env.E2E_BASE_URL).href;

/**
 * Relies on the page objects' default titles, so it suits the tests in the default language; the
 * Italian and per-language tests pass their own titles.
 */
async function openSettings(page: MainPage['page']): Promise<SettingsPage> {
  return SettingsPage.from(await MainPage.open(page));
}

/**
 * `splice(0)` returns the entries and removes them, so a second call sees only what came after the
 * first. Polling this for several entries could split them between two attempts and never match;
 * such tests wait for the length first and then call this once.
 */
const seen = (page: MainPage['page']) =>
  page.evaluate(() => (window as unknown as { seen: string[] }).seen.splice(0));

describe('settings page', () => {
  test('lists its rows in order with the current year and the version', async ({
    context,
    page,
  }) => {
    // `Date` stands still at this moment while timers keep running, so what the page reads from
    // the clock does not depend on the day of the run.
    await context.clock.setFixedTime(new Date('2026-03-15T10:00:00'));
    await prepareYear(context, CONFIGURED);
    const settings = await openSettings(page);
    await expect
      .poll(() => settings.subtitleOf('School years management'))
      .toBe('Current year: 2026/2027');
    // The version itself is not pinned, only its shape: "1.4.0 (52)" passes, while "1.4.0" or
    // "1.4.0 (beta)" fails.
    await expect.poll(() => settings.subtitleOf('Version')).toMatch(/^\S+ \(\d+\)$/);
    // Titles and subtitles share one list, so a subtitle is also checked to come after its title,
    // as "Device language" after "Language". The result is a single boolean: a failure does not
    // tell which entry is missing or misplaced.
    expect(
      await settings.inOrder([
        'Preferences',
        'Evaluation system',
        'Notifications',
        'School years management',
        'Year subdivision (periods)',
        'Grades color',
        'Set custom color based on grade',
        'Language',
        'Device language',
        'Theme',
        'Same as the device',
        'Devices and sync',
        'Support',
        'Help',
        'Share',
        'Share this application with your friends',
        'Rate us',
        'Thanks for the support :)',
        'Information',
        'Contacts',
        'Privacy policy',
        'https://tallyra.app/privacy/en',
        'Version',
      ]),
    ).toBe(true);
    await expectAccessible(page);

    for (const [row, title] of [
      ['Evaluation system', 'Evaluation system'],
      ['Notifications', 'Notifications'],
      ['School years management', 'School years management'],
      ['Grades color', 'Grades color'],
      ['Contacts', 'Contacts'],
    ]) {
      // Each round has to end on the settings, because the next row is opened from there; `shown`
      // after the back button waits for that.
      await settings.open(row);
      const sub = await new PushedPage(page, title).shown();
      await sub.backButton.click();
      await settings.shown();
    }
  });

  test('the periods slider writes each step at once and keeps the selected period', async ({
    context,
    page,
    openPage,
  }) => {
    await prepareYear(context, CONFIGURED);
    // Period 2 is selected rather than 1, so a slider write that reset the selection would show as
    // p = 1 in the query at the end.
    await seed(context, [
      { sql: 'UPDATE years SET current_period = 2 WHERE id = 1', tables: ['years'] },
    ]);
    const settings = await openSettings(page);
    // The arrow keys count from the slider's present value, so the stored 2 must have arrived
    // before they are pressed: 2, then 3, then 4.
    await expect.poll(() => settings.periods.getAttribute('aria-valuenow')).toBe('2');
    await settings.periods.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => settings.periods.getAttribute('aria-valuenow')).toBe('4');
    // The number beside the slider is the stored one.
    await expect.poll(() => settings.subtitleOf('Year subdivision (periods)')).toBe('4');
    // Nothing is confirmed or left between the key presses and this close, so the row can hold 4
    // only if the steps wrote it themselves.
    await page.close();

    const probe = await ProbePage.open(await openPage('/probe/'));
    expect(
      await probe.call('select', 'SELECT periods_quantity AS n, current_period AS p FROM years'),
    ).toEqual({ ok: true, value: [{ n: 4, p: 2 }] });
  });

  test('fewer periods: a step down says how many counted marks lose their period, and can be cancelled', async ({
    context,
    page,
    openPage,
  }) => {
    await prepareYear(context, CONFIGURED);
    // Periods 1 and 2 get one visible mark each, period 3 gets two visible and one hidden, period
    // 4 none. The question for period 3 must therefore say 2, not 3: the hidden mark is stored but
    // not counted.
    await seed(context, [
      { sql: 'UPDATE years SET periods_quantity = 4 WHERE id = 1', tables: ['years'] },
      subjectRow({ id: 1, name: 'Math' }),
      ...[1, 2, 3, 3].map((period) => markRow({ subject: 1, value: 7000, period })),
      markRow({ subject: 1, value: 4000, period: 3, hidden: true }),
    ]);
    const settings = await openSettings(page);
    // A function rather than a value, so that each poll reads the page anew.
    const stored = () => settings.subtitleOf('Year subdivision (periods)');
    await expect.poll(stored).toBe('4');
    const question = page.getByRole('alertdialog', { name: 'Fewer periods?' });
    const twoInThree =
      '2 marks are in period 3. They stay stored and come back with their periods; until then only "All periods" counts them.';
    // Each row starts from the count the row before it left. 4 to 3 drops an empty period and asks
    // nothing; 3 to 2 asks, is cancelled and stays at 3; the same step answered with OK gives 2; 2
    // to 1 drops a single mark and needs the singular wording.
    const steps: [string, string | null, 'Cancel' | 'OK' | null, string][] = [
      // key, the question's text and its answer (null: no question), the count stored after
      ['ArrowLeft', null, null, '3'],
      ['ArrowLeft', twoInThree, 'Cancel', '3'],
      ['ArrowLeft', twoInThree, 'OK', '2'],
      [
        'ArrowLeft',
        '1 mark is in period 2. It stays stored and comes back with its period; until then only "All periods" counts it.',
        'OK',
        '1',
      ],
    ];
    for (const [key, text, answer, after] of steps) {
      // An open question takes the focus, so every round puts it on the slider again instead of
      // relying on where the closing dialog leaves it.
      await settings.periods.focus();
      await page.keyboard.press(key);
      // A row without an answer goes straight to the count: reaching 3 with no button pressed
      // shows that no question held the step back.
      if (answer !== null) {
        await question.waitFor();
        expect(await question.locator('.MuiDialogContentText-root').textContent()).toBe(text);
        await expectAccessible(page);
        await question.getByRole('button', { name: answer }).click();
        // The locator is looked up afresh on each use, so a dialog still closing would pass for
        // the next round's question.
        await question.waitFor({ state: 'detached' });
      }
      await expect.poll(stored).toBe(after);
      // After a cancel the slider has to return to 3 along with the stored number, not stay on the
      // refused 2.
      await expect.poll(() => settings.periods.getAttribute('aria-valuenow')).toBe(after);
    }
    await page.close();
    const probe = await ProbePage.open(await openPage('/probe/'));
    // Five marks were seeded and five remain, the hidden one included: lowering the count deletes
    // no mark.
    expect(await probe.call('select', 'SELECT COUNT(*) AS n FROM grades')).toEqual({
      ok: true,
      value: [{ n: 5 }],
    });
  });

  test('help, share, rate us and the privacy policy go out with their texts', async ({
    context,
    page,
  }) => {
    await recordOutgoing(context);
    await prepareYear(context, CONFIGURED);
    const settings = await openSettings(page);
    // The replaced calls leave the page where it is, so the rows can be pressed one after another;
    // their order is the order of the entries checked below.
    for (const row of ['Help', 'Share', 'Rate us', 'Privacy policy']) await settings.open(row);
    // Waiting reads only the length, which leaves the entries in place for the single `seen` call.
    await expect.poll(async () => (await page.evaluate(() => window.seen.length)) >= 4).toBe(true);
    const [mail, ...rest] = await seen(page);
    // The subject is percent-encoded in the address and is decoded to compare readable text. The
    // pattern is anchored at both ends, so nothing may follow the subject.
    expect(decodeURIComponent(mail)).toMatch(
      /^open mailto:support@tallyra\.app\?subject=Help: Tallyra \S+ \(\d+\)$/,
    );
    expect(rest).toEqual([
      `share Try this application\n${APP_ADDRESS}`,
      'open https://play.google.com/store/apps/details?id=app.tallyra',
      'open https://tallyra.app/privacy/en',
    ]);
    // The share sheet opens above the settings, which stay.
    await settings.shown();
  });

  test('without a share sheet the invitation is copied, and the page says so', async ({
    context,
    page,
  }) => {
    await recordOutgoing(context, false);
    await prepareYear(context, CONFIGURED);
    const settings = await openSettings(page);
    await settings.open('Share');
    await page.getByRole('alert').filter({ hasText: 'Copied to clipboard' }).waitFor();
    // The whole array is compared, so a share or an opened window besides the copy would fail as
    // well.
    expect(await seen(page)).toEqual([`copy Try this application\n${APP_ADDRESS}`]);
    await expectAccessible(page);
  });

  test('an Italian device gets the Italian privacy policy', async ({ newContext }) => {
    // A context's locale is fixed when it is created, so this test makes its own context instead
    // of using the ready-made one.
    const context = await newContext({ locale: 'it-IT' });
    await recordOutgoing(context);
    await prepareYear(context, CONFIGURED);
    const page = await context.newPage();
    const main = await MainPage.open(page, 'Materie', '/', 'Apri il menu');
    const settings = await SettingsPage.from(main, 'Impostazioni');
    expect(await settings.subtitleOf('Privacy policy')).toBe('https://tallyra.app/privacy/it');
    await settings.open('Privacy policy');
    // With one expected entry the emptying read can be polled: attempts made too early find an
    // empty array and lose nothing.
    await expect.poll(() => seen(page)).toEqual(['open https://tallyra.app/privacy/it']);
  });
});

describe('settings in every language', () => {
  // Expected texts come from the app's own string classes, so this checks that the right language
  // reaches each place, not how it is worded. The colour schemes alternate, which covers light and
  // dark in four runs instead of eight. `as const` keeps them as literal types rather than plain
  // strings.
  test.for([
    { locale: 'en-US', strings: AppLocalizationsEn, colorScheme: 'light' },
    { locale: 'it-IT', strings: AppLocalizationsIt, colorScheme: 'dark' },
    { locale: 'fr-FR', strings: AppLocalizationsFr, colorScheme: 'light' },
    { locale: 'es-ES', strings: AppLocalizationsEs, colorScheme: 'dark' },
  ] as const)(
    '$locale, $colorScheme: every row is in the language and opens its page',
    async ({ locale, strings, colorScheme }, { newContext }) => {
      const context = await newContext({ locale, colorScheme });
      await context.clock.setFixedTime(new Date('2026-03-15T10:00:00'));
      await recordOutgoing(context);
      await prepareYear(context, CONFIGURED);
      const page = await context.newPage();
      const main = await MainPage.open(page, strings.subjects, '/', strings.openMenu);
      await (await main.openDrawer()).choose(strings.settings, strings.settings);
      const settings = await new SettingsPage(page, strings.settings, strings.openMenu).shown();
      await expect
        .poll(() => settings.subtitleOf(strings.schoolYearsManagement))
        .toBe(strings.currentYear('2026/2027'));
      expect(
        await settings.inOrder([
          strings.preferences,
          strings.evaluationSystem,
          strings.notifications,
          strings.schoolYearsManagement,
          strings.yearSubdivision,
          strings.gradesColor,
          strings.setCustomColorBasedOnGrade,
          strings.language,
          strings.theme,
          strings.devicesAndSync,
          strings.support,
          strings.help,
          strings.share,
          strings.shareWithFriends,
          strings.rateUs,
          strings.thanksForTheSupport,
          strings.information,
          strings.contacts,
          strings.privacyPolicy,
          strings.version,
        ]),
      ).toBe(true);
      await expectAccessible(page);

      await settings.open(strings.share);
      await expect.poll(() => seen(page)).toEqual([`share ${strings.inviteText(APP_ADDRESS)}`]);

      await settings.open(strings.contacts);
      await new PushedPage(page, strings.contacts).shown();
      for (const title of [strings.store, strings.email, strings.facebook, strings.website]) {
        // `hasText` matches part of a button's text regardless of case, so a title may be found in
        // more than one button; `first` avoids Playwright's error for several matches.
        await page
          .getByRole('main')
          .getByRole('button')
          .filter({ hasText: title })
          .first()
          .waitFor();
      }
      await expectAccessible(page);
      // Going back by the translated name also checks the label of the back button.
      await page.getByRole('button', { name: strings.back }).click();
      await settings.shown();
    },
  );
});

describe('contact page', () => {
  test('its four rows open the store, the e-mail, the social page and the website', async ({
    context,
    page,
  }) => {
    await recordOutgoing(context);
    await prepareYear(context, CONFIGURED);
    const settings = await openSettings(page);
    await settings.open('Contacts');
    await new PushedPage(page, 'Contacts').shown();
    await expectAccessible(page);
    // The settings page object is reused with another title, because its `subtitleOf` and `open`
    // work on these rows too.
    const contacts = new SettingsPage(page, 'Contacts');
    expect(await contacts.subtitleOf('Store')).toBe('Application store page');
    expect(await contacts.subtitleOf('E-mail')).toBe('support@tallyra.app');
    for (const row of ['Store', 'E-mail', 'Facebook', 'Website']) await contacts.open(row);
    await expect.poll(async () => (await page.evaluate(() => window.seen.length)) >= 4).toBe(true);
    const [store, mail, ...rest] = await seen(page);
    expect(store).toBe('open https://play.google.com/store/apps/details?id=app.tallyra');
    // The subject begins differently from the one the Help row sends, so the two patterns are not
    // interchangeable.
    expect(decodeURIComponent(mail)).toMatch(
      /^open mailto:support@tallyra\.app\?subject=Tallyra: Tallyra \S+ \(\d+\)$/,
    );
    expect(rest).toEqual(['open https://www.facebook.com/tallyra.app', 'open https://tallyra.app']);
  });
});

/**
 * The imports make this a module, where `Window` can be extended only inside `declare global`.
 * This adds a type and no value: without `recordOutgoing`, `window.seen` is undefined at run time.
 */
declare global {
  interface Window {
    seen: string[];
  }
}
