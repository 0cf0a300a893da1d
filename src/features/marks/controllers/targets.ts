/**
 * Targets: the weakest mark of the year's system that brings a subject's average, or the general
 * average, to a target, each answer checked by recomputing the average with it; and the last
 * target asked for, with the weight it was asked with, kept per subject and per year.
 */
import { distinctUntilChanged, map, switchMap, type Observable } from 'rxjs';
import type { EvaluationSystemModel } from '../../../core/evaluation_system';
import { GradesConversion } from '../../../core/grades_conversion';
import { gradeSteps, weakestStepReaching } from '../../../core/grade_steps';
import { neededGrade, neededGradeInGeneral } from '../../../core/needed_grade';
import { executorOf, type Db } from '../../../db/executor';
import type { MediatedSubject } from '../../../db/mediated_objs/subject';
import type { Grade } from '../../../db/tables/grades';
import { average, type Subject } from '../../../db/tables/subjects';
import { countedMarks, generalAverage, subjectFactor } from '../../../db/controllers/averages';
import { DbPreferences, type TargetPreferenceKey } from '../../../db/controllers/preferences';
import { DbYears } from '../../../db/controllers/years';
import { sharedValues } from '../../../db/shared_values';

/**
 * How far below the target an average may fall and still count as reaching it: far under any
 * shown decimal, it absorbs the rounding of the arithmetic (6 and 8 must reach exactly 7).
 */
export const TARGET_TOLERANCE = 1e-6;

export type TargetAnswer =
  /** Even the weakest mark of the system keeps the target. */
  | { readonly kind: 'anyMark' }
  /**
   * `grade`: the weakest mark that reaches it; `average`: the target's average with that mark;
   * `subjectAverage`: the chosen subject's average with it (general targets only).
   */
  | {
      readonly kind: 'mark';
      readonly grade: number;
      readonly average: number;
      readonly subjectAverage?: number;
    }
  /** Not even the best mark reaches it; `best`: the average the best mark gives. */
  | { readonly kind: 'unreachable'; readonly best: number };

/** The subject's average with one more mark `raw` of `weight`, beside its `marks`. */
function averageWithMark(
  subject: Subject,
  marks: readonly Grade[],
  weight: number,
): (raw: number) => number {
  const counted = marks.filter((m) => m.visible === 1);
  const useWeights = subject.use_weights === 1;
  return (raw) => average([...counted, { grade: raw, weight }], useWeights) ?? 0;
}

function answer(
  system: EvaluationSystemModel,
  hint: number,
  target: number,
  averageWith: (raw: number) => number,
): TargetAnswer {
  const steps = gradeSteps(new GradesConversion(system));
  const found = weakestStepReaching(
    steps,
    hint,
    (raw) => averageWith(raw) >= target - TARGET_TOLERANCE,
  );
  if (found.kind === 'any') return { kind: 'anyMark' };
  if (found.kind === 'none') return { kind: 'unreachable', best: averageWith(10000) };
  const grade = steps.rawAt(found.index);
  return { kind: 'mark', grade, average: averageWith(grade) };
}

/**
 * The next mark of `weight` that brings `subject` to `target`, from its marks of the period
 * (hidden ones are left out). Subjects without weights count the new mark once.
 */
export function subjectTargetAnswer(
  system: EvaluationSystemModel,
  subject: Subject,
  marks: readonly Grade[],
  target: number,
  weight = 1,
): TargetAnswer {
  const w = subject.use_weights === 1 ? weight : 1;
  const hint = neededGrade(countedMarks(subject, marks), target, w);
  return answer(system, hint, target, averageWithMark(subject, marks, w));
}

/**
 * The next mark in the chosen subject that brings the general average of `subjects` (the year's
 * list values) to `target`; `marks`: the chosen subject's marks of the period. Null when the
 * subject is not in the list.
 */
export function generalTargetAnswer(
  system: EvaluationSystemModel,
  subjects: readonly MediatedSubject[],
  subjectId: number,
  marks: readonly Grade[],
  target: number,
  weight = 1,
): TargetAnswer | null {
  const chosen = subjects.find((s) => s.subject.id === subjectId);
  if (chosen === undefined) return null;
  const w = chosen.subject.use_weights === 1 ? weight : 1;
  const subjectWith = averageWithMark(chosen.subject, marks, w);
  const generalWith = (raw: number) =>
    generalAverage(
      subjects.map((s) => (s === chosen ? { subject: s.subject, avg: subjectWith(raw) } : s)),
    ) ?? 0;
  const { grade: hint } = neededGradeInGeneral(
    subjects
      .filter((s) => s !== chosen)
      .map((s) => ({ avg: s.avg, factor: subjectFactor(s.subject) })),
    { factor: subjectFactor(chosen.subject), marks: countedMarks(chosen.subject, marks) },
    target,
    w,
  );
  const found = answer(system, hint, target, generalWith);
  return found.kind === 'mark' ? { ...found, subjectAverage: subjectWith(found.grade) } : found;
}

/** A stored target: a normalised value, or null for a missing or unreadable row. */
export function parseTarget(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 && value <= 10000 ? value : null;
}

/** A stored weight: a positive value, or null for a missing or unreadable row. */
export function parseTargetWeight(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 && value <= 999 ? value : null;
}

/**
 * The weight a new target starts with: the one most of the subject's marks carry (an unweighted
 * mark counts as 1), on a tie the one of the latest mark (by date, then entry); 1 with no marks.
 */
export function usualWeight(marks: readonly Grade[]): number {
  const latest = [...marks].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  const counts = new Map<number, number>();
  for (const m of latest) counts.set(m.weight ?? 1, (counts.get(m.weight ?? 1) ?? 0) + 1);
  let best = 1;
  let most = 0;
  for (const [weight, count] of counts) {
    if (count > most) [best, most] = [weight, count];
  }
  return best;
}

/** What was last asked: the target and its weight, each null when none is kept. */
export interface StoredTarget {
  readonly target: number | null;
  readonly weight: number | null;
}

export class DbTargets {
  private readonly prefs: DbPreferences;
  private readonly years: DbYears;

  constructor(private readonly db: Db) {
    this.prefs = new DbPreferences(db);
    this.years = new DbYears(db);
  }

  /** The subject's last target, live. */
  watchSubject(subjectId: number): Observable<number | null> {
    return this.watchKey(`target_subject_${subjectId}`);
  }

  async getSubject(subjectId: number): Promise<StoredTarget> {
    return this.read(`target_subject_${subjectId}`, `target_weight_subject_${subjectId}`);
  }

  setSubject(subjectId: number, target: number, weight = 1): Promise<void> {
    return this.write(`target_subject_${subjectId}`, `target_weight_subject_${subjectId}`, {
      target,
      weight,
    });
  }

  /** The current year's last general-average target, live. */
  watchGeneral(): Observable<number | null> {
    return sharedValues(this.db).currentYear.pipe(
      map((year) => year.id),
      distinctUntilChanged(),
      switchMap((year) => this.watchKey(`target_year_${year}`)),
    );
  }

  async getGeneral(): Promise<StoredTarget> {
    const year = await this.years.getCurrentId();
    return this.read(`target_year_${year}`, `target_weight_year_${year}`);
  }

  async setGeneral(target: number, weight = 1): Promise<void> {
    const year = await this.years.getCurrentId();
    await this.write(`target_year_${year}`, `target_weight_year_${year}`, { target, weight });
  }

  private async read(key: TargetPreferenceKey, weightKey: TargetPreferenceKey) {
    return {
      target: parseTarget(await this.prefs.getString(key, '')),
      weight: parseTargetWeight(await this.prefs.getString(weightKey, '')),
    };
  }

  private write(
    key: TargetPreferenceKey,
    weightKey: TargetPreferenceKey,
    asked: { target: number; weight: number },
  ): Promise<void> {
    return executorOf(this.db).transaction(async (tx) => {
      const prefs = new DbPreferences(tx);
      await prefs.addString(key, String(asked.target));
      await prefs.addString(weightKey, String(asked.weight));
    });
  }

  private watchKey(key: TargetPreferenceKey): Observable<number | null> {
    return this.prefs.watch(key).pipe(
      map((row) => parseTarget(row?.value)),
      distinctUntilChanged(),
    );
  }
}
