/*
 * Checks the mode in which planned marks count towards the averages without being real marks. Each
 * test fixes the date, seeds the same small year, enters the mode from the menu and watches
 * averages, lists and notice react. The small helpers work on the English page; the last group,
 * which runs in four languages, finds its controls through each language's own texts. The expected
 * averages all follow from the seeded marks, so a change to those marks changes nearly every
 * number below.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, prepareYear } from './pages/app_shell';
import { GradeFormPage } from './pages/grade_form_page';
import { openSubject, GradesPage } from './pages/grades_page';
import { SubjectsPage, markRow, seed, subjectRow } from './pages/subjects_page';
import { TargetDialog } from './pages/targets_page';

/**
 * Written without a zone, so it is ten in the morning wherever the tests run. It lies after the
 * seeded marks' dates.
 */
const TODAY = new Date('2025-01-22T10:00:00');
const BANNER = 'What if: planned marks are not real marks';

/** Math with 6 and 8, Art with 5. */
const YEAR = [
  subjectRow({ id: 1, name: 'Math' }),
  subjectRow({ id: 2, name: 'Art' }),
  markRow({ subject: 1, value: 6000, date: '2025-01-10' }),
  markRow({ subject: 1, value: 8000, date: '2025-01-15' }),
  markRow({ subject: 2, value: 5000, date: '2025-01-12' }),
];

/**
 * Looks among the status regions by text, so another status message on the page is not taken for
 * the notice. The text can be given for pages in other languages.
 */
const banner = (page: Page, text = BANNER) => page.getByRole('status').filter({ hasText: text });

async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waits for the menu to leave the page, as an open one would still cover what the next step
  // clicks.
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** The planned mark form, opened by the page's add button in the mode. */
async function addPlanned(page: Page, text: string, subject?: string): Promise<void> {
  // The same button behaves in two ways: on a subject's page it leads straight to the form, while
  // on the list of subjects it first asks for the subject. Pass `subject` in the second case only.
  await page.getByRole('button', { name: 'Add planned mark' }).click();
  if (subject) {
    const picker = page.getByRole('dialog', { name: 'Subject', exact: true });
    await picker.getByRole('button', { name: subject, exact: true }).click();
    await picker.waitFor({ state: 'detached' });
  }
  const title = page.getByRole('heading', { level: 1, name: 'Add planned mark' });
  await title.waitFor();
  const form = page.getByRole('main');
  // A count does not wait, so it is read only after the heading has appeared; earlier it would be
  // zero on any page. A planned mark has no type, which is asked for when it is made real.
  expect(await form.getByRole('textbox', { name: 'Type', exact: true }).count()).toBe(0);
  await form.getByRole('textbox', { name: 'Grade', exact: true }).pressSequentially(text);
  await form.getByRole('button', { name: 'Add' }).click();
  await title.waitFor({ state: 'detached' });
}

const plannedRows = (page: Page) =>
  page.getByRole('list', { name: 'Planned mark' }).getByRole('listitem');

async function start(page: Page, context: BrowserContext) {
  await context.clock.setFixedTime(TODAY);
  await prepareYear(context, CONFIGURED);
  await seed(context, YEAR);
  return SubjectsPage.open(page);
}

describe('what if', () => {
  test('planned marks in two subjects move every average, apart from the real ones', async ({
    context,
    page,
  }) => {
    const subjects = await start(page, context);
    // The general average is the mean of the subjects' averages, not of the marks: Math has 7 and
    // Art 5, which gives 6, while the three marks together would give 6.33.
    expect(await subjects.generalAverage()).toBe('6');
    expect(await banner(page).count()).toBe(0);

    await chooseFromMenu(page, 'What if');
    await banner(page).waitFor();
    const grades = await openSubject(subjects, 'Math');
    await banner(page).waitFor();
    await addPlanned(page, '10');
    // 6, 8 and a planned 10 make 24 over three marks, so 8.
    await expect.poll(() => grades.average()).toBe('8');
    await expect
      .poll(() => grades.averageBar.getByRole('img').first().getAttribute('aria-label'))
      .toBe('8, with planned marks');
    await expect.poll(() => plannedRows(page).count()).toBe(1);
    expect(await plannedRows(page).getByRole('img').getAttribute('aria-label')).toBe('10, planned');
    // The real list still holds the two real marks only.
    expect(
      await page.getByRole('main').getByRole('list').last().getByRole('listitem').count(),
    ).toBe(2);
    await expectAccessible(page);
    await grades.back();

    await expect.poll(() => subjects.averageOf('Math')).toBe('8');
    // Math at 8 and Art at 5 give 6.5. The planned 9 then lifts Art to (5 + 9) / 2 = 7, and the
    // general average to 7.5.
    await expect.poll(() => subjects.generalAverage()).toBe('6.5');
    await addPlanned(page, '9', 'Art');
    await expect.poll(() => subjects.averageOf('Art')).toBe('7');
    await expect.poll(() => subjects.generalAverage()).toBe('7.5');
    await expectAccessible(page);

    await chooseFromMenu(page, 'Leave what if');
    await banner(page).waitFor({ state: 'detached' });
    await expect.poll(() => subjects.generalAverage()).toBe('6');
    // Outside the mode Math is back to its real 7, from 6 and 8 alone.
    expect(await subjects.averageOf('Math')).toBe('7');
    // Kept until removed: back in the mode, they count again.
    await chooseFromMenu(page, 'What if');
    await expect.poll(() => subjects.generalAverage()).toBe('7.5');
    await chooseFromMenu(page, 'Clear all planned marks');
    await page
      .getByRole('alertdialog', { name: 'Clear all planned marks' })
      .getByRole('button', { name: 'Yes' })
      .click();
    // The mode is still on here, so the return to 6 comes from the planned marks being gone and
    // not from leaving.
    await expect.poll(() => subjects.generalAverage()).toBe('6');
  });

  test('a planned mark made real, and a target’s answer kept as a planned mark', async ({
    context,
    page,
  }) => {
    const subjects = await start(page, context);
    await chooseFromMenu(page, 'What if');
    const grades = await openSubject(subjects, 'Math');
    await addPlanned(page, '10');
    await plannedRows(page).first().getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: /Planned mark/ });
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Make it real' }).click();
    const title = page.getByRole('heading', { level: 1, name: 'Make it real' });
    await title.waitFor();
    const form = new GradeFormPage(page);
    // The planned value is carried into the form, and the type is still to be chosen.
    expect(await form.grade.inputValue()).toBe('10');
    await form.chooseType('Written test');
    await page.getByRole('main').getByRole('button', { name: 'Make it real' }).click();
    await title.waitFor({ state: 'detached' });
    await new GradesPage(page, 'Math').shown();
    // The mark is moved and not copied: it leaves the planned list and joins the real ones. The
    // average is 8 as before, but its label no longer mentions planned marks.
    await expect.poll(() => plannedRows(page).count()).toBe(0);
    await expect.poll(() => grades.markTexts()).toEqual(['10', '8', '6']);
    expect(await grades.averageBar.getByRole('img').first().getAttribute('aria-label')).toBe('8');

    const target = await TargetDialog.open(
      page,
      page.getByRole('button', { name: 'Target' }),
      'Target for Math',
    );
    // The three real marks add up to 24, and an average of 8.5 over four marks needs 34, so the
    // next one must be 10. Kept as a planned mark, it brings the average to exactly 8.5.
    await target.ask('8.5');
    await expect
      .poll(() => target.lines())
      .toEqual(['Next mark: 10 or better', 'Average with it: 8.5']);
    await target.root.getByRole('button', { name: 'Add as planned mark' }).click();
    await target.root.waitFor({ state: 'detached' });
    await expect.poll(() => plannedRows(page).count()).toBe(1);
    await expect.poll(() => grades.average()).toBe('8.5');
  });
});

describe('what if in every language and theme', () => {
  test.for([
    { locale: 'en-US', strings: AppLocalizationsEn, colorScheme: 'dark' as const },
    { locale: 'it-IT', strings: AppLocalizationsIt, colorScheme: 'light' as const },
    { locale: 'fr-FR', strings: AppLocalizationsFr, colorScheme: 'dark' as const },
    { locale: 'es-ES', strings: AppLocalizationsEs, colorScheme: 'light' as const },
  ])(
    '$locale, $colorScheme: the notice on every page',
    async ({ locale, strings, colorScheme }, { newContext }) => {
      // Locale and colour scheme are set when a context is made, so each row of the table gets a
      // new one. The clock and the data belong to the context too and are prepared again.
      const context = await newContext({ locale, colorScheme });
      await context.clock.setFixedTime(TODAY);
      await prepareYear(context, CONFIGURED);
      await seed(context, YEAR);
      const page = await context.newPage();
      await page.goto('/');
      await page.getByRole('heading', { level: 1, name: strings.subjects }).waitFor();
      await page.getByRole('button', { name: strings.moreOptions }).click();
      await page.getByRole('menuitem', { name: strings.whatIf, exact: true }).click();
      await banner(page, strings.whatIfBanner).waitFor();
      await expectAccessible(page);
      await page.getByRole('button', { name: strings.addPlannedMark }).click();
      const picker = page.getByRole('dialog', { name: strings.subject, exact: true });
      // Subject names are seeded data, so Math is the same in all four languages, unlike the
      // labels around it.
      await picker.getByRole('button', { name: 'Math', exact: true }).click();
      await page.getByRole('heading', { level: 1, name: strings.addPlannedMark }).waitFor();
      // Checked a second time because the form is another page, and the notice has to be there as
      // well.
      await banner(page, strings.whatIfBanner).waitFor();
      await expectAccessible(page);
    },
  );
});
