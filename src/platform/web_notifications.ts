/**
 * Local notifications in the browser, without any server: the plan is kept in IndexedDB and our
 * service worker's registration shows what falls due. A browser cannot wake a closed app at a
 * given time, so a due notification shows through a timer while the app is open, at each start
 * and return to the app (one due earlier the same day still shows), and through the periodic
 * background sync of an installed app, whose times the browser chooses.
 */
import {
  currentPermission,
  idbPlanStore,
  lastShownAt,
  nextDue,
  PERIODIC_SYNC_TAG,
  showDueNotifications,
  stillToCome,
  TAP_MESSAGE,
  type PlanStore,
} from './notification_plan';
import type { DeliveryReport, LocalNotification, LocalNotifications } from './notifications';
import { telemetry } from './telemetry';

// A longer setTimeout overflows and fires at once.
const MAX_TIMEOUT_MS = 2 ** 31 - 1;
const TWELVE_HOURS_MS = 12 * 60 * 60 * 1000;
import { LAUNCH_PARAM } from './launch_words';

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

const INSTALLED_MODES = ['standalone', 'fullscreen', 'minimal-ui', 'window-controls-overlay'];

/** Whether the page runs as the installed app rather than in a browser tab. */
function runsInstalled(): boolean {
  if ((navigator as { standalone?: boolean }).standalone === true) return true;
  return INSTALLED_MODES.some((mode) => window.matchMedia(`(display-mode: ${mode})`).matches);
}

/** Chromium has periodic background sync, and grants it to installed apps it sees used. */
async function periodicSyncState(): Promise<DeliveryReport['periodicSync']> {
  const hasIt =
    typeof ServiceWorkerRegistration !== 'undefined' &&
    'periodicSync' in ServiceWorkerRegistration.prototype;
  if (!hasIt || !navigator.permissions) return 'unavailable';
  try {
    const name = 'periodic-background-sync' as PermissionName;
    const status = await navigator.permissions.query({ name });
    return status.state === 'granted' ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}

export function createWebNotifications(store: PlanStore = idbPlanStore()): LocalNotifications {
  const tapListeners = new Set<(payload: string) => void>();
  const resumeListeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let arming = 0;
  let started = false;

  const report = (e: unknown) => telemetry.recordError(e, 'notifications', false);

  async function registration(): Promise<ServiceWorkerRegistration | undefined> {
    // No navigator at all outside a browser (the planner's tests run this set in Node).
    const workers = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
    return workers ? navigator.serviceWorker.getRegistration() : undefined;
  }

  /** Waits for the next instant something falls due, never longer than a timer can wait. */
  async function arm(): Promise<void> {
    const mine = ++arming;
    const next = nextDue(await store.plan(), await store.shown(), Date.now());
    if (mine !== arming) return;
    clearTimeout(timer);
    timer = undefined;
    if (next === null) return;
    const delay = Math.min(Math.max(next - Date.now(), 0), MAX_TIMEOUT_MS);
    timer = setTimeout(() => void check().catch(report), delay);
  }

  async function check(): Promise<void> {
    const reg = await registration();
    if (reg) {
      await showDueNotifications({
        store,
        registration: reg,
        now: Date.now(),
        permission: currentPermission(),
      });
    }
    await arm();
  }

  function onMessage(event: MessageEvent): void {
    const data = event.data as { type?: unknown; payload?: unknown } | null;
    if (data?.type !== TAP_MESSAGE || typeof data.payload !== 'string') return;
    for (const listener of tapListeners) listener(data.payload);
  }

  function onVisibility(): void {
    if (document.visibilityState !== 'visible') return;
    void check().catch(report);
    for (const listener of resumeListeners) listener();
  }

  async function registerPeriodicCheck(): Promise<void> {
    const reg = await navigator.serviceWorker.ready;
    const sync = (reg as { periodicSync?: PeriodicSyncManager }).periodicSync;
    // Only an installed app gets it, and the browser decides when it runs.
    await sync?.register(PERIODIC_SYNC_TAG, { minInterval: TWELVE_HOURS_MS }).catch(() => {});
  }

  return {
    async init() {
      if (started) return;
      started = true;
      document.addEventListener('visibilitychange', onVisibility);
      if ('serviceWorker' in navigator) {
        navigator.serviceWorker.addEventListener('message', onMessage);
        navigator.serviceWorker.startMessages();
        void registerPeriodicCheck().catch(report);
      }
      await check().catch(report);
    },

    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      // Called straight from the tap: the browser only asks during a user action.
      await Notification.requestPermission();
      return currentPermission();
    },

    permission: async () => currentPermission(),

    async cancelAll() {
      await store.setPlan(() => []);
      await arm();
    },

    async schedule(list) {
      const ids = new Set(list.map((n) => n.id));
      await store.setPlan((plan) => [
        ...plan.filter((n) => !ids.has(n.id)),
        ...list.map((n) => ({ ...n, at: n.at.getTime() })),
      ]);
      // One that fell due today while the plan was being made shows now, as at a start.
      await check();
    },

    async pending(): Promise<LocalNotification[]> {
      const toCome = stillToCome(await store.plan(), await store.shown(), Date.now());
      return toCome.map((n) => ({ ...n, at: new Date(n.at) }));
    },

    async launchPayload() {
      const url = new URL(window.location.href);
      const payload = url.searchParams.get(LAUNCH_PARAM);
      if (payload === null) return null;
      // Off the address, so that a later reload opens the app as usual.
      url.searchParams.delete(LAUNCH_PARAM);
      window.history.replaceState(window.history.state, '', url);
      return payload;
    },

    onTap(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },

    async delivery() {
      return {
        permission: currentPermission(),
        exactAlarms: null,
        installed: runsInstalled(),
        periodicSync: await periodicSyncState(),
        lastShown: lastShownAt(await store.shown()),
      };
    },

    // A browser rings at the minute while it runs, and has no such setting.
    allowExactAlarms: async () => true,

    onResume(listener) {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
  };
}
