/**
 * "What do I need?": the mark a new mark must have, on the 0 to 10000 scale, for a subject's
 * average or the general average to reach a target. Answers above 10000 cannot be reached with
 * one mark; answers at or below 0 mean any mark keeps the target.
 */

/** A counted mark and the weight it counts with (1 in a subject without weights). */
export interface WeightedMark {
  readonly grade: number;
  readonly weight: number;
}

/** A subject as the general average sees it: its average (null: no counted mark) and factor. */
export interface SubjectStanding {
  readonly avg: number | null;
  /** The coefficient it counts with (1 when it has none). */
  readonly factor: number;
}

/**
 * The value a new mark of `weight` must have so that the weighted mean of `marks` and it equals
 * `target`: (target × (W + weight) − S) ÷ weight.
 */
export function neededGrade(marks: readonly WeightedMark[], target: number, weight = 1): number {
  let sum = 0;
  let total = 0;
  for (const m of marks) {
    sum += m.grade * m.weight;
    total += m.weight;
  }
  return (target * (total + weight) - sum) / weight;
}

/**
 * The average a subject of `factor` must reach so that the general average equals `target`,
 * beside `others` (every other subject of the year). Subjects without marks add nothing, so
 * only those with an average enter; the chosen one enters once it has a mark.
 */
export function neededSubjectAverage(
  others: readonly SubjectStanding[],
  factor: number,
  target: number,
): number {
  let sum = 0;
  let total = 0;
  for (const s of others) {
    if (s.avg === null) continue;
    sum += s.avg * s.factor;
    total += s.factor;
  }
  return (target * (total + factor) - sum) / factor;
}

/**
 * For the general average: the average the chosen subject must reach and, from it, the value of
 * that subject's next mark of `weight`.
 */
export function neededGradeInGeneral(
  others: readonly SubjectStanding[],
  chosen: { readonly factor: number; readonly marks: readonly WeightedMark[] },
  target: number,
  weight = 1,
): { subjectAverage: number; grade: number } {
  const subjectAverage = neededSubjectAverage(others, chosen.factor, target);
  return { subjectAverage, grade: neededGrade(chosen.marks, subjectAverage, weight) };
}
