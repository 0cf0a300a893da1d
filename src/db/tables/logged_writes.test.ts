/*
 * Checks that the change log agrees with the table rows after every public write of the synced
 * tables. A filled database is the common start; a record holds one call per write method, a first
 * test compares its keys with the methods found on the classes, and a parameterised test runs each
 * call on a fresh database. The remaining tests cover rows deleted along with their parent, a
 * replaced row keeping its uid, tables and preferences that stay out of the log, and writes that
 * fail or roll back.
 */
import { describe, expect, it } from 'vitest';
import type { AppDb } from '../database';
import { openTestDb } from '../testing';
import { logDifferences } from '../testing/sync_checks';
import { DELETED_COLUMN } from '../sync/sync_engine';
import { syncRuleOf } from './sync_rules';
import { tablesFor, TABLE_NAMES } from './registry';
import { TableOps } from './table_ops';
import { LOG_CELLS } from './log_cells';

/** A file with one row of every kind in a second year (ids 2), the first year's rows left. */
async function filled(): Promise<AppDb> {
  const { db } = openTestDb();
  const t = db.tables;
  const year = await t.years.add({
    name: '2025/2026',
    evaluation_system_from: 0,
    evaluation_system_to: 10,
    evaluation_system_is_numeric: 1,
    periods_quantity: 2,
    current_period: 1,
    evaluation_system_non_numeric_type: -1,
  });
  // The write cases below use fixed ids that follow from this order: Math is subject 1 and Art
  // subject 2, and their mark, lesson, test and homework get the same numbers.
  for (const name of ['Math', 'Art']) {
    const subject = await t.subjects.add({ name, use_weights: 1, year });
    await t.grades.add({
      grade: 7000,
      type: 'scritto',
      date: '2026-01-05',
      period: 1,
      subject,
      visible: 1,
      weight: 2,
      non_numeric_type: -1,
    });
    await t.timetable.add({ subject, hour_from: '08:00', hour_to: '09:00', week_day: 1, year });
    await t.exams.add({ subject, type: 'orale', date: '2026-01-10', year });
    await t.homeworks.add({ subject, date: '2026-01-11', completed: 0, year });
  }
  await t.reminders.add({ txt: 'book', date: '2026-01-12', year });
  // A two-week cycle, a lesson of its second week (id 3) and a one-off change of lesson 1.
  await t.timetableCycles.add({ year, weeks: 2, start: '2026-01-05' });
  // Without a lesson past week 1, the deleteWeeksAfter case would have nothing to remove and its
  // log would not change.
  await t.timetable.add({
    subject: 2,
    hour_from: '12:00',
    hour_to: '13:00',
    week_day: 2,
    year,
    cycle_week: 2,
  });
  // The lessonChanges.remove case and the test that deletes lesson 1 both rely on this row.
  await t.lessonChanges.set({ lesson: 1, date: '2026-01-12', year, room: 'B2' }, '2026-01-01');
  return db;
}

type Write = (db: AppDb) => Promise<unknown>;

/** Every public write of the table operations, by `table.method`. */
const WRITES: Record<string, Write> = {
  'subjects.add': (db) => db.tables.subjects.add({ name: 'New', use_weights: 0, year: 2 }),
  'subjects.edit': (db) => db.tables.subjects.edit(1, { name: 'Maths', coefficient: 2 }),
  'subjects.delete': (db) => db.tables.subjects.delete(1),
  'grades.add': (db) =>
    db.tables.grades.add({
      grade: 9000,
      type: 'orale',
      date: '2026-02-01',
      period: 2,
      subject: 2,
      visible: 1,
      non_numeric_type: -1,
    }),
  'grades.edit': (db) => db.tables.grades.edit(1, { grade: 5000, subject: 2, note: 'moved' }),
  'grades.delete': (db) => db.tables.grades.delete(1),
  'years.add': (db) =>
    db.tables.years.add({
      name: 'Next',
      evaluation_system_from: 0,
      evaluation_system_to: 20,
      evaluation_system_is_numeric: 1,
      periods_quantity: 3,
      current_period: 1,
      evaluation_system_non_numeric_type: -1,
    }),
  'years.edit': (db) => db.tables.years.edit(2, { name: 'Renamed', current_period: 2 }),
  'years.delete': (db) => db.tables.years.delete(2),
  'preferences.add': (db) => db.tables.preferences.add({ name: 'sorting', value: '3' }),
  'preferences.delete': (db) => db.tables.preferences.delete('vote_colors_default'),
  'gradesColors.add': (db) => db.tables.gradesColors.add({ condition: 8000, color: 1 }),
  'gradesColors.delete': (db) => db.tables.gradesColors.delete(6000),
  'gradesColors.deleteAll': (db) => db.tables.gradesColors.deleteAll(),
  'gradesColors.set': (db) => db.tables.gradesColors.set(5000, 7),
  'timetable.add': (db) =>
    db.tables.timetable.add({
      subject: 2,
      hour_from: '10:00',
      hour_to: '11:00',
      week_day: 3,
      year: 2,
    }),
  'timetable.edit': (db) => db.tables.timetable.edit(1, { hour_to: '09:30', subject: 2 }),
  'timetable.delete': (db) => db.tables.timetable.delete(1),
  'timetable.deleteWeeksAfter': (db) => db.tables.timetable.deleteWeeksAfter(2, 1),
  'lessonChanges.set': (db) =>
    db.tables.lessonChanges.set(
      { lesson: 2, date: '2026-01-13', year: 2, cancelled: 1 },
      '2026-01-01',
    ),
  'lessonChanges.remove': (db) => db.tables.lessonChanges.remove(1, '2026-01-12'),
  'timetableCycles.add': (db) =>
    db.tables.timetableCycles.add({ year: 2, weeks: 3, start: '2026-01-12' }),
  'exams.add': (db) =>
    db.tables.exams.add({ subject: 2, type: 'scritto', date: '2026-03-01', year: 2 }),
  'exams.edit': (db) => db.tables.exams.edit(1, { txt: 'chapter 3' }),
  'exams.delete': (db) => db.tables.exams.delete(1),
  'homeworks.add': (db) =>
    db.tables.homeworks.add({ subject: 2, date: '2026-03-02', completed: 1, year: 2 }),
  'homeworks.edit': (db) => db.tables.homeworks.edit(1, { completed: 1, txt: null }),
  'homeworks.delete': (db) => db.tables.homeworks.delete(1),
  'reminders.add': (db) => db.tables.reminders.add({ txt: 'trip', date: '2026-03-03', year: 2 }),
  'reminders.edit': (db) => db.tables.reminders.edit(1, { date: '2026-03-04' }),
  'reminders.delete': (db) => db.tables.reminders.delete(1),
};

/**
 * The fixed order lets two reads be compared as arrays. Entries include their stamps, so a cell
 * logged anew differs even when its value is the same.
 */
const logOf = (db: AppDb) => db.select(`SELECT * FROM ${LOG_CELLS} ORDER BY "tbl", "row", "col"`);

describe('the change log', () => {
  // Guards the list above: a write method added to a synced table's class fails here until it gets
  // a case.
  it('has a case below for every public write of every synced table', () => {
    const tables = tablesFor(openTestDb().db) as unknown as Record<string, object>;
    const writes: string[] = [];
    for (const [key, ops] of Object.entries(tables)) {
      const name = (ops as unknown as { name: string }).name;
      // The key is the property name, such as gradesColors, while the name is the SQL one,
      // grades_colors. Tables outside the registry's list or without a sync rule need no case.
      if (!TABLE_NAMES.includes(name as never) || syncRuleOf(name) === null) continue;
      let proto = Object.getPrototypeOf(ops) as object;
      // Climbs from the concrete class to TableOps, so writes inherited from a class between them,
      // as reminders gets its add, are found too. The row helpers of TableOps itself are left out.
      while (proto !== TableOps.prototype) {
        for (const method of Object.getOwnPropertyNames(proto)) {
          // Reads are told apart by name alone: a method counts as a read when its name begins
          // with get, watch or count. TypeScript's private methods exist at run time as well and
          // would be listed.
          if (method !== 'constructor' && !/^(get|watch|count)/.test(method)) {
            writes.push(`${key}.${method}`);
          }
        }
        proto = Object.getPrototypeOf(proto) as object;
      }
    }
    expect([...new Set(writes)].sort()).toEqual(Object.keys(WRITES).sort());
  });

  it.each(Object.entries(WRITES))(
    'holds what %s wrote, in the same transaction',
    async (_, write) => {
      const db = await filled();
      // Log and tables must agree before the write too, or a later difference could not be blamed
      // on it.
      expect(await logDifferences(db)).toEqual([]);
      const before = await logOf(db);
      await write(db);
      expect(await logDifferences(db)).toEqual([]);
      // A call that matches no row would leave log and tables in agreement and prove nothing, so
      // each case must also change the log. Cases therefore have to target existing rows, such as
      // the seeded threshold 6000.
      expect(await logOf(db)).not.toEqual(before);
    },
  );

  it('deletes a subject’s marks, lessons, tests and homework in the log with it', async () => {
    const db = await filled();
    const uids = async (table: string) =>
      (await db.select(`SELECT "uid" FROM "${table}" WHERE "subject" = 1`)).map((r) => r.uid);
    // The uids are read first, because after the delete the rows that hold them are gone.
    const children = await Promise.all(['grades', 'timetable', 'exams', 'homeworks'].map(uids));
    await db.tables.subjects.delete(1);
    const deleted = await db.select(`SELECT "row" FROM ${LOG_CELLS} WHERE "col" = ?`, [
      DELETED_COLUMN,
    ]);
    expect(deleted.map((r) => r.row)).toEqual(expect.arrayContaining(children.flat()));
  });

  it('deletes a lesson’s one-off changes in the log with it', async () => {
    const db = await filled();
    const [change] = await db.select('SELECT "uid" FROM "lesson_changes" WHERE "lesson" = 1');
    await db.tables.timetable.delete(1);
    const deleted = await db.select(`SELECT "row" FROM ${LOG_CELLS} WHERE "col" = ?`, [
      DELETED_COLUMN,
    ]);
    expect(deleted.map((r) => r.row)).toContain(change.uid);
  });

  it('keeps a year’s cycle under one uid when it is replaced', async () => {
    const db = await filled();
    const before = await db.tables.timetableCycles.get(2);
    await db.tables.timetableCycles.add({ year: 2, weeks: 3, start: '2026-01-12' });
    const after = await db.tables.timetableCycles.get(2);
    // Weeks goes from 2 to 3 while the uid stays, so the log sees one row edited rather than one
    // deleted and another made.
    expect(after).toEqual({ year: 2, weeks: 3, start: '2026-01-12', uid: before?.uid });
    expect(before?.uid).toMatch(/^[0-9a-f-]{36}$/);
    const logged = await db.select(`SELECT DISTINCT "row" FROM ${LOG_CELLS} WHERE "tbl" = ?`, [
      'timetable_cycles',
    ]);
    expect(logged).toEqual([{ row: before?.uid }]);
  });

  it('keeps the planned marks and the calendar file’s links out of it', async () => {
    const db = await filled();
    const before = await logOf(db);
    await db.write(
      'planned_grades',
      "INSERT INTO planned_grades VALUES (1, 8000, '2026-01-20', 1, 1, NULL, '8', -1)",
    );
    // Deleting the subject must not bring planned_grades into the log either.
    await db.tables.subjects.delete(1);
    const tables = await db.select(`SELECT DISTINCT "tbl" FROM ${LOG_CELLS}`);
    expect(tables.map((r) => r.tbl)).not.toContain('planned_grades');
    expect(tables.map((r) => r.tbl)).not.toContain('calendar_links');
    // An empty log would pass the two checks above, so it must have held entries to begin with.
    expect(before.length).toBeGreaterThan(0);
  });

  it('keeps the per-device preferences out of it', async () => {
    const db = await filled();
    await db.tables.preferences.add({ name: 'current_year', value: '2' });
    await db.tables.preferences.add({ name: 'target_subject_1', value: '8' });
    await db.tables.preferences.add({ name: 'notifications_agenda', value: '1' });
    await db.tables.preferences.add({ name: 'install_id', value: 'a1b2' });
    await db.tables.preferences.add({ name: 'target_weight_year_2', value: '2' });
    // Deleting a per-device preference must leave no deletion entry either.
    await db.tables.preferences.delete('install_id');
    const rows = await db.select(`SELECT "row" FROM ${LOG_CELLS} WHERE "tbl" = ?`, ['preferences']);
    // Only the seeded preference remains. Its log row is its name, where the tables above use a
    // uid.
    expect(rows.map((r) => r.row)).toEqual(['vote_colors_default']);
  });

  it('writes nothing of a write that fails, nor of one rolled back with its transaction', async () => {
    const db = await filled();
    const before = await logOf(db);
    // Fails because required columns such as type and date are missing.
    await expect(db.tables.grades.add({ grade: 1 })).rejects.toThrow();
    await expect(
      db.transaction(async (tx) => {
        await tx.tables.reminders.add({ txt: 'gone', date: '2026-04-01', year: 2 });
        throw new Error('cancelled');
      }),
    ).rejects.toThrow('cancelled');
    expect(await logOf(db)).toEqual(before);
    // Logging has to work again after the rollback, in step with the tables.
    await db.tables.reminders.add({ txt: 'kept', date: '2026-04-01', year: 2 });
    expect(await logDifferences(db)).toEqual([]);
  });
});
