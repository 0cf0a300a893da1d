/** Fixtures for the controller tests: a database whose current year marks from 0 to 10. */
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { Dates } from '../../core/dates';
import type { AppDb } from '../database';
import { openTestDb } from './index';
import { DbGrades, type GradeFields } from '../controllers/grades';
import { DbSubjects, type SubjectFields } from '../controllers/subjects';
import { DbYears } from '../controllers/years';
import { lastGradeDate, lastOralTestDate, subjectAverage } from './subject_reads';

export const zeroToTen = new EvaluationSystemModel({
  from: 0,
  to: 10,
  isNumeric: true,
  nonNumericType: -1,
});

export async function openYear(system: EvaluationSystemModel = zeroToTen) {
  const { db } = openTestDb();
  const years = new DbYears(db);
  await years.setEvaluationSystem(system);
  return { db, years, subjects: new DbSubjects(db), grades: new DbGrades(db) };
}

/** A visible written mark of period 1 on 2025-01-10, unless `fields` say otherwise. */
export function mark(gradeText: string, fields: Partial<GradeFields> = {}): GradeFields {
  return {
    date: Dates.rawToDate('2025-01-10'),
    gradeText,
    hidden: false,
    note: null,
    period: 1,
    type: 'scritto',
    weight: null,
    ...fields,
  };
}

export function subject(name: string, fields: Partial<SubjectFields> = {}): SubjectFields {
  return { name, coefficient: null, useWeights: false, ...fields };
}

/** A subject of the current year with its marks, added one after the other. */
export async function subjectWith(
  db: AppDb,
  fields: SubjectFields,
  marks: readonly GradeFields[],
): Promise<number> {
  const id = await new DbSubjects(db).add(fields);
  for (const m of marks) await new DbGrades(db).add(id, m);
  return id;
}

/** Lets the statements and re-reads already under way finish. */
export async function settle(db: AppDb): Promise<void> {
  // A settled queue may still have emissions on their way, which can issue new statements.
  do {
    await db.settled();
    await new Promise((r) => setImmediate(r));
  } while (db.pending > 0);
}

/** Counts the reads `db` runs from now on, by the table they read. */
export function countReads(db: AppDb): { of: (table: string) => number } {
  const reads: string[] = [];
  const select = db.select.bind(db);
  db.select = (sql, args) => {
    reads.push(sql);
    return select(sql, args);
  };
  return { of: (table) => reads.filter((sql) => sql.includes(`FROM "${table}"`)).length };
}

/** What the table's own statements give for each subject of the current year. */
export async function byTableStatements(db: AppDb, period: number) {
  const subjects = await new DbSubjects(db).getAll();
  return Promise.all(
    subjects.map(async (subject) => ({
      subject,
      lastOralTestDate: await lastOralTestDate(db, subject.id, period),
      avg: await subjectAverage(db, subject, period),
      lastGradeDate: await lastGradeDate(db, subject.id, period),
    })),
  );
}
