/*
 * Checks the span for names that carry their year and for names that do not, where the given day
 * decides.
 */
import { describe, expect, it } from 'vitest';
import { schoolYearSpan } from './school_year_span';

describe('schoolYearSpan', () => {
  // Both dated names get a day in 2030: a span taken from the day would start in 2029 and fail.
  it.each([
    [
      'a year named as the app names them',
      '2025/2026',
      new Date(2030, 0, 1),
      '2025-08-01',
      '2026-07-31',
    ],
    ['a short second year', '2025-26', new Date(2030, 0, 1), '2025-08-01', '2026-07-31'],
    [
      'a name of its own, in the autumn',
      'Terza B',
      new Date(2025, 9, 3),
      '2025-08-01',
      '2026-07-31',
    ],
    [
      'a name of its own, in the spring',
      'Terza B',
      new Date(2026, 2, 3),
      '2025-08-01',
      '2026-07-31',
    ],
    [
      'a name of its own, on 31 July',
      'Terza B',
      new Date(2026, 6, 31, 23, 59),
      '2025-08-01',
      '2026-07-31',
    ],
  ])('%s', (_, name, today, from, to) => {
    expect(schoolYearSpan(name, today)).toEqual({ from, to });
  });
});
