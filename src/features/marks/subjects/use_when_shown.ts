/**
 * Runs an action once a page has been shown for a while: the wait starts when the page is
 * drawn and again each time it is uncovered, and stops while another page covers it (covered
 * pages are inert) or the tab is hidden.
 */
import { useEffect, useRef, type RefObject } from 'react';

export function useWhenShownFor(
  ref: RefObject<HTMLElement | null>,
  delayMs: number,
  action: () => void,
): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const shown = () =>
      el.isConnected && el.closest('[inert]') === null && document.visibilityState === 'visible';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wasShown = false;
    const update = () => {
      const now = shown();
      if (now === wasShown) return;
      wasShown = now;
      clearTimeout(timer);
      if (now) timer = setTimeout(() => shown() && latest.current(), delayMs);
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    document.addEventListener('visibilitychange', update);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', update);
      clearTimeout(timer);
    };
  }, [ref, delayMs]);
}
