import { describe, expect, it } from 'vitest';
import { BackupForeignError, BackupTooNewError } from '../backup_check';
import type { AppDb } from '../database';
import { fileFrom, openTestDb } from '../testing';
import { SET_UP_ROWS } from '../testing/backup_files';
import { SCHEMA_HISTORY, snapshotOf, type SchemaHistory } from './history';
import { createTableSql, type SchemaSnapshot } from './layout';
import { fileLayout, layoutDifferences } from './testing/layouts';
import { NEXT_HISTORY, V4 } from './testing/version_4';
import { V3 } from './v3';

const REMINDER = "INSERT INTO reminders VALUES (1, 'bring the book', '2026-01-12', 1)";

/** A file with the tables of `layout`, stamped `version`, after `rows`. */
function fileOf(layout: SchemaSnapshot, version = layout.version, rows: readonly string[] = []) {
  return fileFrom([
    ...layout.tables.map((t) => createTableSql(t)),
    ...rows,
    `PRAGMA user_version = ${version}`,
  ]);
}

/** The file holds exactly the tables of the history's target, and says so. */
async function expectTargetLayout(db: AppDb, history: SchemaHistory): Promise<void> {
  const expected = snapshotOf(history, history.target).tables;
  const found = await fileLayout((sql, args) => db.select(sql, args));
  expect(layoutDifferences(expected, found)).toEqual([]);
  expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: history.target }]);
}

const TODAY = ['today’s', SCHEMA_HISTORY, {}] as const;
const NEXT = ['the version-4', NEXT_HISTORY, { done: 0 }] as const;

describe('files of every version', () => {
  it.each([TODAY, NEXT])('are created new with %s layout', async (_, history) => {
    const { db } = openTestDb(undefined, history);
    await expectTargetLayout(db, history);
    expect(await db.select('SELECT count(*) AS n FROM years')).toEqual([{ n: 1 }]);
  });

  it.each([
    [1, ...TODAY],
    [2, ...TODAY],
    [1, ...NEXT],
    [2, ...NEXT],
    [3, ...NEXT],
  ])('go from version %i to %s layout, keeping their rows', async (v, _, history, added) => {
    const { db } = openTestDb(await fileOf(snapshotOf(history, v), v, [REMINDER]), history);
    await expectTargetLayout(db, history);
    expect(await db.select('SELECT * FROM reminders')).toEqual([
      { id: 1, txt: 'bring the book', date: '2026-01-12', year: 1, ...added },
    ]);
  });
});

describe('backups under a version 4', () => {
  it('check a version-3 backup and restore it up to version 4', async () => {
    const { db } = openTestDb(undefined, NEXT_HISTORY);
    const backup = await fileOf(V3, 3, [...SET_UP_ROWS, REMINDER]);
    const summary = { version: 3, years: 1, subjects: 0, grades: 0, events: 1 };
    expect(await db.checkBackup(backup)).toEqual(summary);
    expect(await db.restore(backup)).toEqual(summary);
    await expectTargetLayout(db, NEXT_HISTORY);
    expect(await db.select('SELECT txt, done FROM reminders')).toEqual([
      { txt: 'bring the book', done: 0 },
    ]);
  });

  it('take the layout a file of its version has from that version’s snapshot', async () => {
    const next = openTestDb(undefined, NEXT_HISTORY).db;
    const today = openTestDb().db;
    expect(await next.checkBackup(await fileOf(V4, 4, SET_UP_ROWS))).toMatchObject({ version: 4 });
    await expect(today.checkBackup(await fileOf(V4))).rejects.toBeInstanceOf(BackupTooNewError);
    await expect(next.checkBackup(await fileOf(V3, 4))).rejects.toBeInstanceOf(BackupForeignError);
    await expect(next.checkBackup(await fileOf(V4, 3))).rejects.toBeInstanceOf(BackupForeignError);
  });
});
