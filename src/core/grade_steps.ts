/**
 * The marks a student can actually get in an evaluation system, weakest first: every symbol of a
 * symbol scale, and quarter marks (whole marks on scales wider than 20 points) on a numeric one.
 */
import { LETTER_SYMBOLS, NonNumericType, PLUS_MINUS_SYMBOLS } from './evaluation_system';
import type { GradesConversion } from './grades_conversion';

/** Numeric scales up to this many points step by quarters; wider ones by whole marks. */
const QUARTER_SPAN_MAX = 20;

export interface GradeSteps {
  readonly count: number;
  /** The text of step `k` (0: the weakest mark), as typed in the mark input. */
  textAt(k: number): string;
  /** The normalised value of step `k`, as the mark input would store it. */
  rawAt(k: number): number;
}

export function gradeSteps(conversion: GradesConversion): GradeSteps {
  const { system } = conversion;
  const symbols = !system.isNumeric
    ? system.nonNumericType === NonNumericType.letters
      ? LETTER_SYMBOLS
      : system.nonNumericType === NonNumericType.plusMinus
        ? PLUS_MINUS_SYMBOLS
        : []
    : null;
  if (symbols !== null) {
    return {
      count: symbols.length,
      textAt: (k) => symbols[k],
      rawAt: (k) => conversion.gradeToRaw(symbols[k]),
    };
  }
  const span = Math.abs(system.to - system.from);
  const step = span <= QUARTER_SPAN_MAX ? 0.25 : 1;
  const direction = system.to > system.from ? 1 : -1;
  const textAt = (k: number) => String(system.from + direction * k * step);
  return {
    count: Math.round(span / step) + 1,
    textAt,
    rawAt: (k) => conversion.gradeToRaw(textAt(k)),
  };
}

/** Where a search over the steps ended. */
export type StepSearch =
  | { readonly kind: 'any' }
  | { readonly kind: 'step'; readonly index: number }
  | { readonly kind: 'none' };

/**
 * The weakest step whose value makes `reaches` true, `reaches` growing with the value. `hint` is
 * the value the arithmetic asks for: the search starts at the step at or above it and then checks
 * its neighbours, so the answer is the one the recomputation confirms, not the formula's guess.
 * "any" when even the weakest mark reaches, "none" when not even the best one does.
 */
export function weakestStepReaching(
  steps: GradeSteps,
  hint: number,
  reaches: (raw: number) => boolean,
): StepSearch {
  const last = steps.count - 1;
  if (last < 0 || !reaches(steps.rawAt(last))) return { kind: 'none' };
  if (reaches(steps.rawAt(0))) return { kind: 'any' };
  let k = firstStepAtOrAbove(steps, hint);
  while (k < last && !reaches(steps.rawAt(k))) k++;
  while (k > 1 && reaches(steps.rawAt(k - 1))) k--;
  return { kind: 'step', index: k };
}

function firstStepAtOrAbove(steps: GradeSteps, value: number): number {
  let lo = 0;
  let hi = steps.count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (steps.rawAt(mid) >= value) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}
