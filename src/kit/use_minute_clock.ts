/** The time, following the clock minute by minute while the page is visible. */
import { useSyncExternalStore } from 'react';

const MINUTE_MS = 60_000;

const minuteOf = (d: Date) => Math.floor(d.getTime() / MINUTE_MS);

let held: Date | null = null;

/** Now, the same object for the whole of a minute. */
function current(): Date {
  const now = new Date();
  if (held === null || minuteOf(held) !== minuteOf(now)) held = now;
  return held;
}

function follow(onChange: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    timer = setTimeout(tick, MINUTE_MS - (Date.now() % MINUTE_MS));
  };
  const tick = () => {
    onChange();
    schedule();
  };
  const onVisibility = () => {
    clearTimeout(timer);
    timer = undefined;
    if (document.visibilityState === 'visible') tick();
  };
  if (document.visibilityState === 'visible') schedule();
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/**
 * Now, renewed at each turn of the minute while the document is visible; a hidden page runs no
 * timer, and the moment it shows again the time is read anew. So does a page the app keeps
 * hidden: it follows the clock again when it is shown.
 */
export function useMinuteClock(): Date {
  return useSyncExternalStore(follow, current, current);
}
