/** Live values in components: subscribes while mounted, re-renders on each emission. */
import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { useReportDatabaseFault } from './report_database_fault';
import { sameData } from './same_data';

interface Store<T> {
  subscribe(onChange: () => void): () => void;
  get(): T;
}

export function storeOf<T>(
  source: Observable<T>,
  initial: T,
  onError: (e: unknown) => void,
): Store<T> {
  let value = initial;
  let read = false;
  return {
    subscribe(onChange) {
      // Subscribed again (a kept page shown anew): a first read that finds what is held already
      // keeps it, so the page is not drawn again for the same data.
      let again = read;
      const sub = source.subscribe({
        next: (v) => {
          const same = again && sameData(value, v);
          again = false;
          read = true;
          if (same) return;
          value = v;
          onChange();
        },
        error: onError,
      });
      return () => sub.unsubscribe();
    },
    get: () => value,
  };
}

/**
 * The latest value of `source`, or `initial` until it emits. Memoise `source` on its inputs
 * (`useMemo`) so a re-render does not start a new query. A failure that is a database fault
 * (the file taken by another tab, say) goes to the app's fault guard, which replaces the page;
 * any other is reported as an error.
 */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  const reportFault = useReportDatabaseFault();
  const store = useMemo(
    () =>
      storeOf(source, initial, (e) => {
        if (!reportFault(e)) reportError(e);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the initial value only seeds a new source
    [source, reportFault],
  );
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
