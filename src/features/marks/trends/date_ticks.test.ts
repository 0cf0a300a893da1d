/*
 * Checks which dates of a trend chart get a label and how many labels a given width holds, by
 * worked tables and a sweep over small counts.
 */
import { describe, expect, test } from 'vitest';
import { dateTickIndices, maxDateTicks } from './date_ticks';

describe('dateTickIndices', () => {
  // With 40 dates and 5 labels the step is 39 / 4 = 9.75, so 9.75, 19.5 and 29.25 round to 10, 20
  // and 29.
  test.each([
    [0, 4, []],
    [1, 4, [0]],
    [3, 4, [0, 1, 2]],
    [4, 4, [0, 1, 2, 3]],
    [5, 4, [0, 1, 3, 4]],
    [10, 4, [0, 3, 6, 9]],
    [40, 5, [0, 10, 20, 29, 39]],
    [7, 2, [0, 6]],
  ])('%i dates, at most %i labels: %j', (count, max, indices) => {
    expect(dateTickIndices(count, max)).toEqual(indices);
  });

  test('always labels the last date, never one twice, never more than asked', () => {
    for (let count = 1; count <= 60; count++) {
      for (const max of [2, 3, 5, 8]) {
        const indices = dateTickIndices(count, max);
        expect(indices.at(-1)).toBe(count - 1);
        expect(new Set(indices).size).toBe(indices.length);
        expect(indices.length).toBeLessThanOrEqual(max);
      }
    }
  });
});

describe('maxDateTicks', () => {
  // At 100 px, (100 - 80) / 64 floors to 0 and the minimum of 2 takes over.
  test.each([
    [300, 3],
    [348, 4],
    [552, 7],
    [100, 2],
  ])('a chart %i px wide holds %i labels', (width, max) => {
    expect(maxDateTicks(width)).toBe(max);
  });
});
