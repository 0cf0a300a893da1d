/**
 * Long work on the page in slices of a few milliseconds, handing the browser back its thread
 * in between so taps, spinners and frames go on while the work runs.
 */

const SLICE_MS = 8;

interface Scheduler {
  yield?: () => Promise<void>;
}

/** Lets the browser run what waits (input first, where it can tell), then resumes. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `work` of the items `size` at a time, in order, yielding between two runs whenever a slice has
 * lasted its time; `onProgress` hears how many items are done at each yield and at the end.
 */
export async function inSlices<T, R>(
  items: readonly T[],
  size: number,
  work: (run: readonly T[]) => R,
  onProgress?: (done: number, total: number) => void,
): Promise<R[]> {
  const results: R[] = [];
  let sliceStart = performance.now();
  for (let at = 0; at < items.length; at += size) {
    if (performance.now() - sliceStart >= SLICE_MS) {
      onProgress?.(at, items.length);
      await yieldToBrowser();
      sliceStart = performance.now();
    }
    results.push(work(items.slice(at, at + size)));
  }
  onProgress?.(items.length, items.length);
  return results;
}
