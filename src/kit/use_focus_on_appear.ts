/**
 * The keyboard for a form's first field. It is given a frame after the field appears, so that a
 * page opened from a dialog gets it once the closing dialog has let go of the focus (a dialog
 * keeps the focus inside itself until then, and hands it back to what opened it).
 */
import { useEffect, useRef } from 'react';

/** A ref for the input that takes the keyboard when `enabled` and it appears. */
export function useFocusOnAppear<T extends HTMLElement>(enabled: boolean | undefined) {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    if (!enabled) return;
    const frame = requestAnimationFrame(() => ref.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [enabled]);
  return ref;
}
