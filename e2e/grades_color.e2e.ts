/*
 * Drives the grade colour settings in a browser and checks them against what the lists, badges and
 * database then hold. A test prepares a year in the browser context, reaches the page through
 * openColors, and works the dialogs through page objects that share one tab. The year has to be
 * stored before the app opens, so prepareYear comes first. Reads that depend on a re-render or a
 * write are polled, and single reads follow once the page has settled. Two tests end by closing
 * the app's tab and querying the stored rows through the probe page.
 */
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { PHONE } from './support/layout';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { ChoiceDialog } from './pages/grade_form_page';
import { ProbePage } from './pages/probe_page';
import {
  ColorPicker,
  GradesColorPage,
  NewConditionDialog,
  SettingsPage,
} from './pages/settings_pages';
import { SubjectsPage, markRow, seed, subjectRow } from './pages/subjects_page';
import { EvaluationSystemSettingsPage } from './pages/welcome_pages';

/**
 * Colours are compared as the rgb() text that getComputedStyle returns. The stored form is one
 * ARGB number: 0xff6ec660 is this green, since 0x6e is 110, 0xc6 is 198 and 0x60 is 96.
 */
const GREEN = 'rgb(110, 198, 96)';
const AMBER = 'rgb(255, 178, 0)';
const RED = 'rgb(223, 78, 77)';
/**
 * The whole label of a condition, as conditions() returns it. The database keeps the threshold
 * times 1000, so this row is stored as 6000.
 */
const SIX = 'If the grade is higher than: 6';
const FIVE = 'If the grade is higher than: 5';

/**
 * Needs the year prepared beforehand. The returned page object works on the same tab, so a caller
 * can go on using `page` for the keyboard and the dialogs.
 */
async function openColors(page: MainPage['page']): Promise<GradesColorPage> {
  const settings = await SettingsPage.from(await MainPage.open(page));
  await settings.open('Grades color');
  return new GradesColorPage(page).shown();
}

/** The background colour of a subject's average badge. */
function badgeColor(subjects: SubjectsPage, name: string): Promise<string> {
  // evaluate waits for the badge to exist but reads its colour just once, so a caller that expects
  // a change has to poll this function.
  return subjects
    .row(name)
    .locator('[role="img"]')
    .first()
    .evaluate((e) => getComputedStyle(e).backgroundColor);
}

describe('grade colours page', () => {
  test('lists the factory conditions highest first over the default colour', async ({
    context,
    page,
  }) => {
    await prepareYear(context, CONFIGURED);
    const colors = await openColors(page);
    // Polled because the list fills after the page is shown; the colour reads below rely on it
    // having settled.
    await expect.poll(() => colors.conditions()).toEqual([SIX, FIVE]);
    expect(await colors.circleColor(SIX)).toBe(GREEN);
    expect(await colors.circleColor(FIVE)).toBe(AMBER);
    // Without a label, circleColor reads the circle of the default colour instead of a
    // condition's.
    expect(await colors.circleColor()).toBe(RED);
    expect(await colors.defaultBar.innerText()).toContain('Grade below the conditions');
    await expectAccessible(page);
  });

  test('a duplicate condition is refused, and accepted again once the old one is gone', async ({
    context,
    page,
  }) => {
    await prepareYear(context, CONFIGURED);
    const colors = await openColors(page);
    await colors.conditions();

    let dialog = await colors.openNewCondition();
    await expectAccessible(page);
    // Saving with an empty grade reports the missing value and leaves the dialog open, so the same
    // dialog is used for the next step.
    await dialog.save.click();
    await expect.poll(() => dialog.message()).toBe('Field required');
    // The duplicate is reported as soon as 6 is filled in, before any save, because the factory
    // list already holds a condition for 6.
    await dialog.grade.fill('6');
    await expect.poll(() => dialog.message()).toBe('Condition already exists');
    // Saving while the message stands has to be refused, so the dialog must still be there
    // afterwards.
    await dialog.save.click();
    expect(await dialog.dialog.isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.dialog.waitFor({ state: 'detached' });

    // Frees the value 6. The poll below waits until the list shows the removal, so the new dialog
    // is not checked against the old row.
    await colors.deleteCondition(SIX);
    await expect.poll(() => colors.conditions()).toEqual([FIVE]);

    dialog = await colors.openNewCondition();
    await dialog.circle.click();
    await new ColorPicker(page).choose('Blue');
    await dialog.grade.fill('6');
    await expect.poll(() => dialog.message()).toBeNull();
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The new 6 was stored last yet stands above 5, so the order comes from the threshold and not
    // from insertion.
    await expect.poll(() => colors.conditions()).toEqual([SIX, FIVE]);
    // The blue picked in the dialog, not the factory green, shows that this is the new condition
    // and not the deleted one come back.
    expect(await colors.circleColor(SIX)).toBe('rgb(33, 150, 243)');
  });

  test('a double tap opens one dialog and stores one condition; the mark takes the keyboard', async ({
    newContext,
  }) => {
    // The colour scheme and viewport belong to the context, so this test makes its own and opens
    // its page from it.
    const context = await newContext({ colorScheme: 'dark', viewport: PHONE });
    await prepareYear(context, CONFIGURED);
    const page = await context.newPage();
    const colors = await openColors(page);
    await colors.conditions();
    await expectAccessible(page);

    await colors.addButton.dblclick();
    // The dialog object is built by hand because the double click goes straight to the button
    // instead of through openNewCondition.
    const dialog = new NewConditionDialog(page.getByRole('dialog', { name: 'Set the color' }));
    await dialog.grade.waitFor();
    // Keyboard input goes to whatever has the focus, so the 8 must not be typed before the field
    // has it.
    await expect.poll(() => dialog.grade.evaluate((e) => e === document.activeElement)).toBe(true);
    await page.keyboard.type('8');
    expect(await dialog.grade.inputValue()).toBe('8');
    expect(await page.getByRole('dialog').count()).toBe(1);
    await expectAccessible(page);

    await dialog.save.dblclick();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The poll waits until the 8 is listed; the exact comparison after it would then fail on a
    // second 8 stored by the second click.
    await expect.poll(() => colors.conditions()).toContain('If the grade is higher than: 8');
    expect(await colors.conditions()).toEqual(['If the grade is higher than: 8', SIX, FIVE]);
  });

  test('a tap outside closes the dialog, but not the second tap of the double tap that opened it', async ({
    page,
    context,
  }) => {
    await prepareYear(context, CONFIGURED);
    const colors = await openColors(page);
    await colors.conditions();
    const dialog = page.getByRole('dialog', { name: 'Set the color' });
    await colors.addButton.dblclick();
    await dialog.waitFor();
    // Gives a late effect of the second tap time to close the dialog. Counting at once could pass
    // before that happened.
    await page.waitForTimeout(400);
    expect(await dialog.count()).toBe(1);
    // A point near the top left corner of the viewport, outside the dialog.
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });
  });

  test('on the plus/minus scale the mark is picked, and a stored one is refused', async ({
    context,
    page,
  }) => {
    await prepareYear(context, { from: -1, to: -1, isNumeric: false, nonNumericType: 2 });
    const colors = await openColors(page);
    await expect.poll(() => colors.conditions()).toEqual([SIX, FIVE]);

    const dialog = await colors.openNewCondition();
    // On this scale a click on the grade field opens a list of marks, where the numeric scale
    // takes typed text.
    await dialog.grade.click();
    await (await ChoiceDialog.wait(page, 'Grade')).choose('6');
    await expect.poll(() => dialog.message()).toBe('Condition already exists');
    await dialog.grade.click();
    await (await ChoiceDialog.wait(page, 'Grade')).choose('6+');
    await expect.poll(() => dialog.message()).toBeNull();
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => colors.conditions())
      .toEqual(['If the grade is higher than: 6+', SIX, FIVE]);
    // "than: 6+" occurs in the new row's label alone, while "than: 6" would occur in both. No
    // colour was picked, so this is the one a new condition gets by itself.
    expect(await colors.circleColor('than: 6+')).toBe('rgb(244, 67, 54)');
  });

  test('thresholds follow a change of the evaluation system', async ({ context, page }) => {
    await prepareYear(context, CONFIGURED);
    let colors = await openColors(page);
    await expect.poll(() => colors.conditions()).toEqual([SIX, FIVE]);
    await colors.backButton.click();

    const settings = await new SettingsPage(page).shown();
    await settings.open('Evaluation system');
    const systems = new EvaluationSystemSettingsPage(page);
    await (await systems.list.openChangeConfirmation('From 0 to 20')).answer(true);
    // Waits until the new system is marked before leaving, so the colours page is opened after the
    // change took hold.
    await expect.poll(() => systems.list.marked()).toBe('From 0 to 20');
    await page.getByRole('button', { name: 'Back' }).click();
    await settings.shown();

    await settings.open('Grades color');
    colors = await new GradesColorPage(page).shown();
    // Both thresholds double with the move to the scale up to 20: 6 becomes 12 and 5 becomes 10.
    // The first one keeps its green.
    await expect
      .poll(() => colors.conditions())
      .toEqual(['If the grade is higher than: 12', 'If the grade is higher than: 10']);
    expect(await colors.circleColor('than: 12')).toBe(GREEN);
  });

  test('"Delete all" leaves every badge on the default colour; "Restore defaults" brings them back', async ({
    context,
    page,
    openPage,
  }) => {
    await prepareYear(context, CONFIGURED);
    // With one mark each, the averages are 8 and 5.5. The factory conditions would colour them
    // green and amber, so red on both badges can only come from the default colour.
    await seed(context, [
      subjectRow({ id: 1, name: 'Math' }),
      markRow({ subject: 1, value: 8000 }),
      subjectRow({ id: 2, name: 'Art' }),
      markRow({ subject: 2, value: 5500 }),
    ]);
    const colors = await openColors(page);
    await colors.conditions();
    await colors.menu('Delete all');
    // The empty page says what the bottom colour does and how to add a condition.
    await expect
      .poll(() => colors.conditions())
      .toEqual([
        'No conditions: every grade takes the color below. Tap + to add a condition, which colors the grades from its value up.',
      ]);
    await expectAccessible(page);
    await colors.backButton.click();

    const settings = await new SettingsPage(page).shown();
    await (await settings.openDrawer()).choose('Subjects and grades', 'Subjects');
    const subjects = new SubjectsPage(page);
    await expect.poll(() => badgeColor(subjects, 'Math')).toBe(RED);
    expect(await badgeColor(subjects, 'Art')).toBe(RED);

    // Continues from the subjects page already open, where openColors would open the main page
    // again.
    const again = await openColorsFrom(subjects);
    await again.menu('Restore defaults');
    await expect.poll(() => again.conditions()).toEqual([SIX, FIVE]);
    await page.close();

    const probe = await ProbePage.open(await openPage('/probe/'));
    // Reads the stored rows rather than the list. They come lowest first because of the ORDER BY,
    // the reverse of the page, and the two numbers are AMBER and GREEN with full opacity.
    expect(
      await probe.call('select', 'SELECT condition, color FROM grades_colors ORDER BY condition'),
    ).toEqual({
      ok: true,
      value: [
        { condition: 5000, color: 0xffffb200 },
        { condition: 6000, color: 0xff6ec660 },
      ],
    });
  });

  test('the colour picker changes the default colour; its controls have names', async ({
    context,
    page,
    openPage,
  }) => {
    await prepareYear(context, CONFIGURED);
    const colors = await openColors(page);
    await colors.defaultBar.getByRole('button', { name: 'Change color' }).click();
    const picker = new ColorPicker(page);
    await picker.dialog.waitFor();
    await expectAccessible(page);
    await picker.dialog.getByRole('button', { name: 'Custom' }).click();
    for (const name of ['Saturation and brightness', 'Hue', 'Opacity']) {
      await picker.dialog.getByRole('slider', { name }).waitFor();
    }
    await expectAccessible(page);
    // Returns from the sliders to the named colours, from which Teal is then chosen.
    await picker.dialog.getByRole('button', { name: 'Default' }).click();
    await picker.choose('Teal');
    await expect.poll(() => colors.circleColor()).toBe('rgb(0, 150, 136)');

    // Dismissing the picker keeps the colour.
    await colors.defaultBar.getByRole('button', { name: 'Change color' }).click();
    await picker.dialog.waitFor();
    await page.keyboard.press('Escape');
    await picker.dialog.waitFor({ state: 'detached' });
    await page.close();

    const probe = await ProbePage.open(await openPage('/probe/'));
    // The preference is stored as decimal text: 0xff009688 becomes "4278228616", the opaque form
    // of rgb(0, 150, 136). It also shows that Escape stored nothing else.
    expect(
      await probe.call(
        'select',
        "SELECT value FROM preferences WHERE name = 'vote_colors_default'",
      ),
    ).toEqual({ ok: true, value: [{ value: String(0xff009688) }] });
  });
});

/**
 * Does the same last steps as openColors, but from a main page that is already open, and stays in
 * that page's tab.
 */
async function openColorsFrom(main: MainPage): Promise<GradesColorPage> {
  const settings = await SettingsPage.from(main);
  await settings.open('Grades color');
  return new GradesColorPage(main.page).shown();
}
