/** The marks of one subject: writes in the current system, and the live mark list. */
import { combineLatest, concatMap, map, startWith, type Observable } from 'rxjs';
import type { EvaluationSystemModel } from '../../core/evaluation_system';
import { Dates } from '../../core/dates';
import { GradesConversion } from '../../core/grades_conversion';
import { executorOf, type Db, type DbExecutor } from '../executor';
import type { MediatedGrade } from '../mediated_objs/grade';
import type { Grade, GradesCompanion } from '../tables/grades';
import { DbYears, evaluationSystemFromYear, type Year } from './years';

export type { Grade } from '../tables/grades';
export type { MediatedGrade } from '../mediated_objs/grade';

/** What the grade form writes. */
export interface GradeFields {
  readonly date: Date;
  /** The mark as typed, in the current year's system. */
  readonly gradeText: string;
  readonly hidden: boolean;
  readonly note: string | null;
  readonly period: number;
  /** "scritto", "orale", "pratico" or "homework". */
  readonly type: string;
  /** Null counts as 1 in a weighted subject. */
  readonly weight: number | null;
}

export class DbGrades {
  private readonly years: DbYears;

  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
    this.years = new DbYears(db);
  }

  /**
   * `system` is the one the text was typed and checked in; without it the current year's is
   * read first. The grade form passes the one it shows, so the insert is the only statement
   * between the press and the new mark.
   */
  async add(subject: number, fields: GradeFields, system?: EvaluationSystemModel): Promise<void> {
    const s = system ?? (await this.years.getEvaluationSystem());
    await this.db.tables.grades.add({ ...columnsOf(fields, s), subject });
  }

  /** Rewrites everything but the subject; `system` as for `add`. */
  async edit(id: number, fields: GradeFields, system?: EvaluationSystemModel): Promise<void> {
    const s = system ?? (await this.years.getEvaluationSystem());
    await this.db.tables.grades.edit(id, columnsOf(fields, s));
  }

  delete(id: number): Promise<void> {
    return this.db.tables.grades.delete(id);
  }

  /** The subject's marks in the current period (all periods at -1), newest first. */
  watchAll(subject: number): Observable<Grade[]> {
    return this.watchWithYear(subject).pipe(map(({ grades }) => grades));
  }

  async mediate(grade: Grade): Promise<MediatedGrade> {
    return mediated(grade, new GradesConversion(await this.years.getEvaluationSystem()));
  }

  /** The mark list with each text in the system of the year row its period came from. */
  watchAllMediated(subject: number): Observable<MediatedGrade[]> {
    return this.watchWithYear(subject).pipe(
      map(({ year, grades }) => {
        const conversion = new GradesConversion(evaluationSystemFromYear(year));
        return grades.map((g) => mediated(g, conversion));
      }),
    );
  }

  /**
   * Re-reads the subject's marks after each change of the current year or of any mark, in the
   * period of the latest current year its live stream gave.
   */
  private watchWithYear(subject: number): Observable<{ year: Year; grades: Grade[] }> {
    const marksChanged = this.db.changes(['grades']).pipe(startWith(null));
    return combineLatest([this.years.watchCurrent(), marksChanged]).pipe(
      concatMap(async ([year]) => ({
        year,
        grades: await this.db.tables.grades.getAll(subject, year.current_period),
      })),
    );
  }
}

function mediated(grade: Grade, conversion: GradesConversion): MediatedGrade {
  return { grade, gradeText: conversion.rawToGrade(grade.grade) };
}

function columnsOf(f: GradeFields, system: EvaluationSystemModel): GradesCompanion {
  return {
    grade: new GradesConversion(system).gradeToRaw(f.gradeText),
    type: f.type,
    date: Dates.dateToRaw(f.date),
    period: f.period,
    visible: f.hidden ? 0 : 1,
    weight: f.weight,
    grade_raw: f.gradeText,
    non_numeric_type: system.nonNumericType,
    note: f.note,
  };
}
