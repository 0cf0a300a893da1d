/**
 * Buttons that act once until their action has finished: a submit button until its save has
 * settled, a button that opens a page until that page has closed again, a field until its
 * chooser is closed. Presses that come meanwhile (a double tap, a bouncing finger, several
 * clicks in one task) are ignored, so nothing is saved twice and no page is stacked twice.
 */
import { useCallback, useLayoutEffect, useRef, type FormEvent } from 'react';
import { issue } from '../db/issue';

/**
 * `action`, wrapped: a call while an earlier call's result (a promise, or nothing) has not
 * settled does nothing. The wrapper is the same function on every render, so memoised rows can
 * take it; it always runs the latest `action`. A rejection still reaches the app's error handler.
 */
export function useOnceAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      running.current = false;
      throw error;
    }
    issue(
      Promise.resolve(result).finally(() => {
        running.current = false;
      }),
    );
  }, []);
}

/**
 * A form's submit handler that runs `submit` (check, save, close) once at a time. The browser's
 * own submission never runs, not even for an ignored press.
 */
export function useSubmitOnce(submit: () => unknown): (event: FormEvent) => void {
  const once = useOnceAtATime(submit);
  return useCallback(
    (event: FormEvent) => {
      event.preventDefault();
      once();
    },
    [once],
  );
}
