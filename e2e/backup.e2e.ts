/*
 * Checks that a student's data survives the trip through a file: saved as a backup, restored,
 * refused when the file is bad, undone, and exported as a calendar. The first group works through
 * the settings page with a seeded year, comparing subjects and averages before and after. The
 * second calls the database worker through a probe page, to see what the interface does not show,
 * such as the kept copy's file. The last parses the exported agenda with a calendar library. App
 * and probe share one database file, so the app's page is closed before a probe looks at it.
 */
import ICAL from 'ical.js';
import type { BrowserContext, Page } from 'playwright-core';
import type { TableRow } from '../probe/probe';
import { SCHEMA_VERSION } from '../src/db/schema';
import { V2 } from '../src/db/schema_history/v2';
import { openTestDb } from '../src/db/testing';
import { SET_UP_ROWS, snapshotFile } from '../src/db/testing/backup_files';
import { HOSTILE_BACKUPS } from '../src/db/testing/hostile_backups';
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
  // The picker set-up, the year and the rows all go into the context before the app's page opens.
  // The year comes before the rows, because rows can refer to it, as the exam with year 1 does in
  // the agenda test.
  await (pickers === 'fallback' ? withoutFilePickers(context) : fakeSavePicker(context));
  await prepareYear(context, CONFIGURED);
  await seed(context, rows);
  const settings = await SettingsPage.from(await SubjectsPage.open(page));
  return { settings, data: new DataSection(settings) };
}

/** From a main page, the subject list through the drawer. */
async function subjectsFrom(main: SettingsPage): Promise<SubjectsPage> {
  await (await main.openDrawer()).choose('Subjects and grades', 'Subjects');
  return new SubjectsPage(main.page).shown();
}

/** The page's clock in the tests that read the date a file is named after. */
const TODAY = new Date(2026, 2, 18, 10, 0);

/**
 * Values are in thousandths, so 7000 is the mark 7. The average is (7 + 9) / 2 = 8, the figure the
 * tests look for after a restore.
 */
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

/** Version 2 kept "no coefficient" and "no weight" as -1; the upgrade turns them into NULL. */
const version2File = () =>
  snapshotFile(V2, [
    ...SET_UP_ROWS,
    "INSERT INTO subjects VALUES (1, 'History', -1, 1, 1)",
    "INSERT INTO grades VALUES (1, 7000, 'scritto', '2024-01-10', 1, 1, 1, -1, '7', -1, NULL)",
    "INSERT INTO grades VALUES (2, 9000, 'scritto', '2024-01-11', 1, 1, 1, 2, '9', -1, NULL)",
    "INSERT INTO homework VALUES (1, 1, 'page 12', '2024-01-12', 0, 1)",
  ]);

/** One of the hostile backups, by name. */
function hostile(name: string) {
  const found = HOSTILE_BACKUPS.find((c) => c.name === name);
  // A name missing from the list stops the test here with a clear message, instead of failing
  // later on undefined.
  if (!found) throw new Error(`No hostile backup "${name}"`);
  return found;
}

describe('backup and restore', () => {
  test('a backup restores the marks as they were, and the replaced data is kept beside it', async ({
    context,
    page,
  }) => {
    await context.clock.setFixedTime(TODAY);
    const { settings, data } = await openSettings(context, page, MATH_7_AND_9);
    expect(await settings.inOrder(['Preferences', 'Data', ...DATA_ROWS, 'Support'])).toBe(true);
    // The row's subtitle has two uses: a description while there is no backup, then the date of
    // the last one.
    expect(await data.lastBackup()).toBe('Save all your data in a file');
    await expectAccessible(page);
    const backup = await data.backUp();
    expect(backup.name).toBe('Tallyra-2026-03-18.db');
    expect(backup.message).toBe('Backup saved');
    expect(await data.lastBackup()).toBe('Last backup: 18 Mar 2026');

    const subjects = await subjectsFrom(settings);
    const grades = await openSubject(subjects, 'Math');
    // The new mark moves the average to (7 + 9 + 4) / 3 = 6.67, so the 8 seen after the restore
    // can only come from the file.
    await grades.addGrade('4');
    await grades.back();
    await subjects.addSubject('Art');
    await expect.poll(() => subjects.averageOf('Math')).toBe('6.67');

    await SettingsPage.from(subjects);
    // At this point the app holds two subjects and three marks. The question below must count what
    // is in the file instead: one subject and two marks.
    await data.pickBackup({ name: backup.name, bytes: backup.bytes });
    const question = await RestoreConfirmation.wait(page);
    // The first line carries a date for this file name. The file called old.db in a later test
    // gets the same question without that line.
    expect(await question.text()).toBe(
      'Backup of 18 Mar 2026\n' +
        'This backup holds 1 school year, 1 subject, 2 marks, 0 events.\n' +
        'School years: 2026/2027\n' +
        'Restoring it replaces all current data.',
    );
    await expectAccessible(page);
    await question.ok.click();
    expect(await data.restoreMessage()).toBe('Backup restored');

    const restored = await subjectsFrom(settings);
    await expect.poll(() => restored.names()).toEqual(['Math']);
    await expect.poll(() => restored.averageOf('Math')).toBe('8');
    expect(await (await openSubject(restored, 'Math')).markTexts()).toHaveLength(2);
    // The data the restore replaced is kept beside it, for one undo.
    expect(await poolAfterClosing(context, page)).toEqual({
      ok: true,
      value: expect.arrayContaining(['/Main.db', '/Main.db.previous']),
    });
  });

  test('"Undo restore" puts back the data the restore replaced, once', async ({
    context,
    page,
  }) => {
    const { settings, data } = await openSettings(context, page, MATH_7_AND_9);
    const backup = await data.backUp();
    const subjects = await subjectsFrom(settings);
    await subjects.addSubject('Art');
    await SettingsPage.from(subjects);
    // A backup alone gives nothing to undo; the entry appears after a restore.
    expect(await data.offersUndo()).toBe(false);
    expect((await data.restore({ name: backup.name, bytes: backup.bytes })).message).toBe(
      'Backup restored',
    );
    expect(await settings.subtitleOf('Undo restore')).toBe(
      'Put back the data you had before the last restore',
    );
    await expectAccessible(page);

    // A reload opens on the page the student was on.
    await page.reload();
    const again = await new SettingsPage(page).shown();
    // A data section belongs to the settings page it was made from, so the reload calls for a new
    // one.
    const section = new DataSection(again);
    expect(await section.undoRestore()).toBe('Restore undone');
    // Undoing uses up the kept copy, so it cannot be done a second time.
    expect(await section.offersUndo()).toBe(false);
    const undone = await subjectsFrom(again);
    // Art was added after the backup was made. Its return shows that the undo brings back the data
    // from just before the restore, not the file's.
    await expect.poll(() => undone.names()).toEqual(['Math', 'Art']);
    await expect.poll(() => undone.averageOf('Math')).toBe('8');
  });

  test('a backup restores on a fresh browser profile', async ({ context, page, newContext }) => {
    const { data } = await openSettings(context, page, MATH_7_AND_9);
    const backup = await data.backUp();

    // A new context has storage of its own, so the file's bytes are all that passes from one
    // profile to the other.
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
    // The test waits until the picker has been asked for. Otherwise the two checks that follow
    // would pass before the app had done anything.
    await expect.poll(async () => (await pickerState(page)).pickerAsked).toBeTruthy();
    expect(await data.lastBackup()).toBe('Save all your data in a file');
    // A closed picker is the student's own choice, so neither a success nor an error message may
    // appear.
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
    // The file is checked by a database opened in the test's own process, apart from the page that
    // wrote it. If nothing was written, the empty list makes an empty file, which cannot match the
    // summary.
    const summary = await openTestDb().db.checkBackup(new Uint8Array(state.pickerWritten ?? []));
    expect(summary).toMatchObject({ version: SCHEMA_VERSION, subjects: 1, grades: 2 });
    expect(await data.lastBackup()).toBe('Last backup: 18 Mar 2026');
  });

  test('a bad file is refused with its reason and nothing changes', async ({ context, page }) => {
    const { settings, data } = await openSettings(context, page, MATH_7_AND_9);
    const refusals = [
      'a text file',
      'a file cut short inside a page',
      'a header naming text encoding 7',
      'a file of another app',
      'a file of a newer version',
      'a current year that is not there',
      'an unparseable date',
      'an exam of a missing subject',
    ].map(hostile);
    // The files go through the same settings page one after another, so each refusal must also
    // leave it ready for the next file.
    for (const [i, { bytes, refusal }] of refusals.entries()) {
      await data.pickBackup({ name: 'Tallyra-2026-01-01.db', bytes: await bytes() });
      // One accessibility check will do, as the later refusals differ only in their text.
      if (i === 0) {
        await MessageDialog.wait(page, 'Restore from backup');
        await expectAccessible(page);
      }
      expect(await data.restoreMessage()).toBe(`${refusal}\nYour data has not changed.`);
    }
    // The refused files must not leave an undo behind, since they replaced nothing.
    expect(await data.offersUndo()).toBe(false);
    const subjects = await subjectsFrom(settings);
    expect(await subjects.names()).toEqual(['Math']);
    await expect.poll(() => subjects.averageOf('Math')).toBe('8');
    // After a reload the names come from the stored data, so this also rules out a change that the
    // open page had not shown yet.
    await page.reload();
    const reopened = await new SubjectsPage(page).shown();
    await expect.poll(() => reopened.names()).toEqual(['Math']);
  });

  test('a file with a constraint of its own is restored without it: new marks go in', async ({
    context,
    page,
  }) => {
    const { settings, data } = await openSettings(context, page, MATH_7_AND_9);
    const { bytes } = hostile('a CHECK constraint no new mark passes');
    expect((await data.restore({ name: 'odd.db', bytes: await bytes() })).message).toBe(
      'Backup restored',
    );
    const grades = await openSubject(await subjectsFrom(settings), 'Math');
    // The file's own constraint would turn this mark down. It goes in because the restore keeps
    // the file's rows but not that constraint.
    await grades.addGrade('9', { note: 'not JSON' });
    // One mark came with the file, the other is the 9 just added.
    await expect.poll(() => grades.markTexts()).toHaveLength(2);
    await expect.poll(() => grades.average()).toBe('8');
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
        'School years: 2025/2026\n' +
        'Restoring it replaces all current data.',
      message: 'Backup restored',
    });
    const subjects = await subjectsFrom(settings);
    await expect.poll(() => subjects.names()).toEqual(['History']);
    // Weights 1 (was -1) and 2: (7 + 2 × 9) / 3.
    await expect.poll(() => subjects.averageOf('History')).toBe('8.33');
    // The subject's coefficient was -1 in the file. Had the upgrade kept it as a number, a
    // coefficient line could appear here.
    expect(await subjects.linesOf('History')).not.toContainEqual(expect.stringMatching(/^Coeff/));
  });
});

describe('restore in the database worker', () => {
  const NAMES = 'SELECT name FROM subjects ORDER BY id';
  const ADD = 'INSERT INTO subjects (name, use_weights, year) VALUES (?, 0, 1)';
  // Builds the reply expected for the NAMES query: names('Math') gives { ok: true, value: [{ name:
  // 'Math' }] }.
  const names = (...list: string[]) => ({ ok: true, value: list.map((name) => ({ name })) });

  test('a refused file leaves the data as it was and keeps no copy', async ({ page }) => {
    const probe = await ProbePage.open(page);
    await probe.call('setUpYear', CONFIGURED, 2);
    await probe.call('write', ['subjects'], ADD, ['Math']);
    const { bytes } = hostile('a NULL in a required column');
    // The call reports failure as a value with the error's name, so the probe can go on to look at
    // the data.
    expect(await probe.call('restore', Array.from(await bytes()))).toMatchObject({
      ok: false,
      name: 'BackupInvalidDataError',
    });
    expect(await probe.call('select', NAMES)).toEqual(names('Math'));
    // Checked in two ways: here by asking the worker, and below, once the database is closed, by
    // looking for the copy among the files.
    expect(await probe.call('canUndoRestore')).toEqual({ ok: true, value: false });
    await probe.call('close');
    expect(await probe.call('poolFileNames')).toEqual({
      ok: true,
      value: expect.not.arrayContaining(['/Main.db.previous']),
    });
  });

  test('a UTF-16 file is restored, its texts in UTF-8; the replaced data outlives a reload', async ({
    page,
  }) => {
    const probe = await ProbePage.open(page);
    await probe.call('setUpYear', CONFIGURED, 2);
    await probe.call('write', ['subjects'], ADD, ['Math']);
    const { bytes, restored } = hostile('a UTF-16le file');
    expect(await probe.call('restore', Array.from(await bytes()))).toMatchObject({ ok: true });
    // The hostile case brings its own query and the rows it must give, so the texts are compared
    // after their change of encoding.
    expect(await probe.call('select', restored!.sql)).toEqual({ ok: true, value: restored!.rows });
    const file = await probe.call('exportBackup');
    // The header's text encoding: 1, UTF-8.
    expect(file.ok && file.value.slice(56, 60)).toEqual([0, 0, 0, 1]);

    // The reload clears the page's memory, so the undo that follows can rely only on what was
    // stored.
    await probe.reload();
    expect(await probe.call('canUndoRestore')).toEqual({ ok: true, value: true });
    expect(await probe.call('undoRestore')).toMatchObject({ ok: true });
    expect(await probe.call('select', NAMES)).toEqual(names('Math'));
    await probe.call('close');
    expect(await probe.call('poolFileNames')).toEqual({
      ok: true,
      value: expect.not.arrayContaining(['/Main.db.previous']),
    });
  });
});

/**
 * The accents, the dash and the emoji take two, three and four octets in UTF-8, so counting
 * characters would give too low a length. The semicolon and the commas need escaping in a calendar
 * text. Three repeats make it far longer than one line may be, so it has to be folded.
 */
const LONG_TEXT = 'Chapter 3: révision générale; exercises 1–12, pages 40–52 😀 '.repeat(3);

/** The most octets of any line of `bytes`, its CRLF left out. */
function longestLine(bytes: Uint8Array): number {
  let longest = 0;
  let start = 0;
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] !== 0x0a) continue;
    // A line feed without a carriage return before it fails the test. At index 0 the byte before
    // is undefined, which fails too.
    expect(bytes[i - 1]).toBe(0x0d);
    // i is at the line feed and i - 1 at the carriage return. For "AB" followed by CRLF, from
    // start 0, i is 3 and the length is 3 - 1 - 0 = 2.
    longest = Math.max(longest, i - 1 - start);
    start = i + 1;
  }
  return longest;
}

describe('the agenda as a calendar file', () => {
  test('holds every event with its title and a UID of this installation', async ({
    context,
    page,
  }) => {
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
    // The 32 hexadecimal digits are read from the first event and then expected in both UIDs, so
    // the exam and the reminder must carry the same installation mark. If the form does not match,
    // install is undefined and the comparison below fails.
    const install = /^exam-1-([0-9a-f]{32})@tallyra$/.exec(events[0].uid)?.[1];
    expect(events.map((e) => [e.uid, e.summary, e.startDate.toString()])).toEqual([
      [`exam-1-${install}@tallyra`, 'Math written test', '2027-01-08'],
      [`reminder-2-${install}@tallyra`, 'bring the book', '2027-01-09'],
    ]);
    // The parser has already joined the folded lines and removed the escapes, so the text must
    // equal the original to the character.
    expect(events[0].description.startsWith(`${LONG_TEXT}\nSchool year: `)).toBe(true);
    // 75 octets is the line length that the iCalendar format recommends as a maximum, without the
    // line break. That is why raw bytes are measured here, not decoded text.
    expect(longestLine(saved.bytes)).toBeLessThanOrEqual(75);
  });
});
