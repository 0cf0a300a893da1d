/** Live values in components: subscribes while mounted, re-renders on each emission. */
import { startTransition, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useReportDatabaseFault } from './report_database_fault';

interface Held<T> {
  readonly source: Observable<T>;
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
  const [held, setHeld] = useState<Held<T> | null>(null);
  useEffect(() => {
    const sub = source.subscribe({
      next: (value) =>
        startTransition(() =>
          setHeld((h) =>
            h?.source === source && Object.is(h.value, value) ? h : { source, value },
          ),
        ),
      error: (e: unknown) => {
        if (!reportFault(e)) reportError(e);
      },
    });
    return () => sub.unsubscribe();
  }, [source, reportFault]);
  // A new source shows `initial` until it emits, not the last one's value.
  return held !== null && held.source === source ? held.value : initial;
}
