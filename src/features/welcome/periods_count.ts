/** The number of periods the setup asks for: from 1 to 10, two until the student changes it. */
import { MAX_PERIODS, MIN_PERIODS } from '../../core/stored_values';

export { MAX_PERIODS, MIN_PERIODS };
export const DEFAULT_PERIODS = 2;

/** Brings a count, or a slider position, back to a whole number of periods in range. */
export function clampPeriods(count: number): number {
  return Math.min(MAX_PERIODS, Math.max(MIN_PERIODS, Math.trunc(count)));
}
