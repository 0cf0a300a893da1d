/*
 * Exercises the statement queue, live queries, transactions and unawaited writes of `AppDb`, with
 * a separate test database opened in each case. Live-query cases record what a stream emits and
 * wait for a given number of results before the next step. To show that a re-run did not happen,
 * they await one more statement: the queue keeps issue order, so a re-run issued earlier would
 * have finished first. Most failures are provoked by dropping a table that a later write needs.
 */
import { describe, expect, it } from 'vitest';
import { DbYears } from './controllers/years';
import type { DbExecutor, TableName } from './database';
import { issue, setIssuedErrorHandler } from './issue';
import { EvaluationSystemModel } from '../core/evaluation_system';
import { openTestDb, record, until } from './testing';

describe('live queries', () => {
  it('emit on listen, after every write to a table they read, and not after others', async () => {
    const { db } = openTestDb();
    const seen = record(db.tables.subjects.watchAll(1));
    await until(seen.values, 1);
    expect(seen.values[0]).toEqual([]);
    await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    await until(seen.values, 2);
    await db.tables.preferences.add({ name: 'sorting', value: 'alpha' });
    await db.tables.grades.add({
      grade: 1,
      type: 'orale',
      date: '2026-01-01',
      period: 1,
      subject: 1,
      visible: 1,
      non_numeric_type: -1,
    });
    // Flushes the queue: had the preference or the grade re-run the query, that run would sit
    // ahead of this statement and its result would already be in `seen`.
    await db.select('SELECT 1');
    expect(seen.values.map((v) => v.map((s) => s.name))).toEqual([[], ['Math']]);
    seen.stop();
  });

  it('share one query between identical listeners; a late listener gets the latest first', async () => {
    const { db } = openTestDb();
    let runs = 0;
    const exec = db.select.bind(db);
    // Live queries call `this.select`, so replacing the method on the instance counts their runs
    // too. `exec` is bound beforehand, so the wrapper reaches the real method and not itself.
    db.select = (sql, args) => {
      if (sql.includes('"subjects"')) runs++;
      return exec(sql, args);
    };
    const a = record(db.watch('SELECT * FROM "subjects"', [], ['subjects']));
    await until(a.values, 1);
    await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    await until(a.values, 2);
    const b = record(db.watch('SELECT * FROM "subjects"', [], ['subjects']));
    // Nothing is awaited after `b` starts listening, so this holds only if the latest result is
    // replayed synchronously.
    expect(b.values).toEqual([[expect.objectContaining({ name: 'Math' })]]);
    // One run for the first listen and one after the insert; `b` joins the shared stream and adds
    // none.
    expect(runs).toBe(2);
    a.stop();
    b.stop();
  });

  it('see an unawaited write issued before them', async () => {
    const { db } = openTestDb();
    // The write takes its place in the queue when called, so the first read of the live query runs
    // behind it and already includes 9000.
    void db.tables.gradesColors.add({ condition: 9000, color: 7 });
    const seen = record(db.tables.gradesColors.watchList());
    await until(seen.values, 1);
    expect(seen.values[0].map((c) => c.condition)).toEqual([9000, 6000, 5000]);
    seen.stop();
  });

  it('re-run once after a transaction commits, and not at all after a rollback', async () => {
    const { db } = openTestDb();
    const seen = record(db.tables.subjects.watchAll());
    await until(seen.values, 1);
    const math = await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    await until(seen.values, 2);
    await db.tables.subjects.delete(math);
    await until(seen.values, 3);
    await db.select('SELECT 1');
    // The delete brings the count from 2 to 3 and no further: a transaction announces its tables
    // once, after the commit, however many statements it ran.
    expect(seen.values).toHaveLength(3);
    // Without this table the next delete fails inside its transaction. The drop is announced for
    // `exams` only, so the watched query stays quiet.
    await db.write('exams', 'DROP TABLE exams');
    await expect(db.tables.subjects.delete(math)).rejects.toThrow();
    await db.select('SELECT 1');
    expect(seen.values).toHaveLength(3);
    seen.stop();
  });
});

describe('the statement queue', () => {
  it('runs one statement at a time in issue order, idle or busy; an idle one starts at once', async () => {
    const { db, driver } = openTestDb();
    // Opens the file first. An unopened database has to wait for the opening sequence, so the
    // synchronous start checked below would not happen.
    await db.select('SELECT 1');
    const exec = driver.exec.bind(driver);
    const log: string[] = [];
    let running = 0;
    driver.exec = async (sql, args) => {
      log.push(`start ${sql}`);
      // `running` goes up before the delay and down after the real call, so a second statement
      // starting in between sees 2 and logs an overlap.
      if (++running > 1) log.push('overlap');
      await new Promise((r) => setTimeout(r, 3));
      const rows = await exec(sql, args);
      running--;
      return rows;
    };
    const a = db.select('SELECT 1 AS a');
    // Checked before any await: on an open, idle queue the driver is called within `select`
    // itself, not a microtask later.
    expect(log).toEqual(['start SELECT 1 AS a']);
    const b = db.select('SELECT 1 AS b');
    await a;
    // A settled, B still running: C must wait for B.
    const c = db.select('SELECT 1 AS c');
    await Promise.all([b, c]);
    const d = db.select('SELECT 1 AS d');
    expect(log.at(-1)).toBe('start SELECT 1 AS d');
    await d;
    // The exact list proves the order and also the absence of any 'overlap' entry.
    expect(log).toEqual(['a', 'b', 'c', 'd'].map((x) => `start SELECT 1 AS ${x}`));
  });
});

describe('transactions', () => {
  const addMath = { name: 'Math', use_weights: 0, year: 1 } as const;

  it('give their table operations and controllers the same shape as the database', async () => {
    const { db } = openTestDb();
    const system = new EvaluationSystemModel({
      from: 0,
      to: 20,
      isNumeric: true,
      nonNumericType: -1,
    });
    await db.transaction(async (tx) => {
      await tx.tables.subjects.add(addMath);
      await new DbYears(tx).setEvaluationSystem(system);
      // Reads through `tx`, so the row is visible before the commit. A read through `db` awaited
      // here would wait for the queue that this very transaction holds.
      expect((await tx.tables.subjects.getAll(1)).map((s) => s.name)).toEqual(['Math']);
    });
    expect((await new DbYears(db).getCurrent()).evaluation_system_to).toBe(20);
  });

  it('undo a failed nested part alone, as a savepoint, and the whole on an outer failure', async () => {
    const { db } = openTestDb();
    const seen = record(db.tables.subjects.watchAll(1));
    await until(seen.values, 1);
    await db.transaction(async (tx) => {
      await tx.tables.subjects.add(addMath);
      // The rejection is consumed here, so the outer work carries on and commits Math; left
      // uncaught, it would fail the outer transaction as well.
      await expect(
        tx.transaction(async (inner) => {
          await inner.tables.subjects.add({ ...addMath, name: 'Art' });
          throw new Error('inner');
        }),
      ).rejects.toThrow('inner');
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.tables.subjects.add({ ...addMath, name: 'Music' });
        throw new Error('outer');
      }),
    ).rejects.toThrow('outer');
    expect((await db.tables.subjects.getAll(1)).map((s) => s.name)).toEqual(['Math']);
    // Two emissions in all: the empty start and the first commit. Art was undone before that
    // commit, and the failed second transaction announces nothing.
    expect(seen.values.map((v) => v.map((s) => s.name))).toEqual([[], ['Math']]);
    seen.stop();
  });

  it('leave none open when their first statement fails or when they run no statement', async () => {
    const { db } = openTestDb();
    // The only statement breaks a NOT NULL constraint, so the transaction fails before anything in
    // it has succeeded.
    await expect(
      db.transaction((tx) => tx.write(['subjects'], 'INSERT INTO subjects (name) VALUES (NULL)')),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.transaction(async () => 'nothing run')).toBe('nothing run');
    // SQLite refuses to begin a transaction within another, so this one succeeds only if the two
    // before it left nothing open.
    await db.transaction((tx) => tx.tables.subjects.add(addMath));
    expect((await db.tables.subjects.getAll(1)).map((s) => s.name)).toEqual(['Math']);
  });

  it('refuse live queries inside, where they could never re-run', async () => {
    const { db } = openTestDb();
    await expect(db.transaction(async (tx) => tx.tables.subjects.watchAll(1))).rejects.toThrow(
      /inside a transaction/,
    );
  });
});

describe('a write inside a transaction that fails', () => {
  const lesson = { subject: 1, hour_from: '08:00', hour_to: '09:00', week_day: 1, year: 1 };
  // Each entry holds the test title, the table to drop and the write to try. The write must return
  // a promise that rejects when its statement fails; if it swallowed the error, the transaction
  // would commit. The ids need not exist, because the missing table fails the statement before any
  // row matters.
  const writes: [string, TableName, (tx: DbExecutor) => Promise<unknown>][] = [
    [
      'test added',
      'exams',
      (tx) => tx.tables.exams.add({ subject: 1, type: 'orale', date: '2026-01-01', year: 1 }),
    ],
    ['test edited', 'exams', (tx) => tx.tables.exams.edit(1, { txt: 'ch. 2' })],
    [
      'homework added',
      'homeworks',
      (tx) => tx.tables.homeworks.add({ subject: 1, date: '2026-01-01', completed: 0, year: 1 }),
    ],
    ['homework edited', 'homeworks', (tx) => tx.tables.homeworks.edit(1, { completed: 1 })],
    [
      'reminder added',
      'reminders',
      (tx) => tx.tables.reminders.add({ txt: 'trip', date: '2026-01-01', year: 1 }),
    ],
    ['reminder edited', 'reminders', (tx) => tx.tables.reminders.edit(1, { txt: 'fees' })],
    ['lesson added', 'timetable', (tx) => tx.tables.timetable.add(lesson)],
    ['lesson edited', 'timetable', (tx) => tx.tables.timetable.edit(1, { week_day: 2 })],
    ['lesson deleted', 'timetable', (tx) => tx.tables.timetable.delete(1)],
    [
      'threshold added',
      'grades_colors',
      (tx) => tx.tables.gradesColors.add({ condition: 7000, color: 1 }),
    ],
    ['threshold recoloured', 'grades_colors', (tx) => tx.tables.gradesColors.set(6000, 1)],
    ['threshold deleted', 'grades_colors', (tx) => tx.tables.gradesColors.delete(6000)],
    ['every threshold deleted', 'grades_colors', (tx) => tx.tables.gradesColors.deleteAll()],
  ];

  it.each(writes)('fails the transaction and undoes it: %s', async (_, table, write) => {
    const { db } = openTestDb();
    await db.write(table, `DROP TABLE "${table}"`);
    await expect(
      db.transaction(async (tx) => {
        // This insert succeeds first, so the rollback has something to undo; the empty list at the
        // end would otherwise prove nothing.
        await tx.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
        await write(tx);
      }),
    ).rejects.toThrow(`no such table: ${table}`);
    expect(await db.tables.subjects.getAll()).toEqual([]);
  });
});

describe('issued writes', () => {
  it('send their failure to the app-wide handler and never stop later statements', async () => {
    const { db } = openTestDb();
    const errors: unknown[] = [];
    // The handler is module state: it replaces the previous one for every later `issue` call,
    // whichever database the work belongs to.
    setIssuedErrorHandler((e) => errors.push(e));
    await db.write('timetable', 'DROP TABLE timetable');
    issue(
      db.tables.timetable.add({
        subject: 1,
        hour_from: '08:00',
        hour_to: '09:00',
        week_day: 1,
        year: 1,
      }),
    );
    // Queued behind the failing insert, this still runs and finds the one year of a new database.
    // Awaiting it also lets the rejection reach the handler before `errors` is read.
    expect(await db.select('SELECT count(*) AS n FROM years')).toEqual([{ n: 1 }]);
    expect(String(errors[0])).toMatch(/no such table: timetable/);
  });
});
