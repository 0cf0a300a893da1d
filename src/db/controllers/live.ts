/** How controllers turn table watches into their own live streams. */
import { concatMap, defer, from, merge, Observable, switchMap } from 'rxjs';
import type { TableName } from '../tables/registry';

/**
 * Re-runs `read` on every event of any source and emits each result, one event after the
 * other in arrival order: a burst of writes gives one re-read per write, never a skipped one.
 */
export function reReadOn<T>(sources: readonly Observable<unknown>[], read: () => Promise<T>) {
  return merge(...sources).pipe(concatMap(() => defer(read)));
}

/** Reads `value` once when listened to, then follows the stream `build` makes from it. */
export function withValueReadOnce<V, T>(
  value: () => Promise<V>,
  build: (v: V) => Observable<T>,
): Observable<T> {
  return defer(() => from(value())).pipe(switchMap(build));
}

/**
 * Runs `step` on the first event of `changes` at once, in the same turn (so its reads are
 * issued ahead of those other listeners of the same write issue), and emits each result. Events
 * that arrive while a step runs are joined into one next step with the union of their tables:
 * a burst of writes costs one more step, and the last emission follows the last write.
 */
export function stepOnChanges<T>(
  changes: Observable<ReadonlySet<TableName>>,
  step: (changed: ReadonlySet<TableName>) => Promise<T>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let pending: Set<TableName> | null = null;
    let running = false;
    let ended = false;
    const run = async () => {
      running = true;
      try {
        while (pending && !subscriber.closed) {
          const changed: ReadonlySet<TableName> = pending;
          pending = null;
          const value = await step(changed);
          if (!subscriber.closed) subscriber.next(value);
        }
      } catch (e) {
        subscriber.error(e);
      }
      running = false;
      if (ended) subscriber.complete();
    };
    const source = changes.subscribe({
      next: (changed) => {
        pending = new Set([...(pending ?? []), ...changed]);
        if (!running) void run();
      },
      error: (e: unknown) => subscriber.error(e),
      complete: () => {
        ended = true;
        if (!running) subscriber.complete();
      },
    });
    return () => source.unsubscribe();
  });
}
