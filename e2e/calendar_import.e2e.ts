/*
 * Imports .ics files through the settings page and follows the result into the agenda and the
 * calendar. `schoolFile` builds the file's text in memory, and `openData` opens an app that has
 * one subject, Matematica, and a clock held at 1 October 2025, which keeps labels such as "In 5
 * days" stable. The first group covers a first import, a second one with a changed file, and files
 * that are turned down. The last group opens the import page in four languages, in light or dark
 * colours, with expected texts taken from the app's own localization classes.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, prepareYear } from './pages/app_shell';
import { AgendaPage } from './pages/agenda_page';
import { CalendarPage } from './pages/calendar_page';
import { DataSection, MessageDialog, withoutFilePickers } from './pages/data_files';
import { SettingsPage } from './pages/settings_pages';
import { SubjectsPage, seed, subjectRow } from './pages/subjects_page';

/**
 * Months count from zero in `Date`, so 9 is October.
 */
const TODAY = new Date(2025, 9, 1, 10, 0);

/** A school's calendar: a weekly maths test with one week moved, and an all-day trip. */
function schoolFile(trip = '20251020', moved = 'Verifica di Matematica (aula 12)'): string {
  // The rule yields 6, 13 and 20 October. The second entry has the same UID, and its RECURRENCE-ID
  // names the 13th, so it replaces that one date with the 14th. With the trip that makes four
  // events. iCalendar ends its lines with CRLF, and the empty last element gives the final line
  // its ending too. The comma in the trip's title is escaped as the format asks, so it should be
  // read back as a plain comma.
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Liceo Galilei//Calendario//IT',
    'BEGIN:VEVENT',
    'UID:verifiche@liceo.example',
    'DTSTAMP:20250901T080000Z',
    'DTSTART;VALUE=DATE:20251006',
    'RRULE:FREQ=WEEKLY;COUNT=3',
    'SUMMARY:Verifica di Matematica',
    'END:VEVENT',
    'BEGIN:VEVENT',
    'UID:verifiche@liceo.example',
    'DTSTAMP:20250901T080000Z',
    'RECURRENCE-ID;VALUE=DATE:20251013',
    'DTSTART;VALUE=DATE:20251014',
    `SUMMARY:${moved}`,
    'END:VEVENT',
    'BEGIN:VEVENT',
    'UID:gita@liceo.example',
    'DTSTAMP:20250901T080000Z',
    `DTSTART;VALUE=DATE:${trip}`,
    'SUMMARY:Gita a Firenze\\, Uffizi',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

async function openData(context: BrowserContext, page: Page): Promise<DataSection> {
  // Everything set on the context comes before `SubjectsPage.open` loads the app, so the app
  // starts with the fixed clock, the configured year and the subject in place.
  await withoutFilePickers(context);
  await context.clock.setFixedTime(TODAY);
  await prepareYear(context, CONFIGURED);
  await seed(context, [subjectRow({ id: 1, name: 'Matematica' })]);
  return new DataSection(await SettingsPage.from(await SubjectsPage.open(page)));
}

const importPage = (page: Page, title = 'Import calendar') =>
  page.getByRole('heading', { level: 1, name: title, exact: true });

async function importShown(page: Page, importLabel = 'Import'): Promise<void> {
  await page.getByRole('button', { name: importLabel, exact: true }).click();
  // Returns only once the import page is gone, so callers go on to the result and not to a page
  // still closing.
  await importPage(page).waitFor({ state: 'detached' });
}

/**
 * Counted from 1 October: the 6th is 5 days away, the 14th 13 and the 20th 19. The 20th holds the
 * last weekly test and the trip on one line; the comma inside the trip's title is not a separator.
 */
const AGENDA = [
  'In 5 days | Monday 06 Oct 2025: Matematica written test',
  'In 13 days | Tuesday 14 Oct 2025: Matematica written test',
  'In 19 days | Monday 20 Oct 2025: Matematica written test, Gita a Firenze, Uffizi',
];

describe('importing a school calendar', () => {
  test('shows the guesses, brings the events into the agenda and the calendar, and a newer file updates them', async ({
    context,
    page,
  }) => {
    const data = await openData(context, page);
    await data.pickCalendar('calendario.ics', schoolFile());
    await importPage(page).waitFor();
    // A plain string name also matches longer names that contain it, so the moved test with its
    // room number can match too; `first` settles on one.
    const choice = (title: string) => page.getByRole('combobox', { name: title }).first();
    // The title contains the subject's name, so it is guessed as a test of that subject. The trip
    // names no subject and falls back to a reminder.
    expect(await choice('Verifica di Matematica').innerText()).toBe('Test of Matematica');
    expect(await choice('Gita a Firenze, Uffizi').innerText()).toBe('Reminder');
    await expectAccessible(page);
    await importShown(page);
    // Three weekly tests, the moved one included, and the trip.
    await page.getByText('4 events added, 0 updated').waitFor();

    const agenda = await AgendaPage.open(page);
    await expect.poll(() => agenda.entries()).toEqual(AGENDA);
    await (await agenda.openDrawer()).choose('Calendar', 'Calendar');
    const calendar = await new CalendarPage(page).shown();
    // The 13th has no marker, because its test was moved to the 14th and must not appear on both
    // days.
    await expect.poll(() => calendar.markers()).toEqual(['6', '14', '20']);

    // The school moves the trip; a test the student typed stays as it is.
    const again = new DataSection(await SettingsPage.from(calendar));
    await again.pickCalendar('calendario.ics', schoolFile('20251024'));
    await importShown(page);
    // Only the trip has a new date, yet all four events count as updated. None is added, so the
    // second import found each of its events already there.
    await page.getByText('0 events added, 4 updated').waitFor();
    const after = await AgendaPage.open(page);
    // The trip leaves the 20th and appears once, on the 24th, 23 days from today. The tests keep
    // their days.
    await expect
      .poll(() => after.entries())
      .toEqual([
        AGENDA[0],
        AGENDA[1],
        'In 19 days | Monday 20 Oct 2025: Matematica written test',
        'In 23 days | Friday 24 Oct 2025: Gita a Firenze, Uffizi',
      ]);
  });

  // The first item of each row only fills the test's title. In the second row the file stays a
  // valid calendar, but with 2025 replaced by 2023 all its events fall before the configured
  // school year.
  test.for([
    [
      'not a calendar',
      'BEGIN:VCARD\r\nFN:Ada\r\nEND:VCARD\r\n',
      'This file is not a calendar (.ics).',
    ],
    [
      'a calendar of another year',
      schoolFile().replaceAll('2025', '2023'),
      'This calendar holds no events in the school year 2025/2026.',
    ],
  ])(
    'a file that is %s gets its message and changes nothing',
    async ([, text, message], { context, page }) => {
      const data = await openData(context, page);
      await data.pickCalendar('file.ics', text);
      const dialog = await MessageDialog.wait(page, 'Import calendar (.ics)');
      expect(await dialog.text()).toBe(message);
      await expectAccessible(page);
      await dialog.close();
      const agenda = await AgendaPage.open(page);
      // An empty agenda shows that the refused file left nothing behind.
      await expect.poll(() => agenda.entries()).toEqual([]);
    },
  );
});

describe('the import page in every language and theme', () => {
  test.for([
    { locale: 'en-US', strings: AppLocalizationsEn, colorScheme: 'light' as const },
    { locale: 'it-IT', strings: AppLocalizationsIt, colorScheme: 'dark' as const },
    { locale: 'fr-FR', strings: AppLocalizationsFr, colorScheme: 'light' as const },
    { locale: 'es-ES', strings: AppLocalizationsEs, colorScheme: 'dark' as const },
  ])('$locale, $colorScheme', async ({ locale, strings, colorScheme }, { newContext }) => {
    // The set-up of `openData` is repeated here because the steps that follow must find menu,
    // settings and import entry by their translated texts.
    const context = await newContext({ locale, colorScheme });
    await withoutFilePickers(context);
    await context.clock.setFixedTime(TODAY);
    await prepareYear(context, CONFIGURED);
    await seed(context, [subjectRow({ id: 1, name: 'Matematica' })]);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('heading', { level: 1, name: strings.subjects }).waitFor();
    await page.getByRole('button', { name: strings.openMenu }).click();
    await page
      .getByRole('navigation')
      .getByRole('button', { name: strings.settings, exact: true })
      .click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(strings.importCalendar, { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'c.ics',
      mimeType: 'text/calendar',
      buffer: Buffer.from(schoolFile()),
    });
    await importPage(page, strings.calendarToImport).waitFor();
    // The subject's name is stored data and stays Matematica in all four languages; only the words
    // around it are translated.
    expect(
      await page.getByRole('combobox', { name: 'Verifica di Matematica' }).first().innerText(),
    ).toBe(strings.asTestOf('Matematica'));
    // Colour contrast is among the things axe checks, so the dark rows test something the light
    // ones cannot.
    await expectAccessible(page);
  });
});
