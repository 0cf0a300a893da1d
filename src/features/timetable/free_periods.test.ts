/*
 * Checks the rows built by withFreePeriods against a table of cases, each a name, the lessons in
 * start order and the rows expected. rowsOf writes each row as text, so one comparison covers the
 * order, the kind and the raw times of a whole day.
 */
import { describe, expect, test } from 'vitest';
import { withFreePeriods } from './free_periods';

const lesson = (hour_from: string, hour_to: string) => ({ hour_from, hour_to });

/** The rows as "08:00-09:00" for a lesson and "free 09:00-09:15" for a free period. */
function rowsOf(lessons: { hour_from: string; hour_to: string }[]): string[] {
  return withFreePeriods(lessons, (l) => l).map((row) =>
    row.kind === 'free'
      ? `free ${row.from}-${row.to}`
      : `${row.item.hour_from}-${row.item.hour_to}`,
  );
}

describe('withFreePeriods', () => {
  // In the case of the longer lesson, 10:00 does not replace 11:00 as the latest end, so the gap
  // starts at 11:00. The last case fails if times are compared as text, where "10:00" sorts before
  // "9:5".
  test.each([
    ['no lesson', [], []],
    ['one lesson', [lesson('08:00', '09:00')], ['08:00-09:00']],
    [
      'a quarter of an hour between two lessons',
      [lesson('08:00', '10:00'), lesson('10:15', '11:00')],
      ['08:00-10:00', 'free 10:00-10:15', '10:15-11:00'],
    ],
    [
      'touching lessons',
      [lesson('08:00', '09:00'), lesson('09:00', '10:00')],
      ['08:00-09:00', '09:00-10:00'],
    ],
    [
      'a lesson inside a longer one, then a gap after the longer one',
      [lesson('08:00', '11:00'), lesson('09:00', '10:00'), lesson('11:30', '12:00')],
      ['08:00-11:00', '09:00-10:00', 'free 11:00-11:30', '11:30-12:00'],
    ],
    [
      'overlapping lessons',
      [lesson('08:00', '09:30'), lesson('09:00', '10:00')],
      ['08:00-09:30', '09:00-10:00'],
    ],
    [
      'times without their leading zeros',
      [lesson('8:0', '9:5'), lesson('10:00', '11:00')],
      ['8:0-9:5', 'free 9:5-10:00', '10:00-11:00'],
    ],
  ])('%s', (_, lessons, rows) => {
    expect(rowsOf(lessons)).toEqual(rows);
  });
});
