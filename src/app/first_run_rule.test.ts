/*
 * Checks the rule as a table of evaluation systems, where -1 stands for a bound not set yet.
 */
import { describe, expect, test } from 'vitest';
import { needsFirstRunSetup } from './first_run_rule';

describe('needsFirstRunSetup', () => {
  // One unset bound is enough to make the setup due, but only for numeric systems; 6 to 1 counts
  // as set, since the order of the bounds is not compared.
  test.for([
    {
      case: 'a new database (numeric, both bounds unset)',
      isNumeric: true,
      from: -1,
      to: -1,
      due: true,
    },
    { case: 'numeric, lower bound unset', isNumeric: true, from: -1, to: 10, due: true },
    { case: 'numeric, upper bound unset', isNumeric: true, from: 0, to: -1, due: true },
    { case: 'numeric, set', isNumeric: true, from: 0, to: 10, due: false },
    { case: 'numeric, reversed', isNumeric: true, from: 6, to: 1, due: false },
    { case: 'not numeric, bounds unset', isNumeric: false, from: -1, to: -1, due: false },
  ])('$case: $due', ({ isNumeric, from, to, due }) => {
    expect(needsFirstRunSetup({ isNumeric, from, to })).toBe(due);
  });
});
