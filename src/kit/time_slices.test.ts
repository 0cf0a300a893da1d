import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapInSlices } from './time_slices';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A clock on which every step of the work takes `stepMs`. */
function clockOf(stepMs: number) {
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return (x: number) => {
    now += stepMs;
    return x * 2;
  };
}

describe('work in slices', () => {
  it('hands the thread back between slices and reports how far it got', async () => {
    const step = clockOf(3);
    const order: string[] = [];
    const progress: string[] = [];
    setTimeout(() => order.push('waiting task'), 0);
    const work = mapInSlices([1, 2, 3, 4, 5, 6, 7], step, (done, total) =>
      progress.push(`${done}/${total}`),
    ).then((results) => {
      order.push('work done');
      return results;
    });
    expect(await work).toEqual([2, 4, 6, 8, 10, 12, 14]);
    expect(order).toEqual(['waiting task', 'work done']);
    // 8 ms a slice: three steps of 3 ms each, then a yield.
    expect(progress).toEqual(['3/7', '6/7', '7/7']);
  });

  it('runs quick work in one go', async () => {
    const step = clockOf(0);
    const progress: number[] = [];
    expect(await mapInSlices([1, 2, 3], step, (done) => progress.push(done))).toEqual([2, 4, 6]);
    expect(progress).toEqual([3]);
  });

  it('reports an empty list as done', async () => {
    const progress: string[] = [];
    expect(await mapInSlices([], clockOf(3), (d, t) => progress.push(`${d}/${t}`))).toEqual([]);
    expect(progress).toEqual(['0/0']);
  });
});
