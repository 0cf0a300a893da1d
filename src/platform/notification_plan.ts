/**
 * The web's notification plan, shared by the page and the service worker: what is to come and
 * the ids already shown, kept in IndexedDB, and the rule that shows what has fallen due.
 */
import { createStore, get, update } from 'idb-keyval';
import type { NotificationPermission } from './notifications';

export interface StoredNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly payload: string;
}

/** Id → when it was shown (milliseconds since the epoch). */
export type ShownIds = Readonly<Record<number, number>>;

export interface PlanStore {
  plan(): Promise<readonly StoredNotification[]>;
  setPlan(change: (plan: readonly StoredNotification[]) => StoredNotification[]): Promise<void>;
  shown(): Promise<ShownIds>;
  /** Marks those of `ids` not yet shown as shown, in one step; answers the ones it marked. */
  claim(ids: readonly number[], now: number): Promise<number[]>;
}

/** The tag of the service worker's periodic check. */
export const PERIODIC_SYNC_TAG = 'agenda-notifications';

/** The message the service worker sends a window when one of its notifications is tapped. */
export const TAP_MESSAGE = 'tallyra:notification-tap';

/** The address a tap opens when no window of the app is open; start-up reads the payload. */
export function launchUrl(payload: string): string {
  return `/?launch=${encodeURIComponent(payload)}`;
}

// An id comes back a year later (same month and day): a shown mark only has to outlive a plan.
const SHOWN_KEPT_MS = 40 * 24 * 60 * 60 * 1000;

/** When the latest of `shown` was shown, or null. */
export function lastShownAt(shown: ShownIds): Date | null {
  const times = Object.values(shown);
  return times.length ? new Date(Math.max(...times)) : null;
}

/** The local midnight that starts `now`'s day. */
function startOfDay(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Not yet shown and not from an earlier day, soonest first. What a closed browser missed on an
 * earlier day is dropped: a count of past days' events no longer helps.
 */
export function stillToCome(
  plan: readonly StoredNotification[],
  shown: ShownIds,
  now: number,
): StoredNotification[] {
  const today = startOfDay(now);
  return plan.filter((n) => n.at >= today && !(n.id in shown)).sort((a, b) => a.at - b.at);
}

/** Those to show at `now`: due today, not yet shown. */
export function dueNow(
  plan: readonly StoredNotification[],
  shown: ShownIds,
  now: number,
): StoredNotification[] {
  return stillToCome(plan, shown, now).filter((n) => n.at <= now);
}

/** The next instant after `now` at which one falls due, or null. */
export function nextDue(
  plan: readonly StoredNotification[],
  shown: ShownIds,
  now: number,
): number | null {
  return stillToCome(plan, shown, now).find((n) => n.at > now)?.at ?? null;
}

/** `shown` with `ids` added at `now` and old marks let go; `claimed`: the ids newly added. */
export function markShown(
  shown: ShownIds,
  ids: readonly number[],
  now: number,
): { shown: ShownIds; claimed: number[] } {
  const next: Record<number, number> = {};
  for (const [id, at] of Object.entries(shown)) if (now - at < SHOWN_KEPT_MS) next[Number(id)] = at;
  const claimed = ids.filter((id) => !(id in next));
  for (const id of claimed) next[id] = now;
  return { shown: next, claimed };
}

/** The plan in the origin's IndexedDB, which the service worker reads too. */
export function idbPlanStore(): PlanStore {
  const store = createStore('tallyra-notifications', 'plan');
  return {
    plan: async () => (await get<StoredNotification[]>('plan', store)) ?? [],
    setPlan: (change) => update<StoredNotification[]>('plan', (old) => change(old ?? []), store),
    shown: async () => (await get<ShownIds>('shown', store)) ?? {},
    claim: async (ids, now) => {
      let claimed: number[] = [];
      // One read-write transaction: the page and the worker checking at once claim each id once.
      await update<ShownIds>(
        'shown',
        (old) => {
          const marked = markShown(old ?? {}, ids, now);
          claimed = marked.claimed;
          return marked.shown;
        },
        store,
      );
      return claimed;
    },
  };
}

/** The permission of this origin as the page or the worker sees it. */
export function currentPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'denied';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

export interface DueCheck {
  store: PlanStore;
  registration: Pick<ServiceWorkerRegistration, 'showNotification'>;
  now: number;
  permission: NotificationPermission;
}

/** Shows what is due at `now` and not yet shown, each once; answers the ids shown. */
export async function showDueNotifications({
  store,
  registration,
  now,
  permission,
}: DueCheck): Promise<number[]> {
  // Without the permission nothing shows, and nothing is marked: it shows once allowed (today).
  if (permission !== 'granted') return [];
  const [plan, shown] = await Promise.all([store.plan(), store.shown()]);
  const due = dueNow(plan, shown, now);
  if (due.length === 0) return [];
  const claimed = new Set(
    await store.claim(
      due.map((n) => n.id),
      now,
    ),
  );
  const toShow = due.filter((n) => claimed.has(n.id));
  await Promise.all(
    toShow.map((n) =>
      registration.showNotification(n.title, {
        body: n.body,
        // The id as tag: should two checks ever show one, the second replaces the first.
        tag: String(n.id),
        data: { payload: n.payload },
        icon: '/icons/icon-192.png',
      }),
    ),
  );
  return toShow.map((n) => n.id);
}
