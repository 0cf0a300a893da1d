/**
 * What is open above the pages without being a hosted dialog (a menu, say): the system back
 * action closes the one opened last before it reaches any page.
 */
import { useEffect, useRef } from 'react';

const closers: (() => void)[] = [];

/** Closes the last registered closer's element; answers whether there was one. */
export function closeTopOnBack(): boolean {
  const top = closers.at(-1);
  top?.();
  return top !== undefined;
}

/** While `open`, a back request calls `close` instead of leaving the page. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const closer = () => latest.current();
    closers.push(closer);
    return () => {
      const i = closers.indexOf(closer);
      if (i >= 0) closers.splice(i, 1);
    };
  }, [open]);
}
