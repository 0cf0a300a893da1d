/*
 * Checks in one table that clampPeriods keeps counts within 1 to 10 and truncates instead of
 * rounding: 1.99 gives 1, not 2.
 */
import { describe, expect, it } from 'vitest';
import { clampPeriods } from './periods_count';

describe('clampPeriods', () => {
  it.each([
    ['minus at 1', 0, 1],
    ['far below the range', -3, 1],
    ['the lowest count', 1, 1],
    ['a count in range', 7, 7],
    ['the highest count', 10, 10],
    ['plus at 10', 11, 10],
    ['a slider position, truncated', 3.9, 3],
    ['a slider position just below 2', 1.99, 1],
  ])('%s: %d gives %d', (_case, count, expected) => {
    expect(clampPeriods(count)).toBe(expected);
  });
});
