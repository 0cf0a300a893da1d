/*
 * Checks the needed-mark formulas in two ways: against worked figures, and by putting the answer
 * back into a mean computed separately, which must give the target. The general case chains two
 * steps, first the average the subject needs, then the mark that brings it there.
 */
import { describe, expect, it } from 'vitest';
import {
  neededGrade,
  neededGradeInGeneral,
  type SubjectStanding,
  type WeightedMark,
} from './needed_grade';

const m = (grade: number, weight = 1): WeightedMark => ({ grade, weight });
const s = (avg: number | null, factor = 1): SubjectStanding => ({ avg, factor });

/** The weighted mean with the new mark, recomputed from scratch. */
function meanWith(marks: readonly WeightedMark[], grade: number, weight: number): number {
  const all = [...marks, m(grade, weight)];
  return all.reduce((a, x) => a + x.grade * x.weight, 0) / all.reduce((a, x) => a + x.weight, 0);
}

describe('neededGrade', () => {
  // For the weighted row, the marks sum to 22000 over weight 3, so the next mark is (8000 × 5 -
  // 22000) / 2 = 9000. Results outside 0 to 10000 are expected as they are, without clamping.
  it.each<[string, WeightedMark[], number, number | undefined, number]>([
    ['unweighted', [m(6000), m(8000)], 7500, undefined, 8500],
    ['weighted marks, weighted next mark', [m(6000, 1), m(8000, 2)], 8000, 2, 9000],
    ['a light next mark must do more', [m(6000)], 7000, 0.5, 9000],
    ['no marks yet: the target itself', [], 6250, undefined, 6250],
    ['already reached: still a floor to keep it', [m(9000)], 7000, undefined, 5000],
    ['unreachable with one mark: above 10000', [m(2000), m(2000)], 8000, undefined, 20000],
    ['any mark keeps it: at or below 0', [m(9000), m(9000)], 3000, undefined, -9000],
  ])('%s', (_case, marks, target, weight, expected) => {
    // An undefined weight takes the parameter's default of 1, which the recomputation below has to
    // repeat.
    const needed = neededGrade(marks, target, weight);
    expect(needed).toBeCloseTo(expected, 9);
    expect(meanWith(marks, needed, weight ?? 1)).toBeCloseTo(target, 9);
  });
});

describe('neededGradeInGeneral', () => {
  // With 8000 at factor 2 beside a subject of factor 1, the average needed is 7500 × 3 - 16000 =
  // 6500, and after a 6000 the mark is 6500 × 2 - 6000 = 7000. A subject without marks must also
  // leave the divisor: counting its factor 5 would raise the 6500 to 44000.
  it.each<[string, SubjectStanding[], number, WeightedMark[], number, number, number]>([
    // others, chosen factor, chosen marks, target → subject average, next mark
    ['plain subjects', [s(8000)], 1, [m(6000)], 7500, 7000, 8000],
    ['an other subject with a coefficient', [s(8000, 2)], 1, [m(6000)], 7500, 6500, 7000],
    ['the chosen subject with a coefficient', [s(6000)], 2, [m(8000)], 7000, 7500, 7000],
    [
      'a subject without marks adds nothing',
      [s(8000, 2), s(null, 5)],
      1,
      [m(6000)],
      7500,
      6500,
      7000,
    ],
    ['the chosen subject without marks', [s(8000, 2), s(6000)], 1, [], 7000, 6000, 6000],
    ['nothing else counts yet', [s(null)], 3, [], 6000, 6000, 6000],
  ])('%s', (_case, others, factor, marks, target, subjectAverage, grade) => {
    const found = neededGradeInGeneral(others, { factor, marks }, target);
    expect(found.subjectAverage).toBeCloseTo(subjectAverage, 9);
    expect(found.grade).toBeCloseTo(grade, 9);
    // Recomputed: the subject's new average in the general mean gives the target.
    const counted = [...others.filter((o) => o.avg !== null), s(meanWith(marks, grade, 1), factor)];
    // The non-null assertion holds because null averages were filtered out of `counted`, and the
    // chosen subject has at least its new mark.
    const general =
      counted.reduce((a, o) => a + o.avg! * o.factor, 0) /
      counted.reduce((a, o) => a + o.factor, 0);
    expect(general).toBeCloseTo(target, 9);
  });
});
