/*
 * Drives the mark pages in a real browser, from the first mark of a subject to its deletion, and
 * checks that the subject list shows matching averages. Except for the test run per locale, each
 * test begins with `start`, which prepares a year and adds subjects, and then enters a subject
 * with `openSubject`. Actions that end on a page return its page object, which is why `grades` is
 * often reassigned. Lists and averages are mostly polled, since they may settle after the action,
 * while a form's fields and messages are mostly read once.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, MainPage, prepareYear, type YearSystem } from './pages/app_shell';
import { openSubject } from './pages/grades_page';
import { SubjectsPage, seed, subjectRow } from './pages/subjects_page';
import { EvaluationSystemList } from './pages/welcome_pages';

/**
 * Both non-numeric systems carry -1 for both bounds and differ only in `nonNumericType`. The tests
 * below show the effect: the first takes typed letters, the second a choice from a list.
 */
const LETTERS: YearSystem = { from: -1, to: -1, isNumeric: false, nonNumericType: 1 };
const PLUS_MINUS: YearSystem = { from: -1, to: -1, isNumeric: false, nonNumericType: 2 };

interface NewSubject {
  name: string;
  weights?: boolean;
}

/** A year in `system`, the app started, and `subjects` added on the subject list. */
async function start(
  context: BrowserContext,
  page: Page,
  subjects: readonly NewSubject[] = [{ name: 'Math' }],
  system: YearSystem = CONFIGURED,
): Promise<SubjectsPage> {
  // The year must be stored before the app opens, so that it starts on the subject list and not in
  // the setup. The subjects are then added one after another through the page.
  await prepareYear(context, system);
  const list = await SubjectsPage.open(page);
  for (const { name, weights } of subjects) await list.addSubject(name, { weights });
  return list;
}

describe('marks on 0 to 10', () => {
  test('the form stays silent until pressed, refuses 10,5 and stores 7,5', async ({
    context,
    page,
  }) => {
    const subjects = await start(context, page);
    const grades = await openSubject(subjects, 'Math');
    await expect.poll(() => grades.balloon.isVisible()).toBe(true);
    // A subject without marks shows "/" as its average, not 0.
    await expect.poll(() => grades.average()).toBe('/');
    await expectAccessible(page);

    const form = await grades.openAddForm();
    expect(await form.messageOf(form.grade)).toBeNull();
    // The period is already filled in, which is why the refused submit below complains about the
    // grade and the type but not about the period.
    await expect.poll(() => form.period.inputValue()).toBe('Period 1');
    await expectAccessible(page);
    await form.submitRefused();
    expect(await form.messageOf(form.grade)).toBe('Field required');
    expect(await form.messageOf(form.type)).toBe('Field required');
    expect(await form.messageOf(form.period)).toBeNull();

    // After the refused submit the message follows the typing: 10,5 is a well-formed number but
    // lies above the year's upper bound of 10.
    await form.typeGrade('10,5');
    expect(await form.messageOf(form.grade)).toBe('Invalid grade');
    // The fourth decimal is dropped as it is typed, yet the remaining 7,255 is still invalid. What
    // the field lets in is wider than what the form accepts.
    await form.typeGrade('7,2556');
    expect(await form.grade.inputValue()).toBe('7,255');
    expect(await form.messageOf(form.grade)).toBe('Invalid grade');
    // Pasted at once, a text that is no mark as a whole is refused: the field keeps its text.
    await form.grade.fill('7.5.3');
    expect(await form.grade.inputValue()).toBe('7,255');
    await form.typeGrade('7,5');
    expect(await form.messageOf(form.grade)).toBeNull();
    await form.fill({ type: 'Oral test', note: 'Chapter 3' });
    const after = await form.submit();

    // The mark was typed with a comma and is shown with a point in this language. The exact list
    // of lines also proves that the note is not shown in the row.
    await expect
      .poll(() => after.marks())
      .toEqual([{ mark: '7.5', lines: ['Oral test', expect.any(String)] }]);
    await expect.poll(() => after.average()).toBe('7.5');
    expect(await after.balloon.count()).toBe(0);
    await after.back();
    await expect.poll(() => subjects.averageOf('Math')).toBe('7.5');
    await expect.poll(() => subjects.generalAverage()).toBe('7.5');
  });

  test('the mark dialog shows the note, edits the mark and deletes it after asking', async ({
    context,
    page,
  }) => {
    const subjects = await start(context, page, [{ name: 'Math' }, { name: 'Art' }]);
    let grades = await openSubject(subjects, 'Math');
    grades = await grades.addGrade('6', { note: 'Line one\nLine two' });
    grades = await grades.addGrade('8');

    // Marks of the same day are listed with the latest entry first, so index 1 is the 6 and index
    // 0 the 8.
    let dialog = await grades.openMark(1);
    expect(await dialog.note()).toBe('Note: Line one\nLine two');
    await expectAccessible(page);
    const form = await dialog.edit();
    expect(await form.grade.inputValue()).toBe('6');
    expect(await form.type.inputValue()).toBe('Written test');
    grades = await (await form.typeGrade('9')).submit();
    // The edited mark keeps its second place instead of moving to the top as a new one would. The
    // average becomes (8 + 9) / 2 = 8.5.
    await expect.poll(() => grades.markTexts()).toEqual(['8', '9']);
    await expect.poll(() => grades.average()).toBe('8.5');

    dialog = await grades.openMark(0);
    expect(await dialog.note()).toBeNull();
    const question = await dialog.askDelete();
    await expectAccessible(page);
    // Answering no must lead back to the mark's dialog, still open, from which the second attempt
    // asks again. Only the yes closes both.
    await question.answer(false);
    await dialog.dialog.waitFor();
    await (await dialog.askDelete()).answer(true);
    await dialog.dialog.waitFor({ state: 'detached' });
    await expect.poll(() => grades.markTexts()).toEqual(['9']);
    await expect.poll(() => grades.average()).toBe('9');
    await grades.back();
    // Art has no marks and is left out of the general average; it does not count as 0.
    await expect.poll(() => subjects.generalAverage()).toBe('9');
  });

  test('a mark dated in the past; no day after today can be picked', async ({ context, page }) => {
    // Set before the app opens, so that the form's default date and the picker's limit both come
    // from 18 March 2026. Months count from 0 in `Date`, so 2 is March.
    await context.clock.setFixedTime(new Date(2026, 2, 18, 10, 0));
    const subjects = await start(context, page);
    const form = await (await openSubject(subjects, 'Math')).openAddForm();
    expect(await form.date.inputValue()).toBe('18 Mar 2026');
    const picker = await form.openDatePicker();
    await expectAccessible(page);
    // The 18th is the last day on offer: the 19th and the way to April are both disabled.
    expect(await picker.day(19).isDisabled()).toBe(true);
    expect(await picker.nextMonth().isDisabled()).toBe(true);
    await picker.pick(5);
    expect(await form.date.inputValue()).toBe('05 Mar 2026');
  });
});

describe('a reload in the middle of the mark form', () => {
  test('keeps the typed mark and note as a draft, until the form is left', async ({
    context,
    page,
  }) => {
    const subjects = await start(context, page, [{ name: 'Math', weights: true }]);
    let form = await (await openSubject(subjects, 'Math')).openAddForm();
    await form.typeGrade('7,5');
    await form.fill({ type: 'Oral test', note: 'Poems', weight: '2' });
    // Read back from the fields instead of repeating the typed text, so the comparison after the
    // reload does not depend on how the form rewrites input.
    const typed = [
      await form.grade.inputValue(),
      await form.type.inputValue(),
      await form.weight.inputValue(),
    ];
    await page.reload();

    // The reload lands on the subject list, not in the form. The draft comes back only when the
    // same subject's form is opened again.
    form = await (await openSubject(await subjects.shown(), 'Math')).openAddForm();
    // Polled because the draft may be filled in after the form appears; the other fields are read
    // once the note is there.
    await expect.poll(() => form.note.inputValue()).toBe('Poems');
    expect([
      await form.grade.inputValue(),
      await form.type.inputValue(),
      await form.weight.inputValue(),
    ]).toEqual(typed);
    const grades = await form.submit();
    await expect.poll(() => grades.average()).toBe('7.5');
    form = await grades.openAddForm();
    // A late draft would arrive after the form opens, and polling for an empty note would pass at
    // once, before it came. The pause gives a wrongly kept draft time to show itself.
    await page.waitForTimeout(300);
    expect(await form.note.inputValue()).toBe('');
  });
});

describe('weights, hiding and periods', () => {
  test('a weighted subject weighs its marks and checks the weight', async ({ context, page }) => {
    const subjects = await start(context, page, [{ name: 'Physics', weights: true }]);
    let grades = await openSubject(subjects, 'Physics');
    const form = await grades.openAddForm();
    await form.typeGrade('6');
    // A weight of 0 is refused as a value, while an empty weight counts as missing, so the two get
    // different messages.
    await form.fill({ type: 'Practical', weight: '0' });
    await form.submitRefused();
    expect(await form.messageOf(form.weight)).toBe('Invalid value');
    await form.fill({ weight: '' });
    expect(await form.messageOf(form.weight)).toBe('Field required');
    // The second separator is refused and the field keeps 1,5.
    await form.fill({ weight: '1,5.' });
    expect(await form.weight.inputValue()).toBe('1,5');
    await form.fill({ weight: '1' });
    grades = await form.submit();
    grades = await grades.addGrade('8', { weight: '2' });

    // (6 × 1 + 8 × 2) / 3 = 7.33; without the weights it would be 7.
    await expect.poll(() => grades.average()).toBe('7.33');
    await expect
      .poll(() => grades.marks())
      .toEqual([
        { mark: '8', lines: ['Written test', expect.any(String), 'Weight: 2'] },
        { mark: '6', lines: ['Practical', expect.any(String), 'Weight: 1'] },
      ]);
    await expectAccessible(page);
    await grades.back();
    await expect.poll(() => subjects.generalAverage()).toBe('7.33');
  });

  test('hiding a mark greys it and takes it out of every average', async ({ context, page }) => {
    const subjects = await start(context, page, [{ name: 'Math' }, { name: 'Art' }]);
    let grades = await openSubject(subjects, 'Math');
    grades = await grades.addGrade('4');
    grades = await grades.addGrade('8');
    await grades.back();
    grades = await (await openSubject(subjects, 'Art')).addGrade('9');
    await grades.back();
    // The general average is the mean of the subject averages: Math has (4 + 8) / 2 = 6 and Art 9,
    // which gives 7.5. Pooling the three marks would give 7.
    await expect.poll(() => subjects.generalAverage()).toBe('7.5');

    grades = await openSubject(subjects, 'Math');
    const form = await (await grades.openMark(1)).edit();
    grades = await (await form.fill({ hidden: true })).submit();
    // Only the 8 still counts, but the hidden 4 stays in the list, greyed and labelled, so it can
    // be opened and shown again.
    await expect.poll(() => grades.average()).toBe('8');
    await expect
      .poll(() => grades.marks())
      .toEqual([
        { mark: '8', lines: ['Written test', expect.any(String)] },
        { mark: '4', lines: ['Written test', expect.any(String), 'Hidden'] },
      ]);
    expect(await grades.isGreyed(1)).toBe(true);
    expect(await grades.isGreyed(0)).toBe(false);
    await expectAccessible(page);
    await grades.back();
    await expect.poll(() => subjects.averageOf('Math')).toBe('8');
    // (8 + 9) / 2: the hidden mark is left out of the general average too.
    await expect.poll(() => subjects.generalAverage()).toBe('8.5');

    grades = await openSubject(subjects, 'Math');
    const unhide = await (await grades.openMark(1)).edit();
    expect(await unhide.hide.isChecked()).toBe(true);
    grades = await (await unhide.fill({ hidden: false })).submit();
    // Unhiding brings the 4 back into the average: (4 + 8) / 2 = 6.
    await expect.poll(() => grades.average()).toBe('6');
  });

  test('the period footer switches the list and the averages; all periods pool', async ({
    context,
    page,
  }) => {
    const subjects = await start(context, page);
    let grades = await openSubject(subjects, 'Math');
    grades = await grades.addGrade('4');
    grades = await grades.addGrade('8', { period: 2 });
    grades = await grades.addGrade('9', { period: 2 });
    // The list still shows Period 1, so the two marks saved in Period 2 do not appear yet.
    await expect.poll(() => grades.markTexts()).toEqual(['4']);

    await grades.footer.choose('Period 2');
    await expect.poll(() => grades.markTexts()).toEqual(['9', '8']);
    await expect.poll(() => grades.average()).toBe('8.5');
    await grades.footer.choose('All periods');
    await expect.poll(() => grades.markTexts()).toEqual(['9', '8', '4']);
    // All periods pool their marks: (4 + 8 + 9) / 3 = 7. Averaging the period averages, 4 and 8.5,
    // would give 6.25.
    await expect.poll(() => grades.average()).toBe('7');
    await expectAccessible(page);

    // The browser's back with the period menu open closes the menu and keeps the page.
    await grades.footer.button.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // Waits only until the history step is committed; the checks that follow wait for its effect
    // on the page.
    await page.goBack({ waitUntil: 'commit' });
    await menu.waitFor({ state: 'detached' });
    await grades.title.waitFor();
    expect(await grades.footer.shown()).toBe('All periods');

    // With all periods shown, a new mark's period must be chosen.
    const form = await grades.openAddForm();
    await (await form.typeGrade('5')).fill({ type: 'Homework' });
    await form.submitRefused();
    expect(await form.messageOf(form.period)).toBe('Field required');
    const periods = await form.openPeriods();
    // "All periods" is a way of viewing, not a period a mark can belong to, so the form does not
    // offer it.
    expect(await periods.choices()).toEqual(['Period 1', 'Period 2']);
    await periods.choose('Period 1');
    grades = await form.submit();
    // All on today: the later-entered mark first.
    await expect.poll(() => grades.markTexts()).toEqual(['5', '9', '8', '4']);
    await grades.back();
    // The choice made on the mark page also holds on the subject list, so the average there pools
    // all four marks: (5 + 9 + 8 + 4) / 4 = 6.5.
    await page.getByRole('button', { name: 'All periods', exact: true }).waitFor();
    await expect.poll(() => subjects.generalAverage()).toBe('6.5');
  });
});

describe('evaluation systems', () => {
  test('switching to 0 to 20 re-expresses the same marks', async ({ context, page }) => {
    const subjects = await start(context, page);
    let grades = await openSubject(subjects, 'Math');
    grades = await grades.addGrade('6');
    grades = await grades.addGrade('7,5');
    await grades.back();

    await subjects.menuButton.click();
    await page.getByRole('menuitem', { name: 'Change Evaluation system' }).click();
    const systems = new EvaluationSystemList(page, page.getByRole('main'));
    await (await systems.openChangeConfirmation('From 0 to 20')).answer(true);
    await expect.poll(() => systems.marked()).toBe('From 0 to 20');
    await page.getByRole('button', { name: 'Back' }).click();
    await subjects.shown();
    // The marks 6 and 7.5 average 6.75 on 0 to 10, which is 13.5 on 0 to 20.
    await expect.poll(() => subjects.averageOf('Math')).toBe('13.5');
    await expect.poll(() => subjects.generalAverage()).toBe('13.5');

    grades = await openSubject(subjects, 'Math');
    await expect.poll(() => grades.markTexts()).toEqual(['15', '12']);
    const form = await (await grades.openMark(1)).edit();
    // The form must use the new scale as well: if it still offered 6, saving the mark unchanged
    // would halve it.
    expect(await form.grade.inputValue()).toBe('12');
  });

  test('letter marks typed in lower case are stored in capitals', async ({ context, page }) => {
    const subjects = await start(context, page, [{ name: 'Math' }], LETTERS);
    const grades = await openSubject(subjects, 'Math');
    const form = await grades.openAddForm();
    await form.typeGrade('g');
    // A letter outside the system leaves the field empty instead of showing an error.
    expect(await form.grade.inputValue()).toBe('');
    await form.typeGrade('b+c');
    // The letter is capitalised, the sign after it is kept, and a second letter is refused.
    expect(await form.grade.inputValue()).toBe('B+');
    const caret = () => form.grade.evaluate((el: HTMLInputElement) => el.selectionStart);
    // Deleting the letter would leave no mark: refused, the caret stays.
    await form.grade.press('ArrowLeft');
    await form.grade.press('Backspace');
    expect(await form.grade.inputValue()).toBe('B+');
    expect(await caret()).toBe(1);
    // Typing over the letter keeps the sign and puts the caret after the new letter.
    await form.grade.press('Shift+ArrowLeft');
    await form.grade.pressSequentially('d');
    expect(await form.grade.inputValue()).toBe('D+');
    expect(await caret()).toBe(1);
    await form.fill({ type: 'Written test' });
    let after = await form.submit();
    after = await after.addGrade('a');
    // The later A comes first, and the edited text is stored as D+, the way the field showed it.
    await expect.poll(() => after.markTexts()).toEqual(['A', 'D+']);
    await expectAccessible(page);
  });

  test('plus/minus marks are picked from a list that starts at 10', async ({ context, page }) => {
    const subjects = await start(context, page, [{ name: 'Math' }], PLUS_MINUS);
    let grades = await openSubject(subjects, 'Math');
    const form = await grades.openAddForm();
    // The field is read-only, so a mark can only come from the picker; that is why `addGrade` is
    // told `picked` below.
    expect(await form.grade.getAttribute('readonly')).not.toBeNull();
    await form.submitRefused();
    expect(await form.messageOf(form.grade)).toBe('Field required');
    const picker = await form.openGradePicker();
    const choices = await picker.choices();
    expect(choices.slice(0, 4)).toEqual(['10', '10-', '9½', '9+']);
    // The list goes down in quarters: 10, 9.75, 9.5, 9.25 and so on. Reaching 0 that way takes 10
    // × 4 + 1 = 41 entries.
    expect(choices).toHaveLength(41);
    await expectAccessible(page);
    await picker.choose('7½');
    expect(await form.messageOf(form.grade)).toBeNull();
    await form.fill({ type: 'Oral test' });
    grades = await form.submit();
    grades = await grades.addGrade('10', { picked: true });
    await expect.poll(() => grades.markTexts()).toEqual(['10', '7½']);
    // 8.75 is a quarter below 9.
    await expect.poll(() => grades.average()).toBe('9-');
  });
});

describe('the subject from its mark page', () => {
  test('back closes its dialog first; deleting the subject returns to the list without it', async ({
    context,
    page,
  }) => {
    const subjects = await start(context, page, [{ name: 'Math' }, { name: 'Art' }]);
    const grades = await (await openSubject(subjects, 'Math')).addGrade('7');
    const dialog = await grades.openSubjectDialog('Math');
    await expectAccessible(page);
    const refused = await dialog.delete();
    // Refusing closes only the question. The subject's dialog beneath it must still be open, and
    // Escape then closes that one.
    await refused.no.click();
    await refused.root.waitFor({ state: 'detached' });
    await dialog.root.waitFor();
    await page.keyboard.press('Escape');
    await dialog.root.waitFor({ state: 'detached' });

    // The browser's back closes the open dialog, then the page.
    const again = await grades.openSubjectDialog('Math');
    await page.goBack({ waitUntil: 'commit' });
    await again.root.waitFor({ state: 'detached' });
    await grades.title.waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await grades.title.waitFor({ state: 'detached' });
    await openSubject(subjects, 'Math');

    // `grades` still works after the page was left and opened again, since Playwright looks
    // elements up anew at each use.
    await (await (await grades.openSubjectDialog('Math')).delete()).yes.click();
    await grades.title.waitFor({ state: 'detached' });
    await subjects.shown();
    // Art is checked after Math is gone, so a deletion that took more than its own subject would
    // fail.
    await expect.poll(() => subjects.row('Math').count()).toBe(0);
    await subjects.row('Art').waitFor();
    await expectAccessible(page);
  });

  test.for([
    { locale: 'en-US', strings: AppLocalizationsEn, shown: '7.5' },
    { locale: 'it-IT', strings: AppLocalizationsIt, shown: '7,5' },
    { locale: 'fr-FR', strings: AppLocalizationsFr, shown: '7,5' },
    { locale: 'es-ES', strings: AppLocalizationsEs, shown: '7,5' },
  ])(
    'in $locale a mark is added in the language, and shown with its decimal separator',
    async ({ locale, strings, shown }, { newContext }) => {
      const context = await newContext({ locale });
      const page = await context.newPage();
      await prepareYear(context, CONFIGURED);
      // The subject is written straight to the database, so no form has to be filled in to create
      // it. Its name is the same in all four languages, while the labels come from each language's
      // own strings.
      await seed(context, [subjectRow({ id: 1, name: 'Storia' })]);
      await MainPage.open(page, strings.subjects, '/', strings.openMenu);
      await page.getByRole('button', { name: 'Storia', exact: true }).click();
      const title = strings.gradesTitle('Storia');
      await page.getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
      await page.getByRole('button', { name: strings.add, exact: true }).click();
      const formTitle = `${strings.addPrefix}${strings.grade}`;
      await page.getByRole('heading', { level: 1, name: formTitle, exact: true }).waitFor();
      // Typed with a point in every language, though three of them show a comma: the field has to
      // accept either separator.
      await page.getByRole('textbox', { name: strings.grade }).pressSequentially('7.5');
      await page.getByRole('textbox', { name: strings.type }).click();
      await page.getByRole('button', { name: strings.writtenTest, exact: true }).click();
      // This button carries only the add prefix, without the word for grade that follows it in the
      // heading. The search is limited to the main area.
      await page
        .getByRole('main')
        .getByRole('button', { name: strings.addPrefix.trim(), exact: true })
        .click();
      const bar = page.getByRole('button', { name: strings.subjectAverage('Storia') });
      // The average is read from the accessible label of the image in the bar, so the decimal
      // separator is checked as a screen reader would get it.
      await expect.poll(() => bar.getByRole('img').getAttribute('aria-label')).toBe(shown);
      await expectAccessible(page);
    },
  );
});
