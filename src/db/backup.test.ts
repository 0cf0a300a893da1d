/*
 * Runs the check, export, restore and undo of backups on test databases, with files built from the
 * version 2 and 3 schemas as well as fresh exports. A restore checks and upgrades the file before
 * it replaces the data, and keeps the replaced data for one undo. The refusal tests therefore look
 * at two things: the rows still there, and whether an undo is still on offer.
 */
import { describe, expect, it } from 'vitest';
import { refusalText } from '../features/settings/restore_refusal';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { BackupInvalidDataError } from './backup_check';
import type { AppDb } from './database';
import { SCHEMA_HISTORY, SCHEMA_VERSION } from './schema';
import { MIGRATIONS } from './schema_history/steps';
import { V2 } from './schema_history/v2';
import { V3 } from './schema_history/v3';
import { openTestDb, record, until } from './testing';
import { SET_UP_ROWS, snapshotFile } from './testing/backup_files';
import { openYear } from './testing/controllers';

/** A file of this app at version 3 with 2 years, 3 subjects, 4 marks and 3 events. */
const version3File = () =>
  snapshotFile(V3, [
    ...SET_UP_ROWS,
    "INSERT INTO years VALUES (2, '2024/2025', 0, 10, 1, 2, 1, -1)",
    "INSERT INTO subjects VALUES (1, 'Math', NULL, 0, 1), (2, 'Art', 2, 1, 1), (3, 'Music', NULL, 0, 2)",
    ...[1, 1, 2, 3].map(
      (s, i) =>
        `INSERT INTO grades VALUES (${i + 1}, 7000, 'scritto', '2026-01-05', 1, ${s}, 1, NULL, '7', -1, NULL)`,
    ),
    "INSERT INTO exams VALUES (1, 1, 'scritto', 'chapter 3', '2026-01-10', 1)",
    "INSERT INTO homeworks VALUES (1, 2, NULL, '2026-01-11', 0, 1)",
    "INSERT INTO reminders VALUES (1, 'bring the book', '2026-01-12', 1)",
  ]);

/** Version 2 named the homework table "homework" and kept "no coefficient or weight" as -1. */
const version2File = () =>
  snapshotFile(V2, [
    ...SET_UP_ROWS,
    "INSERT INTO subjects VALUES (1, 'Math', -1, 1, 1)",
    "INSERT INTO grades VALUES (1, 7000, 'scritto', '2024-10-01', 1, 1, 1, -1, '7', -1, NULL)",
    "INSERT INTO homework VALUES (1, 1, 'page 12', '2024-11-02', 0, 1)",
  ]);

/**
 * Reads the table directly, so it shows what the database holds now, whatever a live list has
 * emitted.
 */
const names = async (db: AppDb) =>
  (await db.select('SELECT name FROM subjects ORDER BY id')).map((r) => r.name);

/** A set-up database holding the subjects `subjects`, and a backup of it. */
async function withSubjects(...subjects: string[]) {
  // Each call opens a database of its own, so a backup from one can be restored into another. The
  // subjects belong to the year with id 1 that `openYear` sets up.
  const { db } = await openYear();
  for (const name of subjects) await db.tables.subjects.add({ name, use_weights: 0, year: 1 });
  return { db, backup: await db.exportBackup() };
}

describe('checkBackup', () => {
  it('tells what a version-3 file of this app holds', async () => {
    // The 3 events are one exam, one homework and one reminder. The names do not follow the ids:
    // '2024/2025' has id 2 and comes first.
    expect(await openTestDb().db.checkBackup(await version3File())).toEqual({
      version: 3,
      years: 2,
      subjects: 3,
      grades: 4,
      events: 3,
      yearNames: ['2024/2025', '2025/2026'],
    });
  });

  it('accepts a version-2 file, counting its homework under the old table name', async () => {
    // The version told is the file's own, 2, not the one a restore would upgrade it to. Its single
    // event is the row of the old `homework` table.
    expect(await openTestDb().db.checkBackup(await version2File())).toEqual({
      version: 2,
      years: 1,
      subjects: 1,
      grades: 1,
      events: 1,
      yearNames: ['2025/2026'],
    });
  });

  it('takes a picked file as it is, never read whole outside the engine', async () => {
    const file = new Blob([(await version3File()) as BlobPart]);
    expect(await openTestDb().db.checkBackup(file)).toMatchObject({ version: 3, grades: 4 });
  });
});

describe('AppDb backup and restore', () => {
  it('exports a copy that restores to the data as it was, and every live list re-emits', async () => {
    const { db } = await openYear();
    await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    // Not awaited, so the export is asked for while this write may still be under way. The backup
    // must hold it all the same, which the count of 2 checks.
    void db.tables.subjects.add({ name: 'Art', use_weights: 0, year: 1 });
    const backup = await db.exportBackup();
    expect(await db.checkBackup(backup)).toMatchObject({ version: SCHEMA_VERSION, subjects: 2 });

    // Added after the export, so the restore has to take it away again.
    await db.tables.subjects.add({ name: 'Music', use_weights: 0, year: 1 });
    const subjects = record(db.tables.subjects.watchAll(1));
    const colors = record(db.tables.gradesColors.watchList());
    // Both lists must give their first value before the restore; otherwise the value at index 1
    // might not be the one the restore caused.
    await until(subjects.values, 1);
    await until(colors.values, 1);
    expect(await db.restore(backup)).toMatchObject({ subjects: 2 });
    await until(subjects.values, 2);
    // The test itself writes nothing to the colours, so their second value comes from the restore.
    await until(colors.values, 2);
    expect(subjects.values[1].map((s) => s.name)).toEqual(['Math', 'Art']);
    expect(await names(db)).toEqual(['Math', 'Art']);
    subjects.stop();
    colors.stop();
  });

  it('upgrades a restored version-2 file before it replaces the data', async () => {
    const { db } = await openYear();
    await db.restore(await version2File());
    // The file holds -1 here and in the mark's weight, which version 2 used for "none"; the
    // upgrade has to turn both into null.
    expect(await db.select('SELECT coefficient FROM subjects')).toEqual([{ coefficient: null }]);
    expect(await db.select('SELECT weight FROM grades')).toEqual([{ weight: null }]);
    expect(await db.select('SELECT txt FROM homeworks')).toEqual([{ txt: 'page 12' }]);
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION }]);
  });

  it('refuses a file whose upgrade fails, and the data stays as it was', async () => {
    // Only the step from version 2 fails. The database starts from a version 3 file, so it opens
    // without that step, and only the backup reaches it.
    const failing = {
      ...SCHEMA_HISTORY,
      steps: MIGRATIONS.map((m) =>
        m.from === 2 ? { ...m, run: () => Promise.reject(new Error('no such column: text')) } : m,
      ),
    };
    const { db } = openTestDb(
      await snapshotFile(V3, [
        ...SET_UP_ROWS,
        "INSERT INTO subjects VALUES (1, 'Math', NULL, 0, 1)",
      ]),
      failing,
    );
    // The catch turns the rejection into a value. Had the restore gone through, its result would
    // fail the class check below.
    const error = await db.restore(await version2File()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackupInvalidDataError);
    expect(refusalText(AppLocalizationsEn, error)).toBe(
      'This backup holds data the app cannot use:\n' +
        'the app fails to read it (no such column: text).\nYour data has not changed.',
    );
    expect(await names(db)).toEqual(['Math']);
    // A refused restore replaced nothing, so there is nothing to undo.
    expect(await db.canUndoRestore()).toBe(false);
  });
});

describe('undoing a restore', () => {
  it('puts back the data the restore replaced, once', async () => {
    const { backup } = await withSubjects('Art');
    const { db } = await withSubjects('Math');
    expect(await db.canUndoRestore()).toBe(false);
    await db.restore(backup);
    expect(await db.canUndoRestore()).toBe(true);
    const subjects = record(db.tables.subjects.watchAll(1));
    // Waits for the list with 'Art', so that the undo's list is a second value and not the first
    // one seen.
    await until(subjects.values, 1);
    expect(await db.undoRestore()).toMatchObject({ subjects: 1 });
    await until(subjects.values, 2);
    expect(subjects.values.map((list) => list.map((s) => s.name))).toEqual([['Art'], ['Math']]);
    subjects.stop();
    // An undo uses up the kept data. It does not swap the two states, so a second one rejects and
    // 'Math' stays.
    expect(await db.canUndoRestore()).toBe(false);
    await expect(db.undoRestore()).rejects.toThrow();
    expect(await names(db)).toEqual(['Math']);
  });

  it('keeps what the last restore replaced, through a refused one', async () => {
    const art = (await withSubjects('Art')).backup;
    const music = (await withSubjects('Music')).backup;
    const { db } = await withSubjects('Math');
    await db.restore(art);
    // What is kept is now 'Art', the data this restore replaced, and 'Math' can no longer be
    // brought back.
    await db.restore(music);
    // Refused before anything is replaced, so it must not overwrite the kept 'Art' with the
    // current 'Music'.
    await expect(db.restore(new TextEncoder().encode('not a backup'))).rejects.toThrow();
    await db.undoRestore();
    expect(await names(db)).toEqual(['Art']);
  });

  it('checks the kept data as it checks a backup, and leaves everything on a refusal', async () => {
    // A file whose setup never ran: the first start's, before a backup was restored on it.
    const { db } = openTestDb();
    const { backup } = await withSubjects('Math');
    await db.restore(backup);
    // The kept data is the database from before the restore, whose year has no valid evaluation
    // system yet. The undo puts it through the same check and refuses it.
    const error = await db.undoRestore().catch((e: unknown) => e);
    expect(refusalText(AppLocalizationsEn, error)).toBe(
      'This backup holds data the app cannot use:\n' +
        'years: row 1: the evaluation system is not valid.\nYour data has not changed.',
    );
    expect(await names(db)).toEqual(['Math']);
    // Unlike an undo that went through, a refused one leaves the kept data in place.
    expect(await db.canUndoRestore()).toBe(true);
  });
});
