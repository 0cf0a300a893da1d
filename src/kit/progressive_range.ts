/**
 * Draws a long list a chunk at a time: first the rows around `anchor`, then a chunk more on each
 * side per frame until every row is there. The first frame stays short, and no frame draws the
 * whole list at once. Rows inserted above what shows keep it in place (the browser's scroll
 * anchoring).
 */
import { useEffect, useState } from 'react';

export interface RowRange {
  /** First row drawn. */
  readonly lo: number;
  /** One past the last row drawn. */
  readonly hi: number;
}

const AGAIN = Symbol('shown again');

interface State {
  readonly key: unknown;
  readonly lo: number;
  readonly hi: number;
  readonly complete: boolean;
}

/** Starting over whenever `restartKey` changes; once complete, every row of a later list too. */
export function useProgressiveRange(
  total: number,
  anchor: number,
  restartKey: unknown,
  chunk: number,
): RowRange {
  const start = (): State => {
    const lo = Math.max(0, Math.min(anchor, total - 1));
    return { key: restartKey, lo, hi: Math.min(total, lo + chunk), complete: false };
  };
  const [state, setState] = useState(start);
  // A list kept hidden by the app (its page left for another) starts over when it is shown
  // again, so showing it draws a chunk, not every row at once.
  useEffect(() => () => setState((s) => ({ ...s, key: AGAIN })), []);
  let current = state;
  if (state.key !== restartKey) {
    current = start();
    setState(current);
  }
  const lo = current.complete ? 0 : Math.min(current.lo, total);
  const hi = current.complete ? total : Math.min(current.hi, total);
  const done = lo === 0 && hi >= total;
  useEffect(() => {
    if (done) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The next chunk once the frame showing this one has been drawn, not before it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        setState((s) => {
          const next = { lo: Math.max(0, s.lo - chunk), hi: s.hi + chunk };
          return { ...s, ...next, complete: next.lo === 0 && next.hi >= total };
        }),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [done, lo, hi, chunk, total]);
  return { lo, hi };
}
