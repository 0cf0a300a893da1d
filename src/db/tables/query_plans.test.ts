/**
 * What the engine plans for the reads of one school year, as the tables really issue them: none
 * may go through a whole table, or a start would read every year a student ever kept.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppDb } from '../database';
import { first, openTestDb } from '../testing';
import type { MemoryDriver } from '../../platform/sqlite/testing/memory_driver';
import { watchAgendaEvents } from './agenda_events';
import { TABLE_NAMES } from './registry';

/**
 * Two years, each with a subject, a mark, a planned mark, a test, a homework, a reminder (linked
 * to a calendar file's event), a lesson with a change and a cycle.
 */
async function twoYears() {
  // A new file already holds the school year with id 1, so only year 2 is inserted before the loop
  // fills both.
  const { db, driver } = openTestDb();
  await db.write('years', "INSERT INTO years VALUES (2, '2026/2027', 0, 10, 1, 2, 1, -1, '')");
  // Ids given here equal the year's number, so references line up without reading any back:
  // subject 2 belongs to year 2, and test 2 points to both.
  for (const year of [1, 2]) {
    await db.write(
      'subjects',
      `INSERT INTO subjects VALUES (${year}, 'Math', NULL, 0, ${year}, '')`,
    );
    await db.write(
      'grades',
      'INSERT INTO grades (grade, type, date, period, subject, visible, non_numeric_type) ' +
        `VALUES (7000, 'scritto', '2026-01-05', 1, ${year}, 1, -1)`,
    );
    // Without a column list the values must match the table's columns in number and order, so a
    // column added to such a table needs a value here too.
    await db.write(
      'exams',
      `INSERT INTO exams VALUES (${year}, ${year}, 'orale', NULL, '2026-01-10', ${year}, '')`,
    );
    await db.write(
      'homeworks',
      `INSERT INTO homeworks VALUES (${year}, ${year}, NULL, '2026-01-11', 0, ${year}, '')`,
    );
    await db.write(
      'reminders',
      `INSERT INTO reminders VALUES (${year}, 'book', '2026-01-12', ${year}, '')`,
    );
    await db.write(
      'timetable',
      'INSERT INTO timetable (id, subject, hour_from, hour_to, week_day, year) ' +
        `VALUES (${year}, ${year}, '08:00', '09:00', 1, ${year})`,
    );
    await db.write(
      'lesson_changes',
      `INSERT INTO lesson_changes (lesson, date, year) VALUES (${year}, '2026-01-05', ${year})`,
    );
    await db.write(
      'timetable_cycles',
      `INSERT INTO timetable_cycles VALUES (${year}, 2, '2026-01-05', '')`,
    );
    // The fifth value is the subject. The table has no year column, so a planned mark belongs to
    // its year only through that subject.
    await db.write(
      'planned_grades',
      `INSERT INTO planned_grades VALUES (${year}, 8000, '2026-01-20', 1, ${year}, NULL, '8', -1)`,
    );
    await db.write(
      'calendar_links',
      `INSERT INTO calendar_links VALUES (${year}, 'uid-${year}', '', 'reminder', ${year}, ${year})`,
    );
  }
  return { db, driver };
}

/**
 * A statement together with its arguments, so that it can be planned later with the same
 * placeholders filled.
 */
interface Issued {
  readonly sql: string;
  readonly args: unknown[];
}

/** The data statements `work` sends to the engine. */
async function issuedBy(driver: MemoryDriver, work: () => Promise<unknown>): Promise<Issued[]> {
  // The spy still calls the real method, so the work runs in full while its statements are
  // recorded.
  const exec = vi.spyOn(driver, 'exec');
  try {
    await work();
    // The list is built before the finally block restores the method, which also clears the
    // recorded calls. Statements that start with another word, such as INSERT or BEGIN, are
    // dropped.
    return exec.mock.calls
      .map(([sql, args]) => ({ sql, args: args ?? [] }))
      .filter(({ sql }) => /^\s*(SELECT|DELETE|UPDATE)\b/i.test(sql));
  } finally {
    exec.mockRestore();
  }
}

// The device nodes are one row per device of the student: reading them whole is their plan.
const GROWING = TABLE_NAMES.filter((t) => t !== 'sync_nodes');
/**
 * SQLite starts a step with SCAN when it walks a table or index from end to end, and with SEARCH
 * when it looks up a part. So "SCAN grades USING INDEX x" matches and "SEARCH grades USING INDEX
 * x" does not.
 */
const SCAN = new RegExp(`^SCAN (${GROWING.join('|')})\\b`);

/** The steps of the statement's plan that read a whole table (or a whole index of one). */
async function wholeTableReads(driver: MemoryDriver, { sql, args }: Issued): Promise<string[]> {
  // EXPLAIN QUERY PLAN only plans the statement: a DELETE passed here removes nothing.
  const plan = await driver.exec(`EXPLAIN QUERY PLAN ${sql}`, args);
  return plan.map((step) => String(step.detail)).filter((detail) => SCAN.test(detail));
}

const DAYS = { from: '2026-01-01', to: '2026-01-31' };

/**
 * Each entry becomes one test case. Live reads go through `first`, which gives a promise to await
 * in place of an open subscription.
 */
const READS: [string, (db: AppDb) => Promise<unknown>][] = [
  ['the year’s marks', (db) => db.tables.grades.countedOfYear(1)],
  [
    'the year’s marks newer than the newest held',
    (db) => db.tables.grades.countedOfYearAfter(1, 1),
  ],
  ['the year’s marks, live', (db) => first(db.tables.grades.watchOfYear(1))],
  ['a subject’s marks of a period', (db) => db.tables.grades.getAll(1, 1)],
  ['the year’s subjects', (db) => db.tables.subjects.getAll(1)],
  ['the year’s agenda', (db) => first(watchAgendaEvents(db, { year: 1 }))],
  ['the year’s agenda of a month', (db) => first(watchAgendaEvents(db, { year: 1, ...DAYS }))],
  ['the year’s tests', (db) => first(db.tables.exams.watchAll(1))],
  [
    'the year’s homework of a month',
    (db) => first(db.tables.homeworks.watchAll(1, DAYS.from, DAYS.to)),
  ],
  ['the year’s reminders', (db) => first(db.tables.reminders.watchAll(1))],
  ['a day of the year’s timetable', (db) => db.tables.timetable.getAll(1, 1)],
  ['the year’s lessons', (db) => first(db.tables.timetable.watchYear(1))],
  ['a date’s one-off changes', (db) => first(db.tables.lessonChanges.watchDate(1, '2026-01-05'))],
  ['the year’s one-off changes', (db) => db.tables.lessonChanges.getYear(1)],
  [
    'a week’s one-off changes',
    (db) => first(db.tables.lessonChanges.watchDates(1, '2026-01-05', '2026-01-10')),
  ],
  ['the year’s cycle', (db) => db.tables.timetableCycles.get(1)],
  ['deleting a lesson with its changes', (db) => db.tables.timetable.delete(1)],
  ['the year’s planned marks', (db) => db.tables.plannedGrades.ofYear(1)],
  ['a subject’s planned marks of a period', (db) => db.tables.plannedGrades.ofSubject(1, 1)],
  ['clearing the year’s planned marks', (db) => db.tables.plannedGrades.deleteOfYear(1)],
  ['the year’s calendar links', (db) => db.tables.calendarLinks.ofYear(1)],
  ['deleting a year with everything in it', (db) => db.tables.years.delete(2)],
];

describe('the reads of one school year', () => {
  it.each(READS)('%s go through no whole table', async (_, read) => {
    // Every case gets its own database, so the rows one case deletes are still there for the next.
    const { db, driver } = await twoYears();
    const issued = await issuedBy(driver, () => read(db));
    // With nothing recorded the loop below would check nothing and the test would pass.
    expect(issued).not.toEqual([]);
    for (const statement of issued) {
      // The statement stands on both sides, so only `scans` can differ, and a failure prints the
      // SQL and arguments next to the offending steps.
      expect({ ...statement, scans: await wholeTableReads(driver, statement) }).toEqual({
        ...statement,
        scans: [],
      });
    }
  });

  // Proves that the check above can fail: with these indexes gone, the same read must show up as a
  // scan.
  it('would read every year’s marks without the indexes', async () => {
    const { db, driver } = await twoYears();
    await db.write([], 'DROP INDEX "idx_grades_subject"');
    await db.write([], 'DROP INDEX "idx_subjects_year"');
    const [statement] = await issuedBy(driver, () => db.tables.grades.countedOfYear(1));
    // The exact list also says that no other growing table is read whole here, `subjects`
    // included.
    expect(await wholeTableReads(driver, statement)).toEqual(['SCAN grades']);
  });
});
