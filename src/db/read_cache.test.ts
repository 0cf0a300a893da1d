/*
 * Checks that a repeated read is answered from memory and that no kept result outlives a change to
 * the file. The first group drives a whole database over an in-memory engine and counts the
 * statements that reach it, which tells a kept answer from a real read. The second drives
 * `ReadCache` directly, with limits small enough to follow by hand.
 */
import { describe, expect, it } from 'vitest';
import type { AppDb } from './database';
import { AppDb as Database } from './database';
import { createMemoryDriver } from '../platform/sqlite/testing/memory_driver';
import { ReadCache } from './read_cache';
import { openYear } from './testing/controllers';

/**
 * The cache key holds the SQL text, so the tests repeat this one string to ask for the same kept
 * result.
 */
const NAMES = 'SELECT name FROM subjects ORDER BY name';
const names = async (db: AppDb) => (await db.select(NAMES)).map((r) => r.name);

/** A test database whose engine trips are counted, and whose file can be "lost" to another tab. */
async function countedDb() {
  const driver = createMemoryDriver();
  let lost: (() => void) | undefined;
  // Replaced before the database is built, so a listener it registers lands in `lost`.
  driver.onLost = (listener) => {
    lost = listener;
    return () => undefined;
  };
  const db = new Database(driver);
  await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
  // Wrapped after the insert, so the opening and the set-up are not counted.
  const exec = driver.exec.bind(driver);
  const trips: string[] = [];
  driver.exec = (sql, args) => {
    trips.push(sql);
    return exec(sql, args);
  };
  return { db, driver, trips, loseFile: () => lost?.() };
}

describe('kept reads', () => {
  it('answer a repeated read without a trip to the engine, each caller with rows of its own', async () => {
    const { db, trips } = await countedDb();
    const first = await db.select(NAMES);
    first[0].name = 'changed by the caller';
    expect(await names(db)).toEqual(['Math']);
    expect(await names(db)).toEqual(['Math']);
    expect(trips.filter((sql) => sql === NAMES)).toHaveLength(1);
  });

  it.each([
    ['a write', (db: AppDb) => db.write('subjects', "UPDATE subjects SET name = 'Art'")],
    [
      'an insert',
      (db: AppDb) =>
        db.insert(
          'subjects',
          "INSERT INTO subjects (name, use_weights, year) VALUES ('Art', 0, 1)",
        ),
    ],
    [
      'a transaction',
      (db: AppDb) =>
        db.transaction((tx) => tx.write('subjects', "UPDATE subjects SET name = 'Art'")),
    ],
  ])('are dropped by %s, awaited or not', async (_, change) => {
    // Without the await, the change is still queued when the read is issued; the read must then
    // wait behind it, not answer Math from memory.
    for (const awaited of [true, false]) {
      const { db } = await countedDb();
      expect(await names(db)).toEqual(['Math']);
      const changing = change(db);
      if (awaited) await changing;
      expect(await names(db)).toContain('Art');
      await changing;
    }
  });

  it('are dropped after a restore', async () => {
    const source = await openYear();
    await source.db.tables.subjects.add({ name: 'History', use_weights: 0, year: 1 });
    const backup = await source.db.exportBackup();
    const { db } = await countedDb();
    expect(await names(db)).toEqual(['Math']);
    await db.restore(backup);
    expect(await names(db)).toEqual(['History']);
  });

  it('are dropped when another tab takes the file, which it may change', async () => {
    const { db, trips, loseFile } = await countedDb();
    await names(db);
    loseFile();
    await names(db);
    // The content is still the same, so only the second trip shows that the kept rows went.
    expect(trips.filter((sql) => sql === NAMES)).toHaveLength(2);
  });

  it('never keep a result read before a change that was issued while it ran', async () => {
    const { db } = await countedDb();
    const early = db.select(NAMES);
    const rename = db.write('subjects', "UPDATE subjects SET name = 'Art'");
    // The early rows are right for their turn, but the write moved `generation` on while they were
    // read, so `put` must refuse them.
    expect((await early).map((r) => r.name)).toEqual(['Math']);
    await rename;
    expect(await names(db)).toEqual(['Art']);
  });

  it('wait their turn behind statements still queued', async () => {
    const { db, trips } = await countedDb();
    await names(db);
    const other = db.select('SELECT count(*) AS n FROM grades');
    const again = db.select(NAMES);
    await Promise.all([other, again]);
    // The kept rows were still good, yet a queued statement sends the read to the engine: one trip
    // for the first read, one for `again`.
    expect(trips.filter((sql) => sql === NAMES)).toHaveLength(2);
  });

  it.each([
    'SELECT random() AS v',
    "SELECT date('now') AS v",
    'SELECT CURRENT_TIMESTAMP AS v',
    'SELECT datetime() AS v',
    'SELECT changes() AS v',
    'SELECT last_insert_rowid() AS v',
    'PRAGMA user_version',
  ])('are never kept when the answer may change by itself: %s', async (sql) => {
    const { db, trips } = await countedDb();
    await db.select(sql);
    await db.select(sql);
    expect(trips.filter((s) => s === sql)).toHaveLength(2);
  });
});

describe('the read cache limits', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ i }));

  it('drop the least recently used result first, by count and by rows', () => {
    const cache = new ReadCache({ entries: 2, rows: 5 });
    const [a, b, c] = ['a', 'b', 'c'].map((k) => cache.keyOf(`SELECT ${k}`, [])!);
    cache.put(a, 0, rows(1));
    cache.put(b, 0, rows(1));
    cache.get(a);
    // Reading `a` made `b` the oldest, so a third entry over the limit of 2 pushes out `b`.
    cache.put(c, 0, rows(1));
    expect([a, b, c].map((k) => cache.get(k) !== undefined)).toEqual([true, false, true]);
    // Five more rows make 7: dropping `a` leaves 6, dropping `c` leaves 5, which fits the limit.
    cache.put(b, 0, rows(5));
    expect([a, b, c].map((k) => cache.get(k) !== undefined)).toEqual([false, true, false]);
    cache.put(a, 0, rows(6));
    expect(cache.get(a)).toBeUndefined();
  });

  it('keep nothing for reads with arguments that do not compare as plain values', () => {
    const cache = new ReadCache();
    expect(cache.keyOf('SELECT ?', [new Uint8Array([1])])).toBeNull();
    // JSON writes NaN as null, so its key would be the same as that of a null argument.
    expect(cache.keyOf('SELECT ?', [Number.NaN])).toBeNull();
    expect(cache.keyOf('SELECT ?', [1])).not.toBe(cache.keyOf('SELECT ?', ['1']));
  });
});
