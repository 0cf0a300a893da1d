/*
 * Tests the slicing on a fake clock that advances only when a run is worked, so where the yields
 * fall depends on the run length chosen and not on the machine's speed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inSlices } from './time_slices';

// Puts the real `performance.now` back, so one test's clock does not carry into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Sums each run, on a clock where every run takes `runMs`. */
function clockOf(runMs: number) {
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return (run: readonly number[]) => {
    now += runMs;
    return run.reduce((a, b) => a + b, 0);
  };
}

describe('work in slices', () => {
  it('hands the thread back between slices and reports how far it got', async () => {
    const sum = clockOf(3);
    const order: string[] = [];
    const progress: string[] = [];
    // Queued before the work starts, so it runs during a yield; without one, "work done" would
    // come first.
    setTimeout(() => order.push('waiting task'), 0);
    const work = inSlices([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], 2, sum, (done, total) =>
      progress.push(`${done}/${total}`),
    ).then((results) => {
      order.push('work done');
      return results;
    });
    // Thirteen items make seven runs, the last holding 13 alone.
    expect(await work).toEqual([3, 7, 11, 15, 19, 23, 13]);
    expect(order).toEqual(['waiting task', 'work done']);
    // 8 ms a slice: three runs of 3 ms each, then a yield.
    expect(progress).toEqual(['6/13', '12/13', '13/13']);
  });

  it('runs quick work in one go', async () => {
    const progress: number[] = [];
    // The clock stays at 0, so no slice reaches its limit and only the final report is made.
    expect(await inSlices([1, 2, 3], 2, clockOf(0), (done) => progress.push(done))).toEqual([3, 3]);
    expect(progress).toEqual([3]);
  });

  it('reports an empty list as done', async () => {
    const progress: string[] = [];
    expect(await inSlices([], 2, clockOf(3), (d, t) => progress.push(`${d}/${t}`))).toEqual([]);
    expect(progress).toEqual(['0/0']);
  });
});
