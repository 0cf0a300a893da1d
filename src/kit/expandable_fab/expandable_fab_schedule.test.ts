/*
 * Pins the items' start delays in 70 ms steps: three items opening give 140, 70, 0, closing the
 * reverse.
 */
import { describe, expect, it } from 'vitest';
import { itemDelays } from './expandable_fab_schedule';

describe('itemDelays', () => {
  it.each([
    [3, true, [140, 70, 0]],
    [3, false, [0, 70, 140]],
    [1, true, [0]],
    [1, false, [0]],
    [0, true, []],
  ])('%d items, open %s: %j', (count, open, delays) => {
    expect(itemDelays(count, open)).toEqual(delays);
  });
});
