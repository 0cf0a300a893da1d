/** Live values in components: subscribes while mounted, re-renders on each emission. */
import { startTransition, useEffect, useMemo, useState } from 'react';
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

interface Held<T> {
  readonly store: Store<T>;
  readonly value: T;
}

/**
 * The latest value of `source`, or `initial` until it emits. Memoise `source` on its inputs
 * (`useMemo`) so a re-render does not start a new query. A failure that is a database fault
 * (the file taken by another tab, say) goes to the app's fault guard, which replaces the page;
 * any other is reported as an error.
 *
 * Each emission is drawn as a transition: React renders it in slices that let the browser in,
 * and values arriving together (a start's first reads, a write's refreshed lists) are drawn in
 * one pass. An external store would draw each one at once, in one blocking task apiece.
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
  const [held, setHeld] = useState<Held<T> | null>(null);
  useEffect(
    () =>
      store.subscribe(() =>
        startTransition(() => {
          const value = store.get();
          setHeld((h) => (h?.store === store && Object.is(h.value, value) ? h : { store, value }));
        }),
      ),
    [store],
  );
  // A new source shows `initial` until it emits, not the last one's value.
  return held !== null && held.store === store ? held.value : initial;
}
