/** The subject average and the general average, on the 0 to 10000 scale in double precision. */
import type { MediatedSubject } from '../mediated_objs/subject';
import type { Grade } from '../tables/grades';
import type { PlannedGrade } from '../tables/planned_grades';
import { average, markWeight, type Subject } from '../tables/subjects';
import type { WeightedMark } from '../../core/needed_grade';

/**
 * A subject's list values from its marks of one period in table order. The average sums the
 * visible marks in that order, as a plain read of them returns them, so it is bit for bit the
 * table's own average; the dates are the latest, hidden marks included.
 */
export function summarize(subject: Subject, marks: readonly Grade[]): MediatedSubject {
  let lastGradeDate: string | null = null;
  let lastOralTestDate: string | null = null;
  for (const m of marks) {
    if (lastGradeDate === null || m.date > lastGradeDate) lastGradeDate = m.date;
    if (m.type === 'orale' && (lastOralTestDate === null || m.date > lastOralTestDate)) {
      lastOralTestDate = m.date;
    }
  }
  const counted = marks.filter((m) => m.visible === 1);
  return {
    subject,
    lastOralTestDate,
    avg: average(counted, subject.use_weights === 1),
    lastGradeDate,
  };
}

/** Each subject's list values from every mark of the database, in table order. */
export function summarizeAll(
  subjects: readonly Subject[],
  allMarks: readonly Grade[],
  period: number,
): MediatedSubject[] {
  const bySubject = new Map<number, Grade[]>(subjects.map((s) => [s.id, []]));
  for (const m of allMarks) {
    if (period === -1 || m.period === period) bySubject.get(m.subject)?.push(m);
  }
  return subjects.map((s) => summarize(s, bySubject.get(s.id)!));
}

/** Table order is id order: ids only grow. */
export function inTableOrder(marks: readonly Grade[]): Grade[] {
  return [...marks].sort((a, b) => a.id - b.id);
}

/**
 * The coefficient-weighted mean of the subject averages, in list order; a subject without an
 * average adds nothing. A sum of exactly 0 shows no general average, as when nothing counts:
 * a year whose counted averages are all at the bottom of the scale reads like an empty one.
 */
export function generalAverage(
  subjects: readonly Pick<MediatedSubject, 'subject' | 'avg'>[],
): number | null {
  let sum = 0;
  let total = 0;
  for (const { subject, avg } of subjects) {
    if (avg === null) continue;
    const factor = subjectFactor(subject);
    sum += avg * factor;
    total += factor;
  }
  return sum === 0 ? null : sum / total;
}

/** What a subject's average counts for in the general average: its coefficient, or 1. */
export function subjectFactor(subject: Pick<Subject, 'coefficient'>): number {
  return subject.coefficient ?? 1;
}

/** The marks that enter the subject's average, each with the weight it enters with. */
export function countedMarks(subject: Subject, marks: readonly Grade[]): WeightedMark[] {
  const useWeights = subject.use_weights === 1;
  return marks
    .filter((m) => m.visible === 1)
    .map((m) => ({ grade: m.grade, weight: markWeight(m, useWeights) }));
}

/**
 * A planned mark in the shape of the real mark it stands for: counted, of no kind of test (so
 * it moves no oral-test date). Ids are planned marks' own: a caller keeps the two lists apart.
 */
export function plannedAsMark(p: PlannedGrade): Grade {
  return {
    id: p.id,
    grade: p.grade,
    type: PLANNED_TYPE,
    date: p.date,
    period: p.period,
    subject: p.subject,
    visible: 1,
    weight: p.weight,
    grade_raw: p.grade_raw,
    non_numeric_type: p.non_numeric_type,
    note: null,
    // Planned marks stay on this device: none has a uid.
    uid: '',
  };
}

/** The `type` of a planned mark taken as a mark; no stored mark has it. */
export const PLANNED_TYPE = 'planned';

/**
 * The marks to average in the what-if mode: the real ones in table order, then the planned
 * ones in theirs, which is where each would be once made real in that order; an average of the
 * two is bit for bit the average of the same marks made real.
 */
export function withPlanned(real: readonly Grade[], planned: readonly PlannedGrade[]): Grade[] {
  return [...real, ...planned.map(plannedAsMark)];
}
