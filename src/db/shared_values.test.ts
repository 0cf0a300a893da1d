/*
 * Listeners are attached to the values shared by one database, the data is written through the
 * controllers, and what each listener received is compared with what was expected. `record`
 * collects the emissions and `settle` is awaited before they are judged, so a missing wait would
 * check a list that is still growing. The tests cover how often tables are read, when a value is
 * emitted again, and how long a shared value lives.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../core/evaluation_system';
import { record, until } from './testing';
import type { AppDb } from './database';
import { mark, openYear, settle, subject, subjectWith, zeroToTen } from './testing/controllers';
import { sharedValues } from './shared_values';

/** The statements `db` reads from now on that name `table`, joins included. */
function readsOf(db: AppDb, table: string): () => number {
  let n = 0;
  // Bound before it is replaced, so the wrapper reaches the real method. Calling this for several
  // tables stacks the wrappers, each with its own count. The quotes in the search keep "grades"
  // from matching "grades_colors".
  const select = db.select.bind(db);
  db.select = (sql, args) => {
    if (sql.includes(`"${table}"`)) n++;
    return select(sql, args);
  };
  return () => n;
}

const sixToOne = new EvaluationSystemModel({ from: 6, to: 1, isNumeric: true, nonNumericType: -1 });

describe('shared values', () => {
  it('many listeners of a value cost one set of reads per write', async () => {
    const { db, grades } = await openYear();
    const math = await subjectWith(db, subject('Math'), [mark('6')]);
    const badges = Array.from({ length: 5 }, () => ({
      colors: record(sharedValues(db).gradeColors),
      system: record(sharedValues(db).evaluationSystem),
      list: record(sharedValues(db).subjectsOfYear),
    }));
    // The first reads must be over before counting starts, or they would be added to those the
    // write causes.
    await settle(db);
    const reads = ['grades', 'grades_colors', 'years'].map((t) => readsOf(db, t));
    // Given the system, adding reads nothing itself.
    await grades.add(math, mark('8'), zeroToTen);
    await settle(db);
    // The subject list reads the new mark; the colours and the year are not read again.
    expect(reads.map((n) => n())).toEqual([1, 0, 0]);
    const lists = badges.map((b) => b.list.values.at(-1));
    // A set compares objects by identity, so size 1 means the five listeners got the very same
    // list, not equal copies. The average is in thousandths: marks 6 and 8 give 7, stored as 7000.
    expect(new Set(lists).size).toBe(1);
    expect(lists[0]![0].avg).toBe(7000);
    expect(badges.every((b) => b.colors.values.length === 1 && b.system.values.length === 1)).toBe(
      true,
    );
  });

  it('the evaluation system comes again only when it changed; every mark stays as stored', async () => {
    const { db, years } = await openYear();
    await subjectWith(db, subject('Math'), [mark('7.25')]);
    const before = await db.tables.grades.getAll(1, -1);
    const systems = record(sharedValues(db).evaluationSystem);
    await until(systems.values, 1);
    // This writes to the year without touching its evaluation system, so only two systems are
    // expected below, not three.
    await years.setPeriods(4);
    await years.setEvaluationSystem(sixToOne);
    await settle(db);
    expect(systems.values.map((s) => `${s.from}-${s.to}`)).toEqual(['0-10', '6-1']);
    expect(await db.tables.grades.getAll(1, -1)).toEqual(before);
  });

  it('the subject list follows a switch of the current year, with that year’s period', async () => {
    const { db, years } = await openYear();
    // The marks lie in different periods so that the average tells which period was used: 6000 for
    // the first alone, 9000 for the second, 7500 for both.
    await subjectWith(db, subject('Math'), [mark('6'), mark('9', { period: 2 })]);
    const other = await years.add('Other');
    const list = record(sharedValues(db).subjectsOfYear);
    await settle(db);
    await years.setCurrent(other);
    await years.setCurrentPeriod(2);
    await subjectWith(db, subject('Art'), [mark('4', { period: 2 })]);
    await settle(db);
    // A list with no subjects becomes an empty string, and a subject without a mark yet reads "Art
    // null"; both may appear on the way. "Math 9000" would be the first year's subject with the
    // other year's period.
    const shown = list.values.map((l) => l.map((s) => `${s.subject.name} ${s.avg}`).join());
    expect(shown[0]).toBe('Math 6000');
    expect(shown.at(-1)).toBe('Art 4000');
    // No emission pairs one year's subjects with the other's.
    expect(shown.every((s) => ['Math 6000', '', 'Art null', 'Art 4000'].includes(s))).toBe(true);
    // Back in the first year its own period applies again, so the average is 6000 and not the 9000
    // of period 2.
    await years.setCurrent(1);
    await settle(db);
    expect(list.values.at(-1)!.map((s) => s.avg)).toEqual([6000]);
  });

  it('a value read again after its last listener left, and a keyed value is one stream per key', async () => {
    const { db, years } = await openYear();
    const first = record(sharedValues(db).currentYear);
    await until(first.values, 1);
    first.stop();
    // Renamed while nobody listens: the next listener's first value must be the new name, not the
    // one kept from before.
    await years.rename(1, 'Renamed');
    await settle(db);
    const second = record(sharedValues(db).currentYear);
    await until(second.values, 1);
    expect(second.values[0].name).toBe('Renamed');

    const values = sharedValues(db);
    let built = 0;
    // Counts its calls, to show that the second request for the same key returns the first stream
    // without building again.
    const build = () => (built++, values.currentYear);
    expect(values.keyed('year', build)).toBe(values.keyed('year', build));
    expect(built).toBe(1);
  });

  it('go with the database when it closes', async () => {
    const { db } = await openYear();
    const before = sharedValues(db);
    // One set of shared values per open database; after closing, the same database object gets a
    // new set.
    expect(sharedValues(db)).toBe(before);
    await db.close();
    expect(sharedValues(db)).not.toBe(before);
  });
});
