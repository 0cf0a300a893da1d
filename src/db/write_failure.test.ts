/*
 * Makes writes fail and checks which kind writeFailureKind reads from the error. The first three
 * tests open a database with openTestDb, bring it into a state where the next write must fail, and
 * send the rejection through failureOf, so the classifier gets the error as rebuilt by toInfo and
 * fromInfo. The table of cases at the end needs no database: it hands over ready-made values, one
 * of them a plain string.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseInUseError, SqlError } from '../platform/sqlite/errors';
import { fromInfo, toInfo } from '../platform/sqlite/engine_errors';
import { DatabaseClosedError, type AppDb } from './database';
import { openTestDb } from './testing';
import { writeFailureKind } from './write_failure';

const subject = (name: string) => ({ name, use_weights: 0, year: 1 });

/** The error a write met, as the page side receives it (rebuilt from the worker's message). */
async function failureOf(write: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the throw from `expect.unreachable` is not caught by the
  // second one: a write that succeeds fails the test instead of being classified.
  const error = await write.then(
    () => expect.unreachable('the write was stored'),
    (e: unknown) => e,
  );
  return fromInfo(toInfo(error));
}

/** A database that may not grow past the pages it has. */
async function capped(): Promise<AppDb> {
  const { db } = openTestDb();
  await db.tables.subjects.add(subject('Math'));
  // Counted after the first insert, so the cap equals the current size and a later write can only
  // use room left inside existing pages.
  const [{ page_count }] = (await db.select('PRAGMA page_count')) as [{ page_count: number }];
  await db.select(`PRAGMA max_page_count = ${page_count}`);
  return db;
}

describe('the kind of a failed write', () => {
  it('is full storage when the file may not grow', async () => {
    const db = await capped();
    const error = await failureOf(db.tables.subjects.add(subject('x'.repeat(200_000))));
    expect(String(error)).toMatch(/database or disk is full/);
    expect(writeFailureKind(error)).toBe('storageFull');
    expect(await db.tables.subjects.getAll()).toHaveLength(1);
  });

  it('is full storage when a table has used up its row numbers', async () => {
    const { db } = openTestDb();
    await db.tables.subjects.add(subject('Math'));
    // The earlier add creates the `sqlite_sequence` row that this updates. 2^63 - 1 is SQLite's
    // largest row number, so the next insert finds none left and reports a full database. BigInt
    // keeps the value exact, which a JavaScript number could not.
    await db.write(
      'subjects',
      `UPDATE sqlite_sequence SET seq = ${2n ** 63n - 1n} WHERE name = 'subjects'`,
    );
    const error = await failureOf(db.tables.subjects.add(subject('Art')));
    expect(writeFailureKind(error)).toBe('storageFull');
  });

  it('is something else for a failure the student cannot fix by freeing space', async () => {
    const { db } = openTestDb();
    // Without its table the insert fails with a message that matches none of the storage patterns.
    await db.write('timetable', 'DROP TABLE timetable');
    const error = await failureOf(
      db.tables.timetable.add({
        subject: 1,
        hour_from: '08:00',
        hour_to: '09:00',
        week_day: 1,
        year: 1,
      }),
    );
    expect(writeFailureKind(error)).toBe('other');
  });

  it.each([
    [
      'another tab took the data',
      new DatabaseInUseError('The database was taken over by another tab.'),
      'heldElsewhere',
    ],
    [
      'the same, rebuilt from the worker',
      fromInfo(toInfo(new DatabaseInUseError())),
      'heldElsewhere',
    ],
    [
      'the browser refused the quota',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'storageFull',
    ],
    [
      'the file system refused a write',
      new SqlError('SQLITE_IOERR_WRITE: disk I/O error'),
      'storageFull',
    ],
    ['a constraint', new SqlError('UNIQUE constraint failed: preferences.key'), 'other'],
    ['a closed connection', new DatabaseClosedError(), 'other'],
    ['not an error at all', 'broken', 'other'],
  ] as const)('%s', (_, error, kind) => {
    expect(writeFailureKind(error)).toBe(kind);
  });
});
