import ICAL from 'ical.js';
import type { BrowserContext, Page } from 'playwright-core';
import type { TableRow } from '../probe/probe';
import { DEFINITIONS } from '../src/db/tables/registry';
import { fileFrom, openTestDb } from '../src/db/testing';
import { CONFIGURED, prepareYear } from './pages/app_shell';
import {
  cancelPicker,
  DATA_ROWS,
  DataSection,
  fakeSavePicker,
  pickerState,
  MessageDialog,
  RestoreConfirmation,
  withoutFilePickers,
} from './pages/data_files';
import { openSubject } from './pages/grades_page';
import { ProbePage } from './pages/probe_page';
import { SettingsPage } from './pages/settings_pages';
import { markRow, seed, subjectRow, SubjectsPage } from './pages/subjects_page';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';

/** Opens the app on a set-up year holding `rows`, then its settings page. */
async function openSettings(
  context: BrowserContext,
  page: Page,
  rows: TableRow[],
  pickers: 'fallback' | 'fake save picker' = 'fallback',
) {
  await (pickers === 'fallback' ? withoutFilePickers(context) : fakeSavePicker(context));
  await prepareYear(context, CONFIGURED);
  await seed(context, rows);
  const settings = await SettingsPage.from(await SubjectsPage.open(page));
  return { settings, data: new DataSection(settings) };
}

/** From a main page, the subject list through the drawer. */
async function subjectsFrom(main: SettingsPage): Promise<SubjectsPage> {
  await (await main.openDrawer()).choose('Subjects and grades', 'Subjects');
  return new SubjectsPage(main.page);
}

/** The page's clock in the tests that read the date a file is named after. */
const TODAY = new Date(2026, 2, 18, 10, 0);

const MATH_7_AND_9 = [
  subjectRow({ id: 1, name: 'Math' }),
  markRow({ subject: 1, value: 7000 }),
  markRow({ subject: 1, value: 9000 }),
];

/** The app's page closes, so the probe can open the file and list the pool. */
async function poolAfterClosing(context: BrowserContext, page: Page): Promise<unknown> {
  await page.close();
  const probe = await ProbePage.open(await context.newPage());
  return probe.call('poolFileNames');
}

const VERSION_2_TABLES = DEFINITIONS.map((d) =>
  d.createStatement().replace('"homeworks"', '"homework"').replace('"txt"', '"text"'),
);

/** Version 2 kept "no coefficient" and "no weight" as -1; the upgrade turns them into NULL. */
const version2File = () =>
  fileFrom([
    ...VERSION_2_TABLES,
    "INSERT INTO years VALUES (1, '2023/2024', 0, 10, 1, 2, 1, -1)",
    "INSERT INTO subjects VALUES (1, 'History', -1, 1, 1)",
    "INSERT INTO grades VALUES (1, 7000, 'scritto', '2024-01-10', 1, 1, 1, -1, '7', -1, NULL)",
    "INSERT INTO grades VALUES (2, 9000, 'scritto', '2024-01-11', 1, 1, 1, 2, '9', -1, NULL)",
    "INSERT INTO homework VALUES (1, 1, 'page 12', '2024-01-12', 0, 1)",
    'INSERT INTO grades_colors VALUES (1, 6000, 4285449824), (2, 5000, 4294947328)',
    "INSERT INTO preferences VALUES ('vote_colors_default', '4292824653')",
    'PRAGMA user_version = 2',
  ]);

const appFile = (version: number) =>
  fileFrom([...DEFINITIONS.map((d) => d.createStatement()), `PRAGMA user_version = ${version}`]);

describe('backup and restore', () => {
  test('a backup restores the marks as they were, and leaves no safety copy', async ({
    context,
    page,
  }) => {
    await context.clock.setFixedTime(TODAY);
    const { settings, data } = await openSettings(context, page, MATH_7_AND_9);
    expect(await settings.inOrder(['Preferences', 'Data', ...DATA_ROWS, 'Support'])).toBe(true);
    expect(await data.lastBackup()).toBe('Save all your data in a file');
    await expectAccessible(page);
    const backup = await data.backUp();
    expect(backup.name).toBe('Tallyra-2026-03-18.db');
    expect(backup.message).toBe('Backup saved');
    expect(await data.lastBackup()).toBe('Last backup: 18 Mar 2026');

    const subjects = await subjectsFrom(settings);
    const grades = await openSubject(subjects, 'Math');
    await grades.addGrade('4');
    await grades.back();
    await subjects.addSubject('Art');
    await expect.poll(() => subjects.averageOf('Math')).toBe('6.67');

    await SettingsPage.from(subjects);
    await data.pickBackup({ name: backup.name, bytes: backup.bytes });
    const question = await RestoreConfirmation.wait(page);
    expect(await question.text()).toBe(
      'This backup holds 1 school year, 1 subject, 2 marks, 0 events.\n' +
        'Restoring it replaces all current data.',
    );
    await expectAccessible(page);
    await question.ok.click();
    expect(await data.restoreMessage()).toBe('Backup restored');

    const restored = await subjectsFrom(settings);
    await expect.poll(() => restored.names()).toEqual(['Math']);
    await expect.poll(() => restored.averageOf('Math')).toBe('8');
    expect(await (await openSubject(restored, 'Math')).markTexts()).toHaveLength(2);
    expect(await poolAfterClosing(context, page)).toEqual({
      ok: true,
      value: expect.not.arrayContaining(['/Main.db.safety']),
    });
  });

  test('a backup restores on a fresh browser profile', async ({ context, page, newContext }) => {
    const { data } = await openSettings(context, page, MATH_7_AND_9);
    const backup = await data.backUp();

    const fresh = await newContext();
    const other = await openSettings(fresh, await fresh.newPage(), []);
    const restored = await other.data.restore({ name: backup.name, bytes: backup.bytes });
    expect(restored.message).toBe('Backup restored');
    const subjects = await subjectsFrom(other.settings);
    await expect.poll(() => subjects.names()).toEqual(['Math']);
    await expect.poll(() => subjects.averageOf('Math')).toBe('8');
  });

  test('with a save picker the backup goes to the chosen file; a closed picker saves nothing', async ({
    context,
    page,
  }) => {
    await context.clock.setFixedTime(TODAY);
    const { settings, data } = await openSettings(context, page, MATH_7_AND_9, 'fake save picker');
    await cancelPicker(page, true);
    await settings.open('Back up data');
    await expect.poll(async () => (await pickerState(page)).pickerAsked).toBeTruthy();
    expect(await data.lastBackup()).toBe('Save all your data in a file');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await cancelPicker(page, false);
    await settings.open('Back up data');
    const saved = await MessageDialog.wait(page, 'Back up data');
    expect(await saved.text()).toBe('Backup saved');
    await saved.close();
    const state = await pickerState(page);
    expect(state.pickerAsked).toEqual({
      suggestedName: 'Tallyra-2026-03-18.db',
      types: [{ description: 'Files', accept: { 'application/vnd.sqlite3': ['.db'] } }],
    });
    const summary = await openTestDb().db.checkBackup(new Uint8Array(state.pickerWritten ?? []));
    expect(summary).toMatchObject({ version: 3, subjects: 1, grades: 2 });
    expect(await data.lastBackup()).toBe('Last backup: 18 Mar 2026');
  });

  test('a bad file is refused with its reason and nothing changes', async ({ context, page }) => {
    const { settings, data } = await openSettings(context, page, MATH_7_AND_9);
    const good = await appFile(3);
    const refusals = [
      {
        bytes: new TextEncoder().encode('Math 7, Art 8\n'.repeat(50)),
        reason: 'This file is not a backup: it is not a database.',
      },
      { bytes: good.slice(0, 3000), reason: 'This backup is damaged and cannot be restored.' },
      {
        bytes: await fileFrom(['CREATE TABLE notes (body TEXT)', 'PRAGMA user_version = 3']),
        reason: 'This database is not a backup of this app.',
      },
      {
        bytes: await appFile(4),
        reason: 'This backup was made by a newer version of the app. Update the app to restore it.',
      },
    ];
    for (const [i, { bytes, reason }] of refusals.entries()) {
      await data.pickBackup({ name: 'Tallyra-2026-01-01.db', bytes });
      if (i === 0) {
        await MessageDialog.wait(page, 'Restore from backup');
        await expectAccessible(page);
      }
      expect(await data.restoreMessage()).toBe(`${reason}\nYour data has not changed.`);
    }
    const subjects = await subjectsFrom(settings);
    expect(await subjects.names()).toEqual(['Math']);
    await expect.poll(() => subjects.averageOf('Math')).toBe('8');
  });

  test('a version-2 backup is upgraded: its marks show with their weights', async ({
    context,
    page,
  }) => {
    const { settings, data } = await openSettings(context, page, MATH_7_AND_9);
    const restored = await data.restore({ name: 'old.db', bytes: await version2File() });
    expect(restored).toEqual({
      question:
        'This backup holds 1 school year, 1 subject, 2 marks, 1 event.\n' +
        'Restoring it replaces all current data.',
      message: 'Backup restored',
    });
    const subjects = await subjectsFrom(settings);
    await expect.poll(() => subjects.names()).toEqual(['History']);
    // Weights 1 (was -1) and 2: (7 + 2 × 9) / 3.
    await expect.poll(() => subjects.averageOf('History')).toBe('8.33');
    expect(await subjects.linesOf('History')).not.toContainEqual(expect.stringMatching(/^Coeff/));
  });
});

describe('restore in the database worker', () => {
  const NAMES = 'SELECT name FROM subjects ORDER BY id';
  const ADD = 'INSERT INTO subjects (name, use_weights, year) VALUES (?, 0, 1)';
  const names = (...list: string[]) => ({ ok: true, value: list.map((name) => ({ name })) });

  test('a restore cut short before the file opened is undone at the next start', async ({
    page,
  }) => {
    const probe = await ProbePage.open(page);
    await probe.call('write', ['subjects'], ADD, ['Math']);
    const backup = await probe.call('exportBackup');
    if (!backup.ok) throw new Error(backup.message);
    await probe.call('write', ['subjects'], ADD, ['Art']);
    expect(await probe.call('replaceOnly', backup.value)).toEqual({ ok: true });
    expect(await probe.call('select', NAMES)).toEqual(names('Math'));

    await probe.call('close');
    expect(await probe.call('poolFileNames')).toMatchObject({
      value: expect.arrayContaining(['/Main.db.safety']),
    });
    await probe.reload();
    expect(await probe.call('select', NAMES)).toEqual(names('Math', 'Art'));
    await probe.call('close');
    expect(await probe.call('poolFileNames')).toEqual({
      ok: true,
      value: expect.not.arrayContaining(['/Main.db.safety']),
    });
  });

  test('a backup whose upgrade fails leaves the data as it was', async ({ page }) => {
    const probe = await ProbePage.open(page);
    await probe.call('write', ['subjects'], ADD, ['Math']);
    // The old table allowed a subject without a name; today's refuses it, so the upgrade fails.
    const nameless = await fileFrom([
      ...VERSION_2_TABLES.map((s) =>
        s.replace('"name" TEXT NOT NULL, "coef', '"name" TEXT NULL, "coef'),
      ),
      'INSERT INTO subjects VALUES (1, NULL, 2, 0, 1)',
      'PRAGMA user_version = 2',
    ]);
    expect(await probe.call('restore', Array.from(nameless))).toMatchObject({ ok: false });
    expect(await probe.call('select', NAMES)).toEqual(names('Math'));
    await probe.call('close');
    expect(await probe.call('poolFileNames')).toEqual({
      ok: true,
      value: expect.not.arrayContaining(['/Main.db.safety']),
    });
  });
});

const LONG_TEXT = 'Chapter 3: révision générale; exercises 1–12, pages 40–52 😀 '.repeat(3);

/** The most octets of any line of `bytes`, its CRLF left out. */
function longestLine(bytes: Uint8Array): number {
  let longest = 0;
  let start = 0;
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] !== 0x0a) continue;
    expect(bytes[i - 1]).toBe(0x0d);
    longest = Math.max(longest, i - 1 - start);
    start = i + 1;
  }
  return longest;
}

describe('the agenda as a calendar file', () => {
  test('holds every event with its title and a stable UID', async ({ context, page }) => {
    await context.clock.setFixedTime(TODAY);
    const { data } = await openSettings(context, page, [
      subjectRow({ id: 1, name: 'Math' }),
      {
        table: 'exams',
        row: { id: 1, subject: 1, type: 'scritto', txt: LONG_TEXT, date: '2027-01-08', year: 1 },
      },
      { table: 'reminders', row: { id: 2, txt: 'bring the book', date: '2027-01-09', year: 1 } },
    ]);
    const saved = await data.exportAgenda();
    expect(saved.name).toBe('Tallyra-agenda-2026-03-18.ics');
    expect(saved.message).toBe('Agenda exported');
    const calendar = new ICAL.Component(ICAL.parse(new TextDecoder().decode(saved.bytes)));
    const events = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
    expect(events.map((e) => [e.uid, e.summary, e.startDate.toString()])).toEqual([
      ['exam-1@tallyra', 'Math written test', '2027-01-08'],
      ['reminder-2@tallyra', 'bring the book', '2027-01-09'],
    ]);
    expect(events[0].description.startsWith(`${LONG_TEXT}\nSchool year: `)).toBe(true);
    expect(longestLine(saved.bytes)).toBeLessThanOrEqual(75);
  });
});
