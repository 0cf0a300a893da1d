/** The time, following the clock minute by minute while the page is visible. */
import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/**
 * Now, renewed at each turn of the minute while the document is visible; a hidden page runs no
 * timer, and the moment it shows again the time is read anew.
 */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const wait = MINUTE_MS - (Date.now() % MINUTE_MS);
      timer = setTimeout(tick, wait);
    };
    const tick = () => {
      setNow(new Date());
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
  }, []);
  return now;
}
