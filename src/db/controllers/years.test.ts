/*
 * Tests how the current year is chosen, watched, edited, copied and deleted. Most tests start from
 * `openYear`, whose seeded year has id 1, two periods and period 1 selected; further years are
 * added and made current where a test must tell one year's rows from another's. The stream tests
 * wait for an exact number of values after each write, so that every value can be matched to the
 * change behind it. The deletion tests fill years with rows of each kind and compare counts over
 * whole tables.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { Dates } from '../../core/dates';
import type { AppDb } from '../database';
import { openTestDb, record, until } from '../testing';
import { DbAgenda } from '../../features/agenda/controllers/agenda';
import { DbPreferences } from './preferences';
import { countReads, openYear, mark, settle, subject, subjectWith } from '../testing/controllers';
import { DbTimetable } from '../../features/timetable/controllers/timetable';
import { CurrentYearDeletionError, DbYears, YearNotFoundError } from './years';

/**
 * It runs downwards and starts at 6, where the seeded system starts at 0, so a copied or
 * rolled-back system can be told from the seeded one.
 */
const sixToOne = new EvaluationSystemModel({ from: 6, to: 1, isNumeric: true, nonNumericType: -1 });

describe('current year', () => {
  it.each([
    ['no preference', null, 1],
    ['a text that is no integer', 'two', 1],
    ['a decimal', '1.5', 1],
    ['an id', '2', 2],
  ])('with %s the id is %i', async (_case, stored, expected) => {
    // No second year is added here, yet the stored '2' gives 2: `getCurrentId` goes by the
    // preference alone and does not look for the year's row.
    const { db } = openTestDb();
    if (stored !== null) await new DbPreferences(db).addString('current_year', stored);
    const years = new DbYears(db);
    expect(await years.getCurrentId()).toBe(expected);
  });

  it('setCurrent stores the id and the current year follows it', async () => {
    const { db, years } = await openYear();
    await years.add('Second');
    await years.add('Third');
    const current = record(years.watchCurrent());
    // Listening gives two values, one for each source. Waiting for both puts the switch after the
    // opening reads.
    await until(current.values, 2);
    await years.setCurrent(3);
    await settle(db);
    expect(current.values.at(-1)!.id).toBe(3);
    expect(await years.getCurrentId()).toBe(3);
    expect((await years.getCurrent()).name).toBe('Third');
  });

  it('setCurrent refuses a year that does not exist and keeps the current one', async () => {
    const { years } = await openYear();
    // `setCurrent` reads the year's row before it writes the preference, so the failed lookup
    // leaves the old id stored.
    await expect(years.setCurrent(9)).rejects.toBeInstanceOf(YearNotFoundError);
    expect(await years.getCurrentId()).toBe(1);
  });

  it('get fails for a missing id', async () => {
    const { years } = await openYear();
    await expect(years.get(5)).rejects.toBeInstanceOf(YearNotFoundError);
  });
});

describe('watchCurrent', () => {
  it('emits twice on listen, then after every change of the preference or any year', async () => {
    const { years } = await openYear();
    const current = record(years.watchCurrent());
    await until(current.values, 2);
    // Added while period 1 is selected, so the new year copies 1. That is why the last pair below
    // shows period 1 although year 1 has moved to -1 by then.
    const other = await years.add('Other');
    await until(current.values, 3);
    await years.setCurrentPeriod(-1);
    await until(current.values, 4);
    await years.setCurrent(other);
    await until(current.values, 5);
    // The first two values come from listening, the third from the added year, the fourth from the
    // period switch and the fifth from the changed preference.
    expect(current.values.map((y) => [y.id, y.current_period])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
      [1, -1],
      [other, 1],
    ]);
    current.stop();
  });

  it('reads the preference again only when it changed, the year row on every change', async () => {
    const { db, years } = await openYear();
    const current = record(years.watchCurrent());
    await until(current.values, 2);
    // Counting starts after both opening values, so the reads made on listening stay out of the
    // totals.
    const reads = countReads(db);
    await years.setCurrentPeriod(2);
    await until(current.values, 3);
    await settle(db);
    // The write itself reads the id once; the stream reads only the row.
    expect([reads.of('preferences'), reads.of('years')]).toEqual([1, 1]);
    expect(current.values[2].current_period).toBe(2);

    const other = await years.add('Other');
    await years.setCurrent(other);
    // The added year brings the fourth value, still for year 1, and the preference the fifth. The
    // id kept by the stream must be replaced at that point.
    await until(current.values, 5);
    await settle(db);
    expect(current.values.at(-1)!.id).toBe(other);
    current.stop();
  });

  it('stops reading once the listener has gone', async () => {
    const { db, years } = await openYear();
    const current = record(years.watchCurrent());
    await until(current.values, 2);
    current.stop();
    // A stream still listening would answer this change of a year row with a third value.
    await years.rename(1, 'Renamed');
    await settle(db);
    expect(current.values).toHaveLength(2);
  });
});

describe('year rows', () => {
  it('add trims the name, copies system and periods, and keeps the current year', async () => {
    const { years } = await openYear(sixToOne);
    // Three periods and selection -1 differ from the seeded 2 and 1, so a new year that took the
    // defaults instead of a copy would fail below.
    await years.setPeriods(3);
    await years.setCurrentPeriod(-1);
    const id = await years.add('  2025/2026 ');
    // Built from the current row with only id, uid and name replaced, so a column that `add`
    // forgets to copy shows up as a difference.
    expect(await years.get(id)).toEqual({
      ...(await years.getCurrent()),
      id,
      uid: expect.any(String),
      name: '2025/2026',
    });
    // The equality above would also hold if the setup had stored nothing in either row; the
    // literal values rule that out.
    expect(await years.get(id)).toMatchObject({
      evaluation_system_from: 6,
      evaluation_system_to: 1,
      periods_quantity: 3,
      current_period: -1,
    });
    expect(await years.getCurrentId()).toBe(1);
    expect(await years.count()).toBe(2);
  });

  it('watchAll lists the years by id and follows additions, renames and deletions', async () => {
    const { db, years } = await openYear();
    // The seeded name follows the clock; the schema tests pin it down.
    const seeded = (await years.get(1)).name;
    const lists = record(years.watchAll());
    await until(lists.values, 1);
    const second = await years.add('Second');
    // Waiting after each write keeps the emissions apart, and the exact comparison at the end also
    // shows that no extra list was emitted.
    await until(lists.values, 2);
    await years.rename(1, 'First');
    await until(lists.values, 3);
    await years.delete(second);
    await until(lists.values, 4);
    await settle(db);
    expect(lists.values.map((list) => list.map((y) => [y.id, y.name]))).toEqual([
      [[1, seeded]],
      [
        [1, seeded],
        [second, 'Second'],
      ],
      [
        [1, 'First'],
        [second, 'Second'],
      ],
      [[1, 'First']],
    ]);
  });

  it('rename stores the name exactly as given', async () => {
    const { years } = await openYear();
    // Unlike `add`, which trims, `rename` passes the name on untouched, spaces included.
    await years.rename(1, ' Spaced ');
    expect((await years.get(1)).name).toBe(' Spaced ');
  });

  it('setPeriods leaves the selected period, even beyond the new count', async () => {
    const { years } = await openYear();
    await years.setPeriods(3);
    await years.setCurrentPeriod(3);
    // Period 3 no longer exists after this call, but the selection is a column of its own that
    // `setPeriods` does not write.
    await years.setPeriods(2);
    expect(await years.getCurrent()).toMatchObject({ periods_quantity: 2, current_period: 3 });
  });

  it.each([
    ['from 3 down to 1', 3, 1, 3],
    ['from 3 down to 2', 3, 2, 1],
    ['from 2 down to 1, period 3 left out', 2, 1, 2],
    ['from 3 to 3', 3, 3, 0],
  ])(
    "marksLeftWithoutPeriod counts the current year's counted marks %s",
    async (_, from, n, count) => {
      const { years, subjects, grades } = await openYear();
      await years.setPeriods(3);
      const math = await subjects.add(subject('Math'));
      // With marks in periods 1, 2, 2 and 3, going from 3 to 1 counts periods 2 to 3 and gives 3,
      // while going from 2 to 1 counts period 2 alone and gives 2. From 3 to 3 the range is 4 to
      // 3, which is empty.
      for (const period of [1, 2, 2, 3]) await grades.add(math, mark('7', { period }));
      // Hidden marks do not count. This one and the other year's mark both sit in period 3, so
      // including either would raise the results of the first two cases.
      await grades.add(math, mark('4', { period: 3, hidden: true }));
      const other = await years.add('2030/2031');
      await years.setCurrent(other);
      await grades.add(await subjects.add(subject('Art')), mark('9', { period: 3 }));
      await years.setCurrent(1);
      expect(await years.marksLeftWithoutPeriod(from, n)).toBe(count);
    },
  );

  it('sets system and periods together: a read issued right after sees both', async () => {
    const { db, years } = await openYear();
    // Makes the new year current by writing the preference directly. It is the second year of the
    // fixture, hence the id 2 in the statement below.
    await new DbPreferences(db).addInt('current_year', await years.add('2030/2031'));
    // Deliberately not awaited: the transaction must take its place in the queue during the call,
    // so that the read issued next waits behind both writes.
    const write = years.setEvaluationSystemAndPeriods(sixToOne, 3);
    const seen = await db.select('SELECT * FROM years WHERE id = 2');
    await write;
    expect(seen[0]).toMatchObject({
      evaluation_system_from: 6,
      evaluation_system_to: 1,
      periods_quantity: 3,
    });
    // Year 1 keeps its two periods, which shows that the writes went to the current year only.
    expect((await years.get(1)).periods_quantity).toBe(2);
  });

  it('stores neither choice when the second write fails', async () => {
    const { db, years } = await openYear();
    // The trigger covers `periods_quantity` alone, so the system's write goes through and the
    // periods' write, which comes second, aborts.
    await db.write(
      'years',
      "CREATE TRIGGER no_periods BEFORE UPDATE OF periods_quantity ON years BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(years.setEvaluationSystemAndPeriods(sixToOne, 3)).rejects.toThrow(/refused/);
    // The system's start is back at 0: the first write had succeeded, and only the rollback of the
    // transaction can have undone it.
    expect(await years.getCurrent()).toMatchObject({
      evaluation_system_from: 0,
      periods_quantity: 2,
    });
  });
});

/** One subject with a mark, a lesson, a test, a homework and a reminder in the current year. */
async function fillCurrentYear(db: AppDb, name: string) {
  // Everything added here goes to the year that is current at the time, so callers switch the year
  // first.
  const id = await subjectWith(db, subject(name), [mark('6'), mark('7')]);
  const date = Dates.rawToDate('2025-02-01');
  const agenda = new DbAgenda(db);
  await new DbTimetable(db).add({
    day: 1,
    start: { hour: 8, minute: 0 },
    end: { hour: 9, minute: 0 },
    subject: id,
  });
  await agenda.exams.add({ date, subject: id, type: 'orale' });
  await agenda.homework.add({ date, subject: id });
  await agenda.reminders.add({ date, txt: name });
}

async function countsByTable(db: AppDb) {
  const tables = ['subjects', 'grades', 'timetable', 'exams', 'homeworks', 'reminders', 'years'];
  const counts: Record<string, number> = {};
  // The counts span all years, so rows that outlive their deleted year are still noticed. The
  // names put into the statement come from the fixed list above.
  for (const t of tables)
    counts[t] = Number((await db.select(`SELECT count(*) AS n FROM ${t}`))[0].n);
  return counts;
}

describe('delete', () => {
  it('removes the year with everything it owns and nothing of another year', async () => {
    const { db, years } = await openYear();
    await fillCurrentYear(db, 'Kept');
    const doomed = await years.add('Doomed');
    await years.setCurrent(doomed);
    await fillCurrentYear(db, 'Gone');
    // A second subject shows that deletion does not stop at the first. Each fill also adds a
    // reminder, which names no subject and so has to be found by its year.
    await fillCurrentYear(db, 'Gone too');
    // Needed because `delete` refuses the current year.
    await years.setCurrent(1);

    await years.delete(doomed);

    expect(await countsByTable(db)).toEqual({
      subjects: 1,
      grades: 2,
      timetable: 1,
      exams: 1,
      homeworks: 1,
      reminders: 1,
      years: 1,
    });
    // Matching counts could still hide the wrong survivors, so the remaining subject and the owner
    // of the remaining marks are checked too.
    expect((await db.tables.subjects.getAll()).map((s) => s.name)).toEqual(['Kept']);
    expect((await db.select('SELECT DISTINCT subject FROM grades')).map((r) => r.subject)).toEqual([
      1,
    ]);
  });

  it('refuses the current year and deletes nothing', async () => {
    const { db, years } = await openYear();
    await fillCurrentYear(db, 'Mine');
    // The check runs inside the deletion's transaction and throws before the delete is issued, so
    // the rows counted next are all still there.
    await expect(years.delete(1)).rejects.toBeInstanceOf(CurrentYearDeletionError);
    expect(await countsByTable(db)).toMatchObject({ subjects: 1, grades: 2, years: 1 });
  });
});
