/**
 * The marks a student plans in the what-if mode: added, removed, cleared, and made real. They
 * are kept per year (through their subjects) until removed, and read only by the what-if mode.
 */
import { combineLatest, concatMap, startWith, type Observable } from 'rxjs';
import type { EvaluationSystemModel } from '../../core/evaluation_system';
import { Dates } from '../../core/dates';
import { GradesConversion } from '../../core/grades_conversion';
import { executorOf, type Db, type DbExecutor } from '../executor';
import type { PlannedGrade, PlannedGradesCompanion } from '../tables/planned_grades';
import { DbGrades, type GradeFields } from './grades';
import { DbYears, evaluationSystemFromYear } from './years';
import { withValueReadOnce } from './live';

export type { PlannedGrade } from '../tables/planned_grades';

/** What the planned-mark form writes. */
export interface PlannedFields {
  readonly date: Date;
  /** The mark as typed, in the current year's system. */
  readonly gradeText: string;
  readonly period: number;
  /** Null counts as 1 in a weighted subject. */
  readonly weight: number | null;
  /** The mark on the 0 to 10000 scale when it is known exactly (a target's answer). */
  readonly raw?: number;
}

/** A planned mark with its text in the current year's system. */
export interface MediatedPlanned {
  readonly planned: PlannedGrade;
  readonly gradeText: string;
}

export class DbPlannedGrades {
  private readonly db: DbExecutor;
  private readonly years: DbYears;

  constructor(db: Db) {
    this.db = executorOf(db);
    this.years = new DbYears(db);
  }

  /** `system`: the one the text was typed in (the current year's when absent). */
  async add(
    subject: number,
    fields: PlannedFields,
    system?: EvaluationSystemModel,
  ): Promise<number> {
    const s = system ?? (await this.years.getEvaluationSystem());
    return this.db.tables.plannedGrades.add({ ...columnsOf(fields, s), subject });
  }

  delete(id: number): Promise<void> {
    return this.db.tables.plannedGrades.delete(id);
  }

  /** Removes every planned mark of the current year. */
  async clear(): Promise<void> {
    await this.db.tables.plannedGrades.deleteOfYear(await this.years.getCurrentId());
  }

  /** Writes the real mark and removes the planned one, together or not at all. */
  makeReal(
    id: number,
    subject: number,
    fields: GradeFields,
    system?: EvaluationSystemModel,
  ): Promise<void> {
    return this.db.transaction(async (tx) => {
      await new DbGrades(tx).add(subject, fields, system);
      await tx.tables.plannedGrades.delete(id);
    });
  }

  /** The current year's planned marks in table order, again after each change of them. */
  watchOfYear(): Observable<PlannedGrade[]> {
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) => this.db.tables.plannedGrades.watchOfYear(year),
    );
  }

  /**
   * The subject's planned marks in the current period (all at -1), newest first, each with its
   * text in the system of the current year, again after each change of either.
   */
  watchOfSubject(subject: number): Observable<MediatedPlanned[]> {
    const changed = this.db.changes(['planned_grades']).pipe(startWith(null));
    return combineLatest([this.years.watchCurrent(), changed]).pipe(
      concatMap(async ([year]) => {
        const conversion = new GradesConversion(evaluationSystemFromYear(year));
        const rows = await this.db.tables.plannedGrades.ofSubject(subject, year.current_period);
        return rows.map((planned) => ({
          planned,
          gradeText: conversion.rawToGrade(planned.grade),
        }));
      }),
    );
  }
}

function columnsOf(f: PlannedFields, system: EvaluationSystemModel): PlannedGradesCompanion {
  return {
    grade: f.raw ?? new GradesConversion(system).gradeToRaw(f.gradeText),
    date: Dates.dateToRaw(f.date),
    period: f.period,
    weight: f.weight,
    grade_raw: f.gradeText,
    non_numeric_type: system.nonNumericType,
  };
}
