/** How controllers turn table watches into their own live streams. */
import { concatMap, defer, from, merge, switchMap, type Observable } from 'rxjs';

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
