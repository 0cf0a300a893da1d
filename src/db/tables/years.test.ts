/*
 * Checks that deleting a school year takes its rows with it or changes nothing, and that reading a
 * missing year fails. The delete tests give year 1, which the fresh test database already holds,
 * and a second year one row each per listed table. Row counts then tell the outcomes apart: one
 * per table after a delete, two after a rollback.
 */
import { describe, expect, it } from 'vitest';
import { openTestDb } from '../testing';
import { YearNotFoundError } from './years';

async function twoYears() {
  const { db } = openTestDb();
  const other = await db.tables.years.add({
    name: '2027/2028',
    evaluation_system_from: 0,
    evaluation_system_to: 10,
    evaluation_system_is_numeric: 1,
    periods_quantity: 2,
    current_period: 1,
    evaluation_system_non_numeric_type: -1,
  });
  for (const year of [1, other]) {
    const s = await db.tables.subjects.add({ name: `S${year}`, use_weights: 0, year });
    await db.tables.grades.add({
      grade: 5000,
      type: 'orale',
      date: '2026-01-01',
      period: 1,
      subject: s,
      visible: 1,
      non_numeric_type: -1,
    });
    await db.tables.timetable.add({
      subject: s,
      hour_from: '08:00',
      hour_to: '09:00',
      week_day: 2,
      year,
    });
    await db.tables.exams.add({ subject: s, type: 'scritto', date: '2026-01-02', year });
    await db.tables.homeworks.add({ subject: s, date: '2026-01-03', completed: 0, year });
    await db.tables.reminders.add({ txt: 'r', date: '2026-01-04', year });
  }
  return { db, other };
}

const TABLES = ['subjects', 'grades', 'timetable', 'exams', 'homeworks', 'reminders', 'years'];

describe('YearsTable.delete', () => {
  it('removes the year and all it owns, marks included, and leaves the other year whole', async () => {
    const { db, other } = await twoYears();
    await db.tables.years.delete(other);
    for (const table of TABLES) {
      expect((await db.select(`SELECT count(*) AS n FROM "${table}"`))[0].n, table).toBe(1);
    }
    // A count of one does not tell whose mark is left. Marks are added with a subject but no year,
    // so the check goes through the subject.
    const [mark] = await db.select('SELECT subject FROM grades');
    expect((await db.tables.subjects.get(Number(mark.subject)))?.year).toBe(1);
  });

  it('deletes nothing when a step fails part-way', async () => {
    const { db, other } = await twoYears();
    // `delete` reaches reminders just before the year row, so marks, subjects, lessons, tests and
    // homework are already deleted in the transaction when the missing table makes it throw.
    await db.write('reminders', 'DROP TABLE reminders');
    await expect(db.tables.years.delete(other)).rejects.toThrow(/reminders/);
    for (const table of TABLES.filter((t) => t !== 'reminders')) {
      expect((await db.select(`SELECT count(*) AS n FROM "${table}"`))[0].n, table).toBe(2);
    }
  });
});

describe('YearsTable.get', () => {
  it('returns the row, and fails for a missing id', async () => {
    const { db } = openTestDb();
    expect((await db.tables.years.get(1)).periods_quantity).toBe(2);
    await expect(db.tables.years.get(42)).rejects.toBeInstanceOf(YearNotFoundError);
  });
});
