/**
 * The system back action. On the web it is the browser's back button: one guard history entry
 * sits above the app's own, so going back lands on the app, which answers the request and puts
 * the guard back. A request nobody handles goes on back, out of the app.
 */

/** `handle` answers whether the app used the request. */
export type BackRequestHandler = () => boolean;

export interface BackRequests {
  /** Hands each back request to `handle`; answers the function that stops listening. */
  listen(handle: BackRequestHandler): () => void;
}

const GUARD_KEY = 'tallyraBackGuard';

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

function pushGuard(): void {
  window.history.pushState({ [GUARD_KEY]: true }, '');
}

export function listenBackRequests(handle: BackRequestHandler): () => void {
  if (!onGuard()) pushGuard();
  const onPopState = () => {
    if (onGuard()) return; // forward onto the guard: not a back request
    if (handle()) pushGuard();
    else window.history.back();
  };
  // After leaving was refused (no page before the app), the next touch or key re-arms the guard.
  const rearm = () => {
    if (!onGuard()) pushGuard();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', rearm, true);
  window.addEventListener('keydown', rearm, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', rearm, true);
    window.removeEventListener('keydown', rearm, true);
  };
}

export const webBackRequests: BackRequests = { listen: listenBackRequests };
