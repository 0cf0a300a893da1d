/** What our service worker does with a tapped notification and with a periodic sync. */
import {
  currentPermission,
  launchUrl,
  PERIODIC_SYNC_TAG,
  showDueNotifications,
  TAP_MESSAGE,
  type PlanStore,
} from '../notification_plan';
import type {
  ClientsLike,
  NotificationClickEventLike,
  PeriodicSyncEventLike,
  WindowClientLike,
} from './worker_scope';

function payloadOf(data: unknown): string | null {
  const payload = (data as { payload?: unknown } | null)?.payload;
  return typeof payload === 'string' && payload !== '' ? payload : null;
}

/** The window a tap should bring forward: the focused one, else a visible one, else any. */
function pickWindow(windows: readonly WindowClientLike[]): WindowClientLike | undefined {
  return (
    windows.find((w) => w.focused) ??
    windows.find((w) => w.visibilityState === 'visible') ??
    windows[0]
  );
}

/**
 * Closes the notification; brings an open window forward and tells it the payload, or opens the
 * app at the launch address.
 */
export async function openFromNotification(
  notification: NotificationClickEventLike['notification'],
  clients: ClientsLike,
): Promise<void> {
  notification.close();
  const payload = payloadOf(notification.data);
  if (payload === null) return;
  const target = pickWindow(await clients.matchAll({ type: 'window', includeUncontrolled: true }));
  if (!target) {
    await clients.openWindow(launchUrl(payload));
    return;
  }
  // Focusing may be refused; the window still shows the agenda when it next comes forward.
  const focused = await target.focus().catch(() => target);
  focused.postMessage({ type: TAP_MESSAGE, payload });
}

export function onNotificationClick(event: NotificationClickEventLike, clients: ClientsLike): void {
  event.waitUntil(openFromNotification(event.notification, clients));
}

export function onPeriodicSync(
  event: PeriodicSyncEventLike,
  store: PlanStore,
  registration: Pick<ServiceWorkerRegistration, 'showNotification'>,
  now: () => number = Date.now,
): void {
  if (event.tag !== PERIODIC_SYNC_TAG) return;
  event.waitUntil(
    showDueNotifications({ store, registration, now: now(), permission: currentPermission() }),
  );
}
