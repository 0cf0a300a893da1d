/**
 * The keyboard on the agenda's kind bar, on pushed pages and in the target dialogs, and the
 * dark theme's contrast where the 24-hour clock shows.
 */
import type { Page } from 'playwright-core';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { AGENDA_TODAY, AgendaPage, examRow, MATH, prepareAgenda } from './pages/agenda_page';
import { markRow, seed, subjectRow } from './pages/subjects_page';

/** The label of the element that has the keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, and the result is then likely to be its aria-label or
    // its whole text rather than a control's name.
    const e = document.activeElement;
    // aria-labelledby may list several ids; the first one is used. If no element has that id, the
    // label is null and the lookup falls back to aria-label, then to the element's own text. An
    // empty label does not fall back, since ?? passes over null and undefined alone.
    const labelled = e?.getAttribute('aria-labelledby');
    const label = labelled ? document.getElementById(labelled.split(' ')[0]) : null;
    return (label?.textContent ?? e?.getAttribute('aria-label') ?? e?.textContent ?? '').trim();
  });

describe("the agenda's kind bar", () => {
  test('is one Tab stop; the arrow keys, Home and End move along it and choose', async ({
    context,
    page,
  }) => {
    await prepareAgenda(context, [examRow({ subject: MATH.id, date: '2026-03-20' })]);
    const agenda = await AgendaPage.open(page);
    // A function rather than a value, so that each poll reads the selected tab anew.
    const selected = () => page.getByRole('tab', { selected: true }).innerText();
    const stops = await page
      .getByRole('tablist', { name: 'Kinds of events' })
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('tabindex')));
    // Just the selected tab has tabindex 0. The others, at -1, can take the focus from a script
    // but are skipped by the Tab key, which makes the bar a single stop.
    expect(stops).toEqual(['0', '-1', '-1', '-1']);

    await agenda.tab('All events').focus();
    // Each key starts from the kind the previous one reached, so the order of the rows matters.
    // The path wraps at both ends: right from Reminder gives All events, and left from there gives
    // Reminder again.
    for (const [key, kind] of [
      ['ArrowRight', 'Exam'],
      ['ArrowRight', 'Homework'],
      ['ArrowLeft', 'Exam'],
      ['End', 'Reminder'],
      ['ArrowRight', 'All events'],
      ['ArrowLeft', 'Reminder'],
      ['Home', 'All events'],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(selected).toBe(kind);
      // The selection and the focus have to move together; a bar that moved just one of them would
      // fail here or in the poll above.
      expect(await focusedName(page)).toBe(kind);
    }
    // Tab leaves the bar for the list, not for the next kind.
    await page.keyboard.press('ArrowRight');
    // The bar stands on Exam now, not on its first tab, so this also covers leaving from the
    // middle, where the next tab in the document is Homework.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
  });
});

describe('Escape on a pushed page', () => {
  test.for([
    { from: 'subjects', form: 'Add Subject' },
    { from: 'agenda', form: 'Add exam' },
  ] as const)(
    'closes the $form form like its back button',
    async ({ from, form }, { context, page }) => {
      await prepareAgenda(context);
      const main =
        from === 'agenda' ? await AgendaPage.open(page) : await MainPage.open(page, 'Subjects');
      // The agenda asks which kind of event to add, so it goes through openForm, while Subjects
      // has a plain Add button. The cast is needed because `main` is typed for both pages.
      if (from === 'agenda') await (main as AgendaPage).openForm('Exam');
      else await page.getByRole('button', { name: 'Add', exact: true }).click();
      const title = page.getByRole('heading', { level: 1, name: form, exact: true });
      await title.waitFor();
      await page.keyboard.press('Escape');
      await title.waitFor({ state: 'detached' });
      // The form's title being gone is not enough: the page that opened it must be the one now in
      // view.
      await main.shown();
    },
  );

  test('with a list open on the form, closes the list only', async ({ context, page }) => {
    await prepareAgenda(context);
    const agenda = await AgendaPage.open(page);
    const form = await agenda.openForm('Exam');
    await form.subject.click();
    const list = page.getByRole('dialog', { name: 'Subject', exact: true });
    await list.waitFor();
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    // Read after the list has gone. If the same key press had reached the form as well, its title
    // would no longer be visible.
    expect(await form.title.isVisible()).toBe(true);
  });
});

describe('the target dialogs', () => {
  test('put the keyboard in their first field', async ({ context, page }) => {
    await prepareYear(context, CONFIGURED);
    await seed(context, [
      subjectRow({ id: 1, name: 'Math' }),
      markRow({ subject: 1, value: 6000 }),
    ]);
    await MainPage.open(page);
    await page.getByRole('button', { name: 'Target for the general average' }).click();
    const general = page.getByRole('dialog', { name: 'Target for the general average' });
    await general.getByRole('button', { name: 'Calculate' }).waitFor();
    // The focus is compared by label here, through focusedName; the second dialog below compares
    // the field element itself.
    await expect.poll(() => focusedName(page)).toBe('Subject');
    await general.getByRole('button', { name: 'Close' }).click();
    // The first dialog must be out of the document before the subject list beneath it is clicked.
    await general.waitFor({ state: 'detached' });

    await page
      .getByRole('list', { name: 'Subjects' })
      .getByRole('button', { name: 'Math' })
      .click();
    // Without `exact`, "Target" would also match longer names such as "Target for the general
    // average", because Playwright matches part of a name by default.
    await page.getByRole('button', { name: 'Target', exact: true }).click();
    const subject = page.getByRole('dialog', { name: 'Target for Math' });
    const field = subject.getByRole('textbox', { name: 'Target average' });
    await field.waitFor();
    await expect.poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true);
  });
});

describe('the 24-hour clock in the dark', () => {
  test.for([
    { locale: 'it-IT', strings: AppLocalizationsIt },
    { locale: 'es-ES', strings: AppLocalizationsEs },
    { locale: 'fr-FR', strings: AppLocalizationsFr },
  ] as const)(
    '$locale: the selected hour reads on the hand',
    async ({ locale, strings }, { newContext }) => {
      // The context's locale sets the language the app shows, so each name looked up below comes
      // from the matching strings class. `strings` and `locale` must therefore stay paired in the
      // table.
      const context = await newContext({ locale, colorScheme: 'dark' });
      // Set before a page exists, so the app's first render already sees the fixed day.
      await context.clock.setFixedTime(AGENDA_TODAY);
      await prepareYear(context, CONFIGURED);
      await seed(context, [subjectRow({ id: 1, name: 'Math' })]);
      const page = await context.newPage();
      const main = await MainPage.open(page, strings.subjects, '/', strings.openMenu);
      await (await main.openDrawer()).choose(strings.timetable, strings.timetable);
      // aria-controls holds the id of the selected day's panel. The Add button is then sought in
      // that panel alone, and the attribute selector takes the id as it is, without the escaping a
      // # selector could need.
      const today = await page.getByRole('tab', { selected: true }).getAttribute('aria-controls');
      await page
        .locator(`[id="${today}"]`)
        .getByRole('button', { name: strings.add, exact: true })
        .click();
      await page
        .getByRole('main')
        .getByRole('textbox', { name: strings.start, exact: true })
        .click();
      // Found by the listbox inside it rather than by a title, so the same lookup serves all three
      // languages.
      const clock = page.getByRole('dialog').filter({ has: page.getByRole('listbox') });
      // count() does not wait. Without this line the missing PM button could be reported before
      // the clock was drawn.
      await clock.getByRole('option').first().waitFor();
      expect(await clock.getByRole('button', { name: 'PM', exact: true }).count()).toBe(0);
      await expectAccessible(page);
    },
  );
});

describe('the date picker in the dark', () => {
  test("draws on the dialog's own ground, the chosen day in the theme's green", async ({
    newContext,
  }) => {
    const context = await newContext({ colorScheme: 'dark' });
    await context.clock.setFixedTime(AGENDA_TODAY);
    await prepareYear(context, CONFIGURED);
    await seed(context, [subjectRow({ id: 1, name: 'Math' })]);
    const page = await context.newPage();
    await MainPage.open(page);
    await page
      .getByRole('list', { name: 'Subjects' })
      .getByRole('button', { name: 'Math' })
      .click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('main').getByRole('textbox', { name: 'Date', exact: true }).click();
    // The picker is the dialog that holds a grid.
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    await picker.getByRole('gridcell', { name: '18' }).waitFor();
    // The picker paints nothing of its own, so it and its OK row share the dialog's ground.
    expect(
      await picker
        .locator('.MuiPickersLayout-root')
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0)');
    // No day has been clicked, so this also shows that the form opens with the 18th already
    // chosen.
    expect(
      await picker
        .getByRole('gridcell', { name: '18' })
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(46, 125, 50)');
    await expectAccessible(page);
  });
});
