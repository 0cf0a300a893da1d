/*
 * Runs SQL through the in-memory driver to pin how `Statements` converts values, reuses or evicts
 * compiled statements, and handles a text holding several.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDriver } from './testing/memory_driver';

async function opened() {
  const driver = createMemoryDriver();
  await driver.open();
  await driver.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, n INTEGER, x REAL, s TEXT)');
  return driver;
}

describe('statements on the engine', () => {
  it('gives each value its type, integers past 2^53 exactly', async () => {
    const driver = await opened();
    await driver.exec('INSERT INTO t (n, x, s) VALUES (?, ?, ?), (?, ?, ?)', [
      4294967295,
      0.5,
      'à',
      null,
      -2,
      '',
    ]);
    // Written in the SQL text because a JavaScript number would round it to 9007199254740992; read
    // as a double it is no safe integer, so the row reader falls back to `stmt.get`.
    await driver.exec('INSERT INTO t (n) VALUES (9007199254740993)');
    expect(await driver.exec('SELECT n, x, s FROM t ORDER BY id')).toEqual([
      { n: 4294967295, x: 0.5, s: 'à' },
      { n: null, x: -2, s: '' },
      { n: 9007199254740993n, x: null, s: null },
    ]);
  });

  it('runs a kept statement again after a failure, and after the table changed shape', async () => {
    const driver = await opened();
    const insert = 'INSERT INTO t (id, n) VALUES (?, ?)';
    await driver.exec(insert, [1, 1]);
    await expect(driver.exec(insert, [1, 2])).rejects.toThrow(/UNIQUE/);
    // Reuses the compiled insert whose step just failed, so it passes only if that statement was
    // reset.
    await driver.exec(insert, [2, 2]);
    const select = 'SELECT * FROM t WHERE id >= ? ORDER BY id';
    expect(await driver.exec(select, [1])).toEqual([
      { id: 1, n: 1, x: null, s: null },
      { id: 2, n: 2, x: null, s: null },
    ]);
    await driver.exec('ALTER TABLE t ADD COLUMN extra TEXT');
    // The kept select now yields five columns, which is why `step` counts them after stepping.
    expect(await driver.exec(select, [2])).toEqual([
      { id: 2, n: 2, x: null, s: null, extra: null },
    ]);
  });

  it('runs a text of several statements whole, and many distinct statements in turn', async () => {
    const driver = await opened();
    await driver.exec('INSERT INTO t (n) VALUES (1); INSERT INTO t (n) VALUES (2);');
    // With 64 kept, the texts for 0 to 35 are finalized by the end, so `SELECT 7` below compiles
    // afresh.
    for (let i = 0; i < 100; i++) await driver.exec(`SELECT ${i} AS v FROM t LIMIT 1`);
    expect(await driver.exec('SELECT count(*) AS c FROM t')).toEqual([{ c: 2 }]);
    expect(await driver.exec('SELECT 7 AS v FROM t LIMIT 1')).toEqual([{ v: 7 }]);
  });
});
