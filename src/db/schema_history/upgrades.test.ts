/*
 * Each test writes a database file from a frozen snapshot, opens or restores it through the app's
 * database, then reads the layout back out of SQLite. `fileOf` makes the file, `openTestDb` brings
 * it to the target of the history it is given, and `expectTargetLayout` compares the result with
 * that history's last snapshot. Most cases run against the released history and against one with
 * an extra version, so a step that only works as the last one shows up.
 */
import { describe, expect, it } from 'vitest';
import { BackupForeignError, BackupTooNewError } from '../backup_check';
import type { AppDb } from '../database';
import { fileFrom, openTestDb } from '../testing';
import { SET_UP_ROWS } from '../testing/backup_files';
import { SCHEMA_HISTORY, snapshotOf, type SchemaHistory } from './history';
import { createLayoutSql, snapshot, tableOf, type SchemaSnapshot } from './layout';
import { fileLayout, layoutDifferences } from './testing/layouts';
import { NEWEST, NEXT, NEXT_HISTORY } from './testing/next_version';
import { V3 } from './v3';
import { V4 } from './v4';

/** A reminder as a file of `layout` holds it (version 2 names its text "text"). */
function reminder(layout: SchemaSnapshot): string {
  // Chosen by the columns, not by the version number: version 1 shares version 3's tables and so
  // has "txt" already, while version 2 still has "text".
  const text = tableOf(layout, 'reminders').columns.some((c) => c.name === 'txt') ? 'txt' : 'text';
  return (
    `INSERT INTO reminders (id, ${text}, date, year) ` +
    "VALUES (1, 'bring the book', '2026-01-12', 1)"
  );
}

/** A file with the tables and indexes of `layout`, stamped `version`, after `rows`. */
function fileOf(layout: SchemaSnapshot, version = layout.version, rows: readonly string[] = []) {
  // The rows run after the tables exist, and may also hold CREATE INDEX statements. The stamp is a
  // separate argument so that a test can give a file a number its tables do not match.
  return fileFrom([...createLayoutSql(layout.tables), ...rows, `PRAGMA user_version = ${version}`]);
}

/** The file holds exactly the tables and indexes of the history's target, and says so. */
async function expectTargetLayout(db: AppDb, history: SchemaHistory): Promise<void> {
  const expected = snapshotOf(history, history.target).tables;
  const found = await fileLayout((sql, args) => db.select(sql, args));
  // Compared as a list of differences, so a failure prints which table, column or index is off.
  // The version number is no part of a layout and needs its own check.
  expect(layoutDifferences(expected, found)).toEqual([]);
  expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: history.target }]);
}

/**
 * Each entry holds the words for the test title, the history, and the columns a reminder has
 * beyond today's once it is upgraded. `done: 0` is the default the extra step gives to rows
 * already there.
 */
const TODAY = ['today’s', SCHEMA_HISTORY, {}] as const;
const NEXT_ = ['the next version’s', NEXT_HISTORY, { done: 0 }] as const;

/** Every version below the history's target, with the history. */
const below = <T extends readonly [string, SchemaHistory, object]>(entry: T) =>
  entry[1].snapshots.filter((s) => s.version < entry[1].target).map((s) => [s.version, ...entry]);

describe('files of every version', () => {
  it.each([TODAY, NEXT_])('are created new with %s layout', async (_, history) => {
    const { db } = openTestDb(undefined, history);
    await expectTargetLayout(db, history);
    // A new file is not empty: it starts with one school year.
    expect(await db.select('SELECT count(*) AS n FROM years')).toEqual([{ n: 1 }]);
  });

  // The version comes first in each tuple because the title's placeholders take the values in
  // order. For the next version's history the list includes today's newest version, whose only
  // step is the added one.
  it.each([...below(TODAY), ...below(NEXT_)] as [number, string, SchemaHistory, object][])(
    'go from version %i to %s layout, keeping their rows',
    async (v, _, history, added) => {
      const { db } = openTestDb(
        await fileOf(snapshotOf(history, v), v, [reminder(snapshotOf(history, v))]),
        history,
      );
      await expectTargetLayout(db, history);
      // All columns are read, so a lost or extra one fails too. The `uid` is empty because the
      // upgrade adds the column with that default and does not fill it for old rows.
      expect(await db.select('SELECT * FROM reminders')).toEqual([
        { id: 1, txt: 'bring the book', date: '2026-01-12', year: 1, uid: '', ...added },
      ]);
    },
  );

  it('get the app’s own index in place of a version-3 file’s index of the same name', async () => {
    // It differs from the app's index in both uniqueness and column. If it survived, the layout
    // would show "idx_grades_subject UNIQUE (note)" where "idx_grades_subject (subject)" is
    // expected.
    const foreign = 'CREATE UNIQUE INDEX "idx_grades_subject" ON "grades" ("note")';
    const { db } = openTestDb(await fileOf(V3, 3, [foreign]));
    await expectTargetLayout(db, SCHEMA_HISTORY);
  });
});

describe('backups', () => {
  const rows = (layout: SchemaSnapshot) => [...SET_UP_ROWS, reminder(layout)];
  // The same counts are expected from every version, whatever its columns are called.
  const SUMMARY = { years: 1, subjects: 0, grades: 0, events: 1, yearNames: ['2025/2026'] };

  it.each(SCHEMA_HISTORY.snapshots.map((s) => [s.version, s] as const))(
    'of version %i are checked and restored up to today’s layout',
    async (version, layout) => {
      const { db } = openTestDb();
      const backup = await fileOf(layout, version, rows(layout));
      // Both calls report the version the backup was written with, not the one it ends at: a
      // version-2 backup gives 2, although the restored database has the newest layout.
      expect(await db.checkBackup(backup)).toEqual({ version, ...SUMMARY });
      expect(await db.restore(backup)).toEqual({ version, ...SUMMARY });
      await expectTargetLayout(db, SCHEMA_HISTORY);
      expect(await db.select('SELECT txt FROM reminders')).toEqual([{ txt: 'bring the book' }]);
    },
  );

  it('of version 3 are checked and restored up to a next version', async () => {
    const { db } = openTestDb(undefined, NEXT_HISTORY);
    const backup = await fileOf(V3, 3, rows(V3));
    expect(await db.checkBackup(backup)).toEqual({ version: 3, ...SUMMARY });
    expect(await db.restore(backup)).toEqual({ version: 3, ...SUMMARY });
    await expectTargetLayout(db, NEXT_HISTORY);
    expect(await db.select('SELECT txt, done FROM reminders')).toEqual([
      { txt: 'bring the book', done: 0 },
    ]);
  });

  // Stamped 4, such a file starts after the step that creates the marks' index, so that step
  // cannot supply what is absent here.
  const marksIndexless = snapshot(
    4,
    V4.tables.map((t) => (t.name === 'grades' ? { ...t, indexes: undefined } : t)),
  );

  // Each case is a title and the statements run on the file after its rows. In the last one
  // "by_note" has to go as well, since the comparison covers every index of a table, not just the
  // app's names.
  it.each([
    ['none for the marks', []],
    [
      'a unique one of the app’s name',
      ['CREATE UNIQUE INDEX "idx_grades_subject" ON grades (subject)'],
    ],
    [
      'one of the app’s name over another column',
      ['CREATE INDEX "idx_grades_subject" ON grades (note)'],
    ],
    [
      'one of their own',
      [
        'CREATE INDEX "idx_grades_subject" ON grades (subject)',
        'CREATE UNIQUE INDEX "by_note" ON grades (note)',
      ],
    ],
  ])('of version 4 come back with the app’s own indexes when they carry %s', async (_, sql) => {
    const { db } = openTestDb();
    await db.restore(await fileOf(marksIndexless, 4, [...rows(V4), ...sql]));
    await expectTargetLayout(db, SCHEMA_HISTORY);
  });

  it('take the layout a file of its version has from that version’s snapshot', async () => {
    const next = openTestDb(undefined, NEXT_HISTORY).db;
    const today = openTestDb().db;
    // The four checks below pair tables with stamps. Matching ones pass where the version is known
    // and are too new where it is not. Today's tables under the next number lack "done", and the
    // next tables under today's number have it in excess; both are foreign.
    const newer = NEXT.version;
    const accepted = await next.checkBackup(await fileOf(NEXT, newer, SET_UP_ROWS));
    expect(accepted).toMatchObject({ version: newer });
    await expect(today.checkBackup(await fileOf(NEXT))).rejects.toBeInstanceOf(BackupTooNewError);
    await expect(next.checkBackup(await fileOf(NEWEST, newer))).rejects.toBeInstanceOf(
      BackupForeignError,
    );
    await expect(next.checkBackup(await fileOf(NEXT, newer - 1))).rejects.toBeInstanceOf(
      BackupForeignError,
    );
  });
});
