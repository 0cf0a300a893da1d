/**
 * The service worker that keeps the app's files, so the app starts offline after a first visit,
 * and the new builds it brings while the app runs (`webAppUpdates`).
 */
import type { AppUpdates } from './app_updates';
import { runsInShell } from './shell';
import { TAKE_OVER_MESSAGE } from './sw/take_over';

let registration: ServiceWorkerRegistration | null = null;
let ready = false;
let askedToTakeOver = false;
const listeners = new Set<() => void>();

function markReady(): void {
  if (ready) return;
  ready = true;
  for (const listener of listeners) listener();
}

export function registerServiceWorker(onError: (error: unknown) => void): void {
  // A shell carries the build itself; iOS's web view has no service workers for its scheme.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || runsInShell()) return;
  // After the page has loaded, so that fetching the files to keep never slows the start.
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).then(watchUpdates).catch(onError);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function watchUpdates(found: ServiceWorkerRegistration): void {
  registration = found;
  const workers = navigator.serviceWorker;
  // The first build installed has no page of an older one to replace: it is no news.
  const check = () => {
    if (found.waiting && workers.controller) markReady();
  };
  const follow = (worker: ServiceWorker | null) => worker?.addEventListener('statechange', check);
  follow(found.installing);
  found.addEventListener('updatefound', () => follow(found.installing));
  check();

  let controller = workers.controller;
  workers.addEventListener('controllerchange', () => {
    if (askedToTakeOver) window.location.reload();
    // Another tab let the new build in: this page runs the old one without its files.
    else if (controller) markReady();
    controller = workers.controller;
  });
  // An app left open for days still hears of a new build when the student comes back to it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') found.update().catch(() => undefined);
  });
}

export const webAppUpdates: AppUpdates = {
  isReady: () => ready,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  takeOver() {
    const waiting = registration?.waiting;
    if (!waiting) {
      webAppUpdates.reload();
      return;
    }
    // The page reloads once the new build controls it (controllerchange).
    askedToTakeOver = true;
    waiting.postMessage({ type: TAKE_OVER_MESSAGE });
  },
  reload() {
    // Offline, only a service worker can serve the page again: without one a reload would leave
    // the browser's error page where the app was.
    if (!navigator.onLine && !navigator.serviceWorker?.controller) return false;
    window.location.reload();
    return true;
  },
};
