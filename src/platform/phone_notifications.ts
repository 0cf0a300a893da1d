/**
 * Local notifications in the phone shells: the plan goes to the system's scheduler, which shows
 * each one at its time with the app closed. Android posts them on the "agenda" channel, rings
 * at the exact minute where the user allows exact alarms and a little later otherwise (the
 * plugin falls back by itself; `delivery()` says which); iOS keeps at most 64 pending.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { KeyValueStore } from './key_value_store';
import {
  AGENDA_CHANNEL,
  type DeliveryReport,
  type LocalNotification,
  type LocalNotifications,
  type NotificationPermission,
} from './notifications';

/** The part of the plugin the adapter uses. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'getPending'
  | 'cancel'
  | 'createChannel'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
  | 'getDeliveredNotifications'
  | 'addListener'
>;

export type PhoneSystem = 'android' | 'ios';

export interface PhoneNotificationDeps {
  readonly plugin: NotificationsPlugin;
  readonly system: PhoneSystem;
  /** The app's return to the screen (the App plugin's "resume"); answers the unsubscribe. */
  readonly onAppResume: (listener: () => void) => () => void;
  /** Keeps when each id was planned, to say when the last one showed. */
  readonly keyValue: KeyValueStore;
  readonly now: () => number;
}

/** What iOS keeps pending for one app; beyond it the latest are silently dropped. */
export const IOS_PENDING_LIMIT = 64;

const INT32 = { min: -(2 ** 31), max: 2 ** 31 - 1 };
const PLANNED_KEY = 'notifications.planned';
// Longer than a plan (31 days): what is on the tray can still be dated.
const PLANNED_KEPT_MS = 40 * 24 * 60 * 60 * 1000;

type PlannedTimes = Record<string, number>;

function checkId(id: number): void {
  if (!Number.isInteger(id) || id < INT32.min || id > INT32.max) {
    throw new RangeError(`Notification id ${id} does not fit 32 bits`);
  }
}

function toPermission(state: string): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

function payloadOf(extra: unknown): string | null {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}

export function createPhoneNotifications(deps: PhoneNotificationDeps): LocalNotifications {
  const { plugin, system } = deps;
  const tapListeners = new Set<(payload: string) => void>();
  const resumeListeners = new Set<() => void>();
  // Until start-up has asked for it, a tap is the one that started the app.
  let launch: string | null = null;
  let launchAsked = false;
  let started: Promise<void> | null = null;
  let channel: Promise<void> | null = null;

  // Android drops a notification whose channel does not exist, so the channel comes first.
  const channelReady = () =>
    system === 'android' ? (channel ??= plugin.createChannel({ ...AGENDA_CHANNEL })) : undefined;

  function onTap(payload: string | null): void {
    if (payload === null) return;
    if (!launchAsked) launch = payload;
    else for (const listener of tapListeners) listener(payload);
  }

  async function start(): Promise<void> {
    // The plugin keeps the tap that started the app until a listener comes.
    await plugin.addListener('localNotificationActionPerformed', (action) =>
      onTap(payloadOf(action.notification.extra)),
    );
    deps.onAppResume(() => {
      for (const listener of resumeListeners) listener();
    });
    await channelReady();
  }

  async function plannedTimes(): Promise<PlannedTimes> {
    try {
      return JSON.parse((await deps.keyValue.getString(PLANNED_KEY)) ?? '{}') as PlannedTimes;
    } catch {
      return {};
    }
  }

  async function keepTimes(list: readonly LocalNotification[]): Promise<void> {
    const now = deps.now();
    const kept: PlannedTimes = {};
    for (const [id, at] of Object.entries(await plannedTimes())) {
      if (now - at < PLANNED_KEPT_MS) kept[id] = at;
    }
    for (const n of list) kept[n.id] = n.at.getTime();
    await deps.keyValue.setString(PLANNED_KEY, JSON.stringify(kept));
  }

  /** On iOS, the soonest that fit beside what stays pending; elsewhere all of them. */
  async function withinLimit(list: readonly LocalNotification[]): Promise<LocalNotification[]> {
    const sorted = [...list].sort((a, b) => a.at.getTime() - b.at.getTime());
    if (system !== 'ios') return sorted;
    const ids = new Set(list.map((n) => n.id));
    const staying = (await plugin.getPending()).notifications.filter((n) => !ids.has(n.id));
    return sorted.slice(0, Math.max(IOS_PENDING_LIMIT - staying.length, 0));
  }

  async function exactAlarms(): Promise<boolean | null> {
    if (system !== 'android') return null;
    return (await plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
  }

  async function lastShown(): Promise<Date | null> {
    const [times, delivered] = await Promise.all([
      plannedTimes(),
      plugin.getDeliveredNotifications(),
    ]);
    const now = deps.now();
    const shown = delivered.notifications
      .map((n) => times[n.id])
      .filter((at): at is number => at !== undefined && at <= now);
    return shown.length ? new Date(Math.max(...shown)) : null;
  }

  return {
    init: () => (started ??= start()),

    async requestPermission() {
      return toPermission((await plugin.requestPermissions()).display);
    },

    permission: async () => toPermission((await plugin.checkPermissions()).display),

    async cancelAll() {
      const { notifications } = await plugin.getPending();
      if (notifications.length === 0) return;
      await plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    },

    async schedule(list) {
      list.forEach((n) => checkId(n.id));
      if (list.length === 0) return;
      await channelReady();
      const fitting = await withinLimit(list);
      await keepTimes(fitting);
      await plugin.schedule({
        notifications: fitting.map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          // Woken from Doze; exact where allowed, otherwise the system's nearest window.
          schedule: { at: n.at, allowWhileIdle: true },
          channelId: AGENDA_CHANNEL.id,
          extra: { payload: n.payload },
        })),
      });
    },

    async pending(): Promise<LocalNotification[]> {
      const { notifications } = await plugin.getPending();
      return notifications
        .filter((n) => n.schedule?.at !== undefined)
        .map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          at: new Date(n.schedule!.at!),
          payload: payloadOf(n.extra) ?? '',
        }))
        .sort((a, b) => a.at.getTime() - b.at.getTime());
    },

    async launchPayload() {
      launchAsked = true;
      const payload = launch;
      launch = null;
      return payload;
    },

    onTap(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },

    async delivery(): Promise<DeliveryReport> {
      const [permission, exact, shown] = await Promise.all([
        plugin.checkPermissions(),
        exactAlarms(),
        lastShown(),
      ]);
      return {
        permission: toPermission(permission.display),
        exactAlarms: exact,
        installed: null,
        periodicSync: null,
        lastShown: shown,
      };
    },

    async allowExactAlarms() {
      if (system !== 'android') return true;
      return (await plugin.changeExactNotificationSetting()).exact_alarm === 'granted';
    },

    onResume(listener) {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
  };
}
