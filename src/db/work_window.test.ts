/*
 * Checks which statements issued on the database during a transaction are refused and which merely
 * wait. The first group issues them from the transaction's own work, where waiting would never
 * end, and expects a refusal that leaves the queue usable. The second issues one from another task
 * and expects it to run after the commit. Both depend on when replies arrive, so helpers replace
 * `driver.exec` after the database is opened, to delay each statement or hold it until released.
 */
import { describe, expect, it } from 'vitest';
import type { SqlDriver } from '../platform/sqlite/driver';
import { DbSubjects } from './controllers/subjects';
import { DbYears } from './controllers/years';
import { TransactionMisuseError, type AppDb, type DbExecutor, type Row } from './database';
import { openTestDb } from './testing';

const addMath = { name: 'Math', use_weights: 0, year: 1 } as const;

const names = async (db: AppDb) => (await db.tables.subjects.getAll()).map((s) => s.name);

/** Holds every statement until `release()` lets the oldest waiting one run. */
function gated(driver: SqlDriver) {
  const exec = driver.exec.bind(driver);
  const waiting: (() => void)[] = [];
  driver.exec = async (sql, args) => {
    // The resolver joins a first-in, first-out list, and the real `exec` is reached only once it
    // is called.
    await new Promise<void>((go) => waiting.push(go));
    return exec(sql, args);
  };
  // With nothing waiting, a release does nothing, so a loop may call it freely.
  return { release: () => waiting.shift()?.() };
}

/**
 * `setImmediate` resolves in a later task, after the pending microtasks have run.
 */
const nextTask = () => new Promise((r) => setImmediate(r));

/** Answers every statement in a later task, as the database worker does. */
function answeredLater(driver: SqlDriver) {
  const exec = driver.exec.bind(driver);
  driver.exec = async (sql, args) => {
    await nextTask();
    return exec(sql, args);
  };
}

describe('a statement on the database from inside its own transaction', () => {
  const misuses: [string, (db: AppDb, tx: DbExecutor) => Promise<unknown>][] = [
    ['before the first await', (db) => db.tables.subjects.get(1)],
    [
      'after an await on the handle',
      async (db, tx) => {
        // After this await the work is resumed by its own statement settling, so the window must
        // have reopened for the next line to be caught.
        await tx.select('SELECT 1');
        return db.select('SELECT 2');
      },
    ],
    [
      'from a controller built on the database, after a controller call on the handle',
      async (db, tx) => {
        await new DbYears(tx).getCurrentId();
        return new DbSubjects(db).getAll();
      },
    ],
    [
      'beside a statement of its own',
      (db, tx) => Promise.all([tx.select('SELECT 1'), db.select('SELECT 2')]),
    ],
    [
      'inside a savepoint, after its first statement',
      (db, tx) =>
        tx.transaction(async (inner) => {
          // The refusal passes through the savepoint's rollback and then the outer one before
          // reaching the caller.
          await inner.tables.subjects.add(addMath);
          return db.tables.years.getAll();
        }),
    ],
    [
      'waiting for the database to settle',
      async (db, tx) => {
        await tx.select('SELECT 1');
        await db.settled();
      },
    ],
    [
      'opening another transaction on the database',
      async (db, tx) => {
        await tx.select('SELECT 1');
        await db.transaction((other) => other.select('SELECT 2'));
      },
    ],
  ];

  it.each(misuses)('fails at once instead of waiting forever: %s', async (_, misuse) => {
    const { db, driver } = openTestDb();
    answeredLater(driver);
    await expect(db.transaction((tx) => misuse(db, tx))).rejects.toBeInstanceOf(
      TransactionMisuseError,
    );
    // The queue is free again: the next statement runs.
    expect(await db.select('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('never runs later once refused: a work that catches the refusal commits without it', async () => {
    const { db } = openTestDb();
    await db.transaction(async (tx) => {
      await tx.tables.subjects.add(addMath);
      // The refusal is caught inside the work, which therefore returns normally and commits; the
      // refused insert must still not run when the queue reaches it.
      await expect(db.tables.subjects.add({ ...addMath, name: 'Art' })).rejects.toBeInstanceOf(
        TransactionMisuseError,
      );
    });
    expect(await names(db)).toEqual(['Math']);
  });
});

describe('a statement on the database from another task while a transaction runs', () => {
  it('waits its turn and runs after the commit, even when it comes right after the work resumed', async () => {
    const { db, driver } = openTestDb();
    // Runs before the gate is in place, so it needs no release.
    await db.select('SELECT 1');
    const gate = gated(driver);
    const saved = db.transaction(async (tx) => {
      await tx.select('SELECT 1');
      await tx.tables.subjects.add(addMath);
    });
    // The reply to BEGIN starts the work in one task; the next task runs before the work's
    // window has closed.
    let outside!: Promise<Row[]>;
    // Both callbacks are queued together: the first lets BEGIN through, and the second issues the
    // outside statement right after the work has started.
    await new Promise<void>((issued) => {
      setImmediate(() => gate.release());
      setImmediate(() => {
        outside = db.select('SELECT count(*) AS n FROM subjects');
        issued();
      });
    });
    let done = false;
    const both = Promise.all([saved, outside]).finally(() => (done = true));
    // Lets one statement through per task until both promises settle. A rejection ends the loop
    // too, and `await both` then reports it.
    while (!done) {
      gate.release();
      await nextTask();
    }
    await both;
    // The count would be 0 had the statement run before the insert.
    expect(await outside).toEqual([{ n: 1 }]);
  });
});
