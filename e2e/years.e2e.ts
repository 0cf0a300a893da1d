/*
 * Drives the school years page through the running app and checks what a user sees after adding,
 * renaming, selecting and deleting years. Each test starts from `openYears`, which prepares and
 * seeds the database before the app opens, then works through page objects that open a year's
 * dialog and choose an action in it. The main evidence is `years.rows()`, the row texts in list
 * order with " Selected" after the current year. Expectations poll where a change has to reach the
 * list, and read once where nothing should change. The deletion test also queries the database,
 * since the list cannot show leftover subjects or marks.
 */
import type { BrowserContext } from 'playwright-core';
import type { Statement, TableRow } from '../probe/probe';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { PHONE, isCutWithEllipsis } from './support/layout';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { ProbePage } from './pages/probe_page';
import { SettingsPage, YearNameDialog, YearsPage } from './pages/settings_pages';
import { SubjectsPage, markRow, seed, subjectRow, yearRow } from './pages/subjects_page';

/**
 * Without an offset the string is read as local time, and the middle of the month keeps the date
 * in March wherever the test runs.
 */
const MARCH_2026 = new Date('2026-03-15T10:00:00');

/** Year 1 "2025/2026" (current) with Math and a mark, and year 2 "2024/2025" with History. */
const TWO_YEARS: (TableRow | Statement)[] = [
  { sql: "UPDATE years SET name = '2025/2026' WHERE id = 1", tables: ['years'] },
  yearRow(2, '2024/2025'),
  subjectRow({ id: 1, name: 'Math' }),
  markRow({ subject: 1, value: 8000 }),
  subjectRow({ id: 2, name: 'History', year: 2 }),
  markRow({ subject: 2, value: 6000 }),
];

/** A set-up year beside the other years in `rows`; the app opened on the school years page. */
async function openYears(
  context: BrowserContext,
  page: MainPage['page'],
  rows: (TableRow | Statement)[] = TWO_YEARS,
): Promise<YearsPage> {
  // The order matters: the seed's UPDATE only renames a year 1 that already exists, and the rows
  // must be stored before the app opens and reads them.
  await prepareYear(context, CONFIGURED);
  await seed(context, rows);
  const settings = await SettingsPage.from(await MainPage.open(page));
  await settings.open('School years management');
  return new YearsPage(page).shown();
}

describe('school years page', () => {
  test('adding proposes the next school year; OK on the prompt selects the new, empty year', async ({
    context,
    page,
  }) => {
    // Set before the app opens, so the page never sees the real date and the proposed name does
    // not depend on the day of the run.
    await context.clock.setFixedTime(MARCH_2026);
    const years = await openYears(context, page);
    // Year 1 comes before year 2 although "2024/2025" would sort first by name; an added year is
    // expected last.
    expect(await years.rows()).toEqual(['2025/2026 Selected', '2024/2025']);
    await expectAccessible(page);

    const dialog = await years.openAdd();
    expect(await dialog.input.inputValue()).toBe('2026/2027');
    await expectAccessible(page);
    await dialog.confirm();
    const prompt = page.getByRole('alertdialog', { name: 'Select the new year?' });
    await prompt.waitFor();
    expect(await prompt.innerText()).toContain(
      'A new school year has been created, would you like to select it?',
    );
    await expectAccessible(page);
    await prompt.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => years.rows()).toEqual(['2025/2026', '2024/2025', '2026/2027 Selected']);

    await years.backButton.click();
    const settings = await new SettingsPage(page).shown();
    await expect
      .poll(() => settings.subtitleOf('School years management'))
      .toBe('Current year: 2026/2027');
    await (await settings.openDrawer()).choose('Subjects and grades', 'Subjects');
    const subjects = new SubjectsPage(page);
    // Math belongs to year 1, so an empty list shows that the subjects page follows the newly
    // selected year.
    await expect.poll(() => subjects.names()).toEqual([]);
  });

  test('CANCEL on the prompt keeps the current year; a typed name is stored trimmed', async ({
    context,
    page,
  }) => {
    const years = await openYears(context, page);
    const dialog = await years.openAdd();
    await dialog.input.fill('  Summer school  ');
    await dialog.confirm();
    const prompt = page.getByRole('alertdialog', { name: 'Select the new year?' });
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await prompt.waitFor({ state: 'detached' });
    // Cancel declines only the selection: the year was already created, so it is listed without "
    // Selected" and without the two spaces typed on each side.
    await expect
      .poll(() => years.rows())
      .toEqual(['2025/2026 Selected', '2024/2025', 'Summer school']);
  });

  test('renaming to blanks is refused; a real name replaces the old one', async ({
    context,
    page,
  }) => {
    const years = await openYears(context, page);

    await (await years.openYear('2024/2025')).choose('Rename');
    const blank = await YearNameDialog.wait(page);
    expect(await blank.input.inputValue()).toBe('2024/2025');
    // Three spaces count as empty, and the message is expected while typing, before the dialog is
    // confirmed.
    await blank.input.fill('   ');
    await expect.poll(() => blank.message()).toBe('Field required');
    await expectAccessible(page);
    await blank.confirm();
    expect(await years.rows()).toEqual(['2025/2026 Selected', '2024/2025']);

    // The row is found by its old name, which works only because the blank name was not stored.
    await (await years.openYear('2024/2025')).choose('Rename');
    const named = await YearNameDialog.wait(page);
    await named.input.fill('Last year');
    // Enter on the keyboard saves as the tick does.
    await named.input.press('Enter');
    await named.dialog.waitFor({ state: 'detached' });
    await expect.poll(() => years.rows()).toEqual(['2025/2026 Selected', 'Last year']);
  });

  test('a long name is cut with an ellipsis in its row and shown whole in its dialog', async ({
    newContext,
  }) => {
    const context = await newContext({ colorScheme: 'dark', viewport: PHONE });
    const long = 'Liceo scientifico sperimentale, second term of the year 2024/2025 and beyond';
    const page = await context.newPage();
    const years = await openYears(context, page, [...TWO_YEARS, yearRow(3, long)]);
    // The row's text is still the whole name; the cut is visual, so it has to be measured on the
    // element itself.
    expect(await years.rows()).toEqual(['2025/2026 Selected', '2024/2025', long]);
    const name = years.row(long).getByText(long, { exact: true });
    expect(await isCutWithEllipsis(name)).toBe(true);
    // Equal heights show that the long name stays on one line; wrapping would make its row taller
    // than the one with the short name.
    const [first, third] = await Promise.all(
      [years.row('2025/2026'), years.row(long)].map((r) => r.evaluate((e) => e.clientHeight)),
    );
    expect(third).toBe(first);
    await expectAccessible(page);
    const dialog = await years.openYear(long);
    expect(await dialog.dialog.getByRole('heading').innerText()).toBe(long);
    await expectAccessible(page);
  });

  test('selecting moves "Selected"; selecting the current year changes nothing', async ({
    context,
    page,
  }) => {
    const years = await openYears(context, page);
    const dialog = await years.openYear('2025/2026');
    await expectAccessible(page);
    await dialog.choose('Select');
    expect(await years.rows()).toEqual(['2025/2026 Selected', '2024/2025']);
    await (await years.openYear('2024/2025')).choose('Select');
    await expect.poll(() => years.rows()).toEqual(['2025/2026', '2024/2025 Selected']);
    await (await years.openYear('2024/2025')).choose('Cancel');
    expect(await years.rows()).toEqual(['2025/2026', '2024/2025 Selected']);
  });

  test('the current year cannot be deleted', async ({ context, page }) => {
    const years = await openYears(context, page);
    await (await years.openYear('2025/2026')).choose('Delete');
    // The refusal and the delete confirmation are both named "Warning", so the text checked below
    // is what tells them apart.
    const refusal = page.getByRole('alertdialog', { name: 'Warning' });
    await refusal.waitFor();
    expect(await refusal.innerText()).toContain(
      'Unable to delete current year, select another and try again.',
    );
    await expectAccessible(page);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });
    expect(await years.rows()).toEqual(['2025/2026 Selected', '2024/2025']);
  });

  test('deleting another year removes it with its data and leaves the current year', async ({
    context,
    page,
    openPage,
  }) => {
    const years = await openYears(context, page);

    await (await years.openYear('2024/2025')).choose('Delete');
    // A locator is looked up again at each use, so this one also finds the second confirmation
    // further down.
    const asked = page.getByRole('alertdialog', { name: 'Warning' });
    expect(await asked.innerText()).toContain(
      'Are you sure you want to delete this school year?\nAnything related will also be deleted!',
    );
    await expectAccessible(page);
    await asked.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the first dialog to go keeps `asked` from matching it when the second one is
    // answered.
    await asked.waitFor({ state: 'detached' });
    expect(await years.rows()).toEqual(['2025/2026 Selected', '2024/2025']);

    await (await years.openYear('2024/2025')).choose('Delete');
    await asked.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => years.rows()).toEqual(['2025/2026 Selected']);
    // One tab holds the database at a time, so the app's page is closed before the probe opens it.
    await page.close();

    const probe = await ProbePage.open(await openPage('/probe/'));
    // The LEFT JOIN would list a remaining subject even with no marks, so a single Math row proves
    // that History is gone.
    expect(
      await probe.call(
        'select',
        'SELECT s.name AS subject, s.year AS year, COUNT(g.id) AS marks FROM subjects s ' +
          'LEFT JOIN grades g ON g.subject = s.id GROUP BY s.id',
      ),
    ).toEqual({ ok: true, value: [{ subject: 'Math', year: 1, marks: 1 }] });
    // The query above starts from subjects and would miss a mark whose subject was deleted. Two
    // marks were seeded, 8000 for Math and 6000 for History, so a count of 1 shows that the second
    // went with its year.
    expect(await probe.call('select', 'SELECT COUNT(*) AS n FROM grades')).toEqual({
      ok: true,
      value: [{ n: 1 }],
    });
  });
});
