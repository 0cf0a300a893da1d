/*
 * Runs batches against an in-memory SQLite engine and reads the table back to see which rows
 * survived. The first group goes through a driver's `batch`, alone and inside an open transaction;
 * the second calls `runBatch` directly over `Statements`. Both start from a table holding only the
 * value 1, in a column that refuses repeats and nulls, so a chosen insert can be made to fail
 * midway.
 */
import { describe, expect, it } from 'vitest';
import { runBatch } from './batch';
import { SqlError } from './errors';
import { Statements } from './statements';
import { createMemoryDriver, memoryEngine } from './testing/memory_driver';

const ROWS = 'SELECT "v" FROM "t" ORDER BY "v"';

async function driverWithTable() {
  const driver = createMemoryDriver();
  await driver.open();
  await driver.exec('CREATE TABLE "t" ("v" INTEGER NOT NULL UNIQUE)');
  await driver.exec('INSERT INTO "t" VALUES (1)');
  return driver;
}

/**
 * RETURNING makes an insert answer with a row of its own, so a result can be matched to its
 * statement.
 */
const insert = (v: unknown) => ({ sql: 'INSERT INTO "t" VALUES (?) RETURNING "v"', bind: [v] });

describe('a batch of statements', () => {
  it("answers each statement's rows, all of them stored", async () => {
    const driver = await driverWithTable();
    // The read in the middle must see 2 but not yet 3: statements run in order, and each result
    // keeps its statement's place.
    const rows = await driver.batch([insert(2), { sql: ROWS, bind: [] }, insert(3)]);
    expect(rows).toEqual([[{ v: 2 }], [{ v: 1 }, { v: 2 }], [{ v: 3 }]]);
    // Committed: no transaction is left open for a rollback to undo.
    await driver.exec('ROLLBACK').catch(() => undefined);
    expect(await driver.exec(ROWS)).toEqual([{ v: 1 }, { v: 2 }, { v: 3 }]);
  });

  const failures: [string, unknown, RegExp][] = [
    ['a broken constraint', 1, /UNIQUE constraint failed/],
    ['a missing value', null, /NOT NULL constraint failed/],
  ];
  describe.each(['alone', 'inside an open transaction'])('%s', (where) => {
    it.each(failures)(
      'undoes every statement on %s, rejecting with its engine error',
      async (_, value, message) => {
        const driver = await driverWithTable();
        if (where !== 'alone') {
          await driver.exec('BEGIN');
          await driver.exec('INSERT INTO "t" VALUES (10)');
        }
        // 2 and 3 are already inserted when the third statement fails, which gives the batch
        // something to undo; 4 comes after the failure and must not be stored either.
        const failed = driver.batch([insert(2), insert(3), insert(value), insert(4)]);
        await expect(failed).rejects.toThrow(message);
        await expect(failed).rejects.toBeInstanceOf(SqlError);
        // The open transaction goes on, with what it wrote before the batch.
        if (where !== 'alone') await driver.exec('COMMIT');
        const kept = where === 'alone' ? [1] : [1, 10];
        expect((await driver.exec(ROWS)).map((r) => r.v)).toEqual(kept);
        // Nothing of the batch is left open: the next one runs on its own.
        await driver.batch([insert(50)]);
        expect((await driver.exec(ROWS)).map((r) => r.v)).toEqual([...kept, 50]);
      },
    );
  });
});

describe('a batch run as the worker runs it, each statement at once', () => {
  it("passes on the failed statement's error when the failure left nothing to undo", async () => {
    const sqlite3 = await memoryEngine();
    const file = new sqlite3.oo1.DB(':memory:');
    const statements = new Statements(sqlite3, file);
    // Returns or throws synchronously; `runBatch` calls it inside its `try`, so a throw still
    // becomes a rejection.
    const run = (sql: string, bind: unknown[]) => statements.run(sql, bind);
    run('CREATE TABLE "t" ("v" INTEGER NOT NULL UNIQUE)', []);
    run('INSERT INTO "t" VALUES (1)', []);
    // The transaction ends inside the batch, as a failure that rolls it all back ends it.
    const failed = runBatch([insert(2), { sql: 'ROLLBACK', bind: [] }, insert(1)], run);
    // ROLLBACK removed the savepoint together with row 2, so the batch's own undo fails as well;
    // that second error must not replace this one.
    await expect(failed).rejects.toThrow(/UNIQUE constraint failed/);
    expect(run(ROWS, []).values).toEqual([[1]]);
    statements.clear();
    file.close();
  });
});
