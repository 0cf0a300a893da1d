/**
 * Input on the marks pages as a student meets it: pasted text that does not fit a field, quick
 * repeated taps, and where the keyboard goes when a form opens.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, prepareYear, type YearSystem } from './pages/app_shell';
import { GradeFormPage } from './pages/grade_form_page';
import { GradesPage, openSubject } from './pages/grades_page';
import {
  SubjectForm,
  SubjectsPage,
  openSubjectsWith,
  markRow,
  seed,
  subjectRow,
  type SeedSubject,
} from './pages/subjects_page';
import { EvaluationSystemSettingsPage } from './pages/welcome_pages';

/**
 * A system without numeric bounds: both are -1 here, and the mark field takes letters such as B+.
 */
const LETTERS: YearSystem = { from: -1, to: -1, isNumeric: false, nonNumericType: 1 };

/**
 * Stores the subjects and the system and opens the subjects page. An empty list is allowed, for
 * tests that add their own subject.
 */
async function openWith(
  context: BrowserContext,
  page: Page,
  subjects: SeedSubject[],
  system: YearSystem = CONFIGURED,
): Promise<SubjectsPage> {
  return openSubjectsWith(context, page, { subjects, system });
}

/** Puts `text` into `input` at once, as a paste or autofill does, over the whole old text. */
async function paste(input: Locator, text: string): Promise<string> {
  // fill replaces the text in one input event, so the field judges the whole string at once
  // instead of key by key. The value read back is the new text if it was accepted, or the old text
  // if it was refused.
  await input.fill(text);
  return input.inputValue();
}

/**
 * The two numbers are equal when there is a caret and no selection.
 */
const caretOf = (input: Locator) =>
  input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);

describe('pasted text that does not fit a field is refused whole', () => {
  test('mark and weight: the field keeps its text and caret; what is saved is what shows', async ({
    context,
    page,
  }) => {
    // useWeights puts the weight field on the mark form, which the second half of the test fills.
    const subjects = await openWith(context, page, [{ id: 1, name: 'Physics', useWeights: true }]);
    const form = await (await openSubject(subjects, 'Physics')).openAddForm();
    // The field starts empty and a refusal keeps the old text, so each round begins from '' again.
    // Cutting 1e1 down to 11 would change its value, which is why the paste is refused whole. The
    // second argument of expect names the text that failed.
    for (const text of ['1e1', '0x10', '1/2', '19.999999999', '7.5.3']) {
      expect(await paste(form.grade, text), text).toBe('');
    }
    expect(await paste(form.grade, '8,5')).toBe('8,5');
    // Typing is filtered key by key as before: the letter goes, the digits stay.
    await form.typeGrade('1e1');
    expect(await form.grade.inputValue()).toBe('11');

    // A paste at the caret, in the middle: refused, the caret where it was.
    await form.typeGrade('75');
    // Puts the caret between 7 and 5, at position 1.
    await form.grade.press('ArrowLeft');
    // insertText sends one input event without key presses, as a paste at the caret does. Had the
    // x merely been dropped, the field would read 795.
    await page.keyboard.insertText('x9');
    expect(await form.grade.inputValue()).toBe('75');
    expect(await caretOf(form.grade)).toEqual([1, 1]);
    // Goes in at the same caret and turns 75 into 7.25, so the refusal before it left the position
    // usable.
    await page.keyboard.insertText('.2');
    expect(await form.grade.inputValue()).toBe('7.25');

    // 0.25 is refused while 0,5 is accepted below, so a weight takes one decimal but not two.
    for (const text of ['1e308', '-1', '0.25']) {
      expect(await paste(form.weight, text), text).toBe('');
    }
    expect(await paste(form.weight, '0,5')).toBe('0,5');
    await form.fill({ type: 'Written test' });
    const grades = await form.submit();
    // The comma typed as 0,5 is listed as 0.5. The middle line is only checked to be a string.
    await expect
      .poll(() => grades.marks())
      .toEqual([{ mark: '7.25', lines: ['Written test', expect.any(String), 'Weight: 0.5'] }]);
  });

  test('letter marks: a pasted letter is upper-cased, a paste with more is refused', async ({
    context,
    page,
  }) => {
    const subjects = await openWith(context, page, [{ id: 1, name: 'Math' }], LETTERS);
    const form = await (await openSubject(subjects, 'Math')).openAddForm();
    expect(await paste(form.grade, 'b+')).toBe('B+');
    // The whole paste is refused, so the B+ from the line above stays. The same holds for G+,
    // which is not a mark on this scale.
    expect(await paste(form.grade, 'b+c')).toBe('B+');
    expect(await paste(form.grade, 'G+')).toBe('B+');
  });

  test('coefficient and custom range bounds refuse a paste they would have to cut', async ({
    context,
    page,
  }) => {
    const subjects = await openWith(context, page, []);
    const form = await subjects.openAddForm();
    for (const text of ['-1', '1e308', '1..5']) {
      expect(await paste(form.coefficient, text), text).toBe('');
    }
    expect(await paste(form.coefficient, '1,5')).toBe('1,5');
    await form.coefficient.fill('');
    // Keys are filtered one at a time: the minus, the second point and the x are dropped, which
    // leaves 1.5.
    await form.coefficient.pressSequentially('-1..5x');
    expect(await form.coefficient.inputValue()).toBe('1.5');
    await form.fill({ name: 'Math' });
    await form.save();
    await expect.poll(() => subjects.linesOf('Math')).toContain('Coefficient: 1.5');

    const settings = await EvaluationSystemSettingsPage.open(page);
    const range = await settings.list.openCustomRange();
    await range.fill('0', '20');
    // Each of these would have to be cut to fit a bound, so the field keeps the 20 filled in
    // before the loop.
    for (const text of ['9.5', '-5', '1e308', '12345']) {
      expect(await paste(range.max, text), text).toBe('20');
    }
    await range.max.fill('');
    // The same filter key by key: the letter and the point go, and the digits 1, 0 and 5 remain as
    // 105.
    await range.max.pressSequentially('1a0.5');
    expect(await range.max.inputValue()).toBe('105');
    await expectAccessible(page);
  });
});

/** Clicks `button` `times` times in one task, as a bouncing finger or a stuck key can. */
async function clickInOneTick(button: Locator, times: number): Promise<void> {
  // The loop runs inside the page, so no timer or storage callback gets a turn between the clicks.
  // Separate Playwright clicks would leave such gaps. The count is passed as an argument because
  // the function cannot see this scope from the page.
  await button.evaluate((el: HTMLElement, n) => {
    for (let i = 0; i < n; i++) el.click();
  }, times);
}

/** Every page title in the document, covered pages included. */
async function pageTitles(page: Page): Promise<string[]> {
  // Covered pages stay in the document, so the titles read from the bottom page up to the top one,
  // and a page opened twice would show its title twice.
  return page.locator('h1').allTextContents();
}

describe('a button acts once until its action has finished', () => {
  test('saving a mark or a subject three times at once stores one and closes one page', async ({
    context,
    page,
  }) => {
    const subjects = await openWith(context, page, [{ id: 1, name: 'Math' }]);
    const grades = await openSubject(subjects, 'Math');
    const form = await grades.openAddForm();
    await form.typeGrade('7');
    await form.fill({ type: 'Written test' });
    await clickInOneTick(form.submitButton, 3);
    await form.title.waitFor({ state: 'detached' });
    await grades.shown();
    await expect.poll(() => grades.markTexts()).toEqual(['7']);
    // One close too many would have taken Math grades away as well, and one too few would have
    // left the form.
    expect(await pageTitles(page)).toEqual(['Subjects', 'Math grades']);

    await grades.back();
    const subjectForm = await subjects.openAddForm();
    await subjectForm.fill({ name: 'Art' });
    await clickInOneTick(subjectForm.saveButton, 3);
    await subjectForm.title.waitFor({ state: 'detached' });
    await subjects.row('Art').waitFor();
    expect(await subjects.names()).toEqual(['Math', 'Art']);
    expect(await pageTitles(page)).toEqual(['Subjects']);
  });

  test('a double tap opens one page or dialog', async ({ context, page }) => {
    await prepareYear(context, CONFIGURED);
    await seed(context, [
      subjectRow({ id: 1, name: 'Math' }),
      markRow({ subject: 1, value: 6000 }),
    ]);
    const subjects = await SubjectsPage.open(page);

    await clickInOneTick(subjects.addButton, 2);
    await new SubjectForm(page, 'Add Subject').shown();
    expect(await pageTitles(page)).toEqual(['Subjects', 'Add Subject']);
    // Called on the subjects object while the form lies on top; it is the form that closes, as
    // shown() confirms.
    await subjects.back();
    await subjects.shown();

    const dialog = await subjects.openSubjectDialog('Math');
    await clickInOneTick(dialog.editButton, 2);
    await new SubjectForm(page, 'Edit Subject').shown();
    expect(await pageTitles(page)).toEqual(['Subjects', 'Edit Subject']);
    await subjects.back();
    await subjects.shown();

    await clickInOneTick(subjects.row('Math'), 2);
    const grades = await new GradesPage(page, 'Math').shown();
    expect(await pageTitles(page)).toEqual(['Subjects', 'Math grades']);

    await clickInOneTick(grades.addButton, 2);
    await new GradeFormPage(page).shown();
    expect(await pageTitles(page)).toEqual(['Subjects', 'Math grades', 'Add Grade']);
    await subjects.back();
    await grades.shown();

    await clickInOneTick(grades.rows().first().getByRole('button'), 2);
    // first() lets the wait succeed even with two dialogs open, so that the count below is what
    // reports the second one.
    await page.getByRole('dialog').first().waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await clickInOneTick(grades.averageBar, 2);
    await page.getByRole('dialog').first().waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);
  });
});

describe('the first field of a form takes the keyboard', () => {
  test('typing at once fills the name, or the mark', async ({ context, page }) => {
    const subjects = await openWith(context, page, [{ id: 1, name: 'Math' }]);
    const form = await subjects.openAddForm();
    // The keys below go to the focused element, so typing must wait for the field to have it.
    await expect.poll(() => form.name.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('Art');
    expect(await form.name.inputValue()).toBe('Art');
    await subjects.back();
    await subjects.shown();

    const edit = await (await subjects.openSubjectDialog('Math')).edit();
    await expect.poll(() => edit.name.evaluate((el) => el === document.activeElement)).toBe(true);
    // The field holds Math already. Getting Maths shows that the caret stands after the text and
    // that the text is not selected.
    await page.keyboard.type('s');
    expect(await edit.name.inputValue()).toBe('Maths');
    // Leaves without saving, so the subject can still be opened as Math below.
    await subjects.back();
    await subjects.shown();

    const grades = await openSubject(subjects, 'Math');
    const gradeForm = await grades.openAddForm();
    await expect
      .poll(() => gradeForm.grade.evaluate((el) => el === document.activeElement))
      .toBe(true);
    await page.keyboard.type('8');
    expect(await gradeForm.grade.inputValue()).toBe('8');
    await expectAccessible(page);

    // Opened from the mark dialog as it closes, the form still gets the keyboard.
    await gradeForm.fill({ type: 'Written test' });
    const after = await gradeForm.submit();
    const editGrade = await (await after.openMark(0)).edit();
    await expect
      .poll(() => editGrade.grade.evaluate((el) => el === document.activeElement))
      .toBe(true);
    // End drops any selection and puts the caret after the 8, so Backspace removes that digit
    // wherever the caret was on opening.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('9');
    expect(await editGrade.grade.inputValue()).toBe('9');
  });
});
