/*
 * Holds the live subject list to two demands: after each listed change it equals what separate
 * table statements give, and after a plain add it reads just the new mark. Both tests start from
 * fifteen marks in three subjects of year 1, plus one mark in another year. The first keeps a
 * single list open through a sequence of changes whose order matters, since later ones work on the
 * rows earlier ones left. The second counts the mark rows passing through `db.select`.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { Dates } from '../../core/dates';
import type { AppDb } from '../database';
import { record } from '../testing';
import { DbPreferences } from './preferences';
import {
  byTableStatements,
  mark,
  openYear,
  settle,
  subject,
  subjectWith,
} from '../testing/controllers';

/**
 * Switching to this system goes through the year's row and adds or edits no mark, yet the live
 * list has to follow it.
 */
const letters = new EvaluationSystemModel({
  from: -1,
  to: -1,
  isNumeric: false,
  nonNumericType: 1,
});

/** Three subjects of the current year with marks in both periods, and one of another year. */
async function bigEnoughYear() {
  const opened = await openYear();
  const { db, years } = opened;
  // Five marks whose periods alternate, with `n` choosing the start: 0 gives periods 1, 2, 1, 2, 1
  // and 1 gives 2, 1, 2, 1, 2.
  const marks = (n: number) =>
    ['6', '7.5', '4', '9', '5.25'].map((t, i) =>
      mark(t, {
        period: 1 + ((i + n) % 2),
        type: i % 2 ? 'orale' : 'scritto',
        date: Dates.rawToDate(`2025-01-1${i}`),
        weight: i + 1,
      }),
    );
  const a = await subjectWith(db, subject('A'), marks(0));
  const b = await subjectWith(db, subject('B', { useWeights: true }), marks(1));
  const c = await subjectWith(db, subject('C', { coefficient: 2 }), marks(2));
  const other = await years.add('Other');
  // The subject must be created while the other year is current to land there, and year 1 must be
  // current again before a test opens its list.
  await years.setCurrent(other);
  const elsewhere = await subjectWith(db, subject('Elsewhere'), [mark('3')]);
  await years.setCurrent(1);
  return { ...opened, a, b, c, elsewhere };
}

type Year = Awaited<ReturnType<typeof bigEnoughYear>>;

/** The ids of `subject`'s marks in table order. */
async function markIds(db: AppDb, subject: number): Promise<number[]> {
  // Period -1 takes in all periods. The comparator matters because a plain `sort` compares numbers
  // as text and would put 10 before 9.
  return (await db.tables.grades.getAll(subject, -1)).map((g) => g.id).sort((x, y) => x - y);
}

/** Each change, applied in this order to one live list. */
const changes: [string, (y: Year, backup: Uint8Array) => Promise<unknown>][] = [
  ['an added mark', (y) => y.grades.add(y.a, mark('10'))],
  ['another added mark', (y) => y.grades.add(y.a, mark('2', { type: 'orale' }))],
  ['an added hidden mark', (y) => y.grades.add(y.b, mark('10', { hidden: true }))],
  ['a mark added in the other period', (y) => y.grades.add(y.c, mark('1', { period: 2 }))],
  ['an edited mark', async (y) => y.grades.edit((await markIds(y.db, y.a))[0], mark('1'))],
  ['a deleted mark', async (y) => y.grades.delete((await markIds(y.db, y.b))[1])],
  [
    'a mark moved from one subject to another',
    async (y) => y.db.tables.grades.edit((await markIds(y.db, y.a))[1], { subject: y.c }),
  ],
  ['a mark added to another year', (y) => y.grades.add(y.elsewhere, mark('9'))],
  [
    'a mark added after a write to another table',
    async (y) => {
      // This write raises the engine's change count without adding a mark. If no refresh comes in
      // between, the growth exceeds what the new mark explains, and the year must be read again.
      await new DbPreferences(y.db).addString('sorting', '1');
      await y.grades.add(y.b, mark('8'));
    },
  ],
  [
    'an edit and an add issued together',
    async (y) => {
      const [first] = await markIds(y.db, y.c);
      // Neither call waits for the other, so one refresh may meet both. The new mark accounts for
      // its own insert but not for the edit.
      await Promise.all([y.grades.add(y.c, mark('3')), y.grades.edit(first, mark('9.5'))]);
    },
  ],
  [
    'an add and a deletion in one transaction',
    async (y) => {
      const [first] = await markIds(y.db, y.b);
      // One mark comes and one goes, so the number of marks stays the same and comparing row
      // counts would miss the change. The copy gets an undefined id so that the table assigns a
      // new one.
      await y.db.transaction(async (tx) => {
        await tx.tables.grades.add({
          ...(await tx.tables.grades.getAll(y.b, -1))[0],
          id: undefined,
        });
        await tx.tables.grades.delete(first);
      });
    },
  ],
  [
    'a mark stored under a lower free id',
    async (y) => {
      const [first, ...rest] = await markIds(y.db, y.a);
      const row = (await y.db.tables.grades.getAll(y.a, -1)).find((g) => g.id === rest[0])!;
      await y.grades.delete(first);
      // The copy of the second mark takes the id just freed, which lies below the newest held one.
      // Reading only newer ids cannot find it; only the change count gives it away.
      await y.db.tables.grades.add({ ...row, id: first, grade: 3000 });
    },
  ],
  ['a burst of adds', (y) => Promise.all([1, 2, 3].map((n) => y.grades.add(y.a, mark(`${n}`))))],
  ['a change of the evaluation system', (y) => y.years.setEvaluationSystem(letters)],
  ['a period switch', (y) => y.years.setCurrentPeriod(2)],
  ['an add in the new period', (y) => y.grades.add(y.a, mark('7', { period: 2 }))],
  ['a switch to every period', (y) => y.years.setCurrentPeriod(-1)],
  ['a subject deleted with its marks', (y) => y.subjects.delete(y.b)],
  ['a restore of a backup', (y, backup) => y.db.restore(backup)],
  ['an add after the restore', (y) => y.grades.add(y.c, mark('10'))],
];

describe('the live subject list after each kind of change', () => {
  it('holds exactly what the table’s own statements give, one change after the other', async () => {
    const year = await bigEnoughYear();
    const { db, years, subjects } = year;
    // Taken before the first change, so the restore near the end brings back the deleted subject
    // and undoes the switches of system and period.
    const backup = await db.exportBackup();
    const list = record(subjects.watchAllMediated());
    await settle(db);
    for (const [name, change] of changes) {
      await change(year, backup);
      await settle(db);
      // Read anew each time, because some changes switch the period and the restore sets it back.
      const period = (await years.getCurrent()).current_period;
      expect(list.values.at(-1), name).toEqual(await byTableStatements(db, period));
    }
    list.stop();
  });
});

/** How many mark rows `db` hands over from now on. */
function countMarkRows(db: AppDb): () => number {
  let rows = 0;
  // Bound before the replacement below, so the wrapper calls the original method and not itself.
  const select = db.select.bind(db);
  db.select = async (sql, args) => {
    const found = await select(sql, args);
    // Rows with a null id carry no mark and are left out of the count.
    if (sql.includes('"grades".*')) rows += found.filter((r) => r.id !== null).length;
    return found;
  };
  return () => rows;
}

describe('what the live subject list reads again', () => {
  it('reads only the new mark after an add, and the whole year after an edit', async () => {
    const year = await bigEnoughYear();
    const { db, grades, subjects, a } = year;
    const list = record(subjects.watchAllMediated());
    await settle(db);
    const rows = countMarkRows(db);

    await grades.add(a, mark('10'));
    await settle(db);
    expect(rows()).toBe(1);

    await grades.edit((await markIds(db, a))[0], mark('1'));
    await settle(db);
    // An edit changes a row without adding one, so the whole year is read: the fixture's 15 marks
    // and the one just added. The other year's mark would make it 17.
    expect(rows()).toBe(1 + 16);
    list.stop();
  });
});
