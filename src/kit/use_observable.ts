/** Live values in components: subscribes while mounted, re-renders on each emission. */
import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface Store<T> {
  subscribe(onChange: () => void): () => void;
  get(): T;
}

function storeOf<T>(source: Observable<T>, initial: T, onError?: (e: unknown) => void): Store<T> {
  let value = initial;
  return {
    subscribe(onChange) {
      const sub = source.subscribe({
        next: (v) => {
          value = v;
          onChange();
        },
        error: (e: unknown) => (onError ?? reportError)(e),
      });
      return () => sub.unsubscribe();
    },
    get: () => value,
  };
}

/**
 * The latest value of `source`, or `initial` until it emits. Memoise `source` on its inputs
 * (`useMemo`) so a re-render does not start a new query.
 */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the initial value only seeds a new source
  const store = useMemo(() => storeOf(source, initial), [source]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
