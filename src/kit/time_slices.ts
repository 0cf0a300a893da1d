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
 * `step` of every item, in order, yielding whenever a slice has run its time; `onProgress` hears
 * how many are done after each slice.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  step: (item: T) => R,
  onProgress?: (done: number, total: number) => void,
): Promise<R[]> {
  const results: R[] = [];
  let sliceStart = performance.now();
  for (const item of items) {
    if (performance.now() - sliceStart >= SLICE_MS) {
      onProgress?.(results.length, items.length);
      await yieldToBrowser();
      sliceStart = performance.now();
    }
    results.push(step(item));
  }
  onProgress?.(results.length, items.length);
  return results;
}
