/**
 * What is open above the pages (a dialog, a menu): the system back action closes the one opened
 * last before it reaches any page.
 */
import { useEffect, useRef } from 'react';

const closers: (() => void)[] = [];

/** Takes off and calls the closer registered last; answers whether there was one. */
export function closeTopOnBack(): boolean {
  const top = closers.pop();
  top?.();
  return top !== undefined;
}

/** Until the answered function is called, a back request calls `close` and goes no further. */
export function closeOnBack(close: () => void): () => void {
  const closer = () => close();
  closers.push(closer);
  return () => {
    const i = closers.indexOf(closer);
    if (i >= 0) closers.splice(i, 1);
  };
}

/** While `open`, a back request calls `close` instead of leaving the page. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? closeOnBack(() => latest.current()) : undefined), [open]);
}
