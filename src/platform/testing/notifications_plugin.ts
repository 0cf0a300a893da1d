/**
 * Test stand-in for the local notifications plugin, written from its published interface and
 * what its README and native code say each system does: Android posts nothing on a channel
 * that does not exist and rings late without the exact-alarm setting; iOS has no channels and
 * keeps the soonest 64 pending; a refused permission is not asked again; the tap that started
 * the app is kept until a listener comes.
 */
import type {
  ActionPerformed,
  DeliveredNotificationSchema,
  LocalNotificationSchema,
  PendingLocalNotificationSchema,
} from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import type { NotificationsPlugin, PhoneSystem } from '../phone_notifications';

export interface Scheduled {
  readonly notification: LocalNotificationSchema;
  /** Whether its channel existed when it was handed over (Android). */
  readonly onChannel: boolean;
  /** Whether the system will ring it at its minute. */
  readonly exact: boolean;
}

export interface StandInOptions {
  system: PhoneSystem;
  /** What the user answers when asked. */
  answer?: 'granted' | 'denied';
  /** The exact-alarm setting (Android 12 and later); what the settings screen leaves it at. */
  exactAlarms?: 'granted' | 'denied';
  exactAfterSettings?: 'granted' | 'denied';
}

const IOS_LIMIT = 64;

export function notificationsStandIn(options: StandInOptions) {
  const { system } = options;
  let display: PermissionState = 'prompt';
  let exact: PermissionState = options.exactAlarms ?? 'granted';
  const channels = new Map<string, { name: string; description?: string }>();
  let pending: Scheduled[] = [];
  const delivered: DeliveredNotificationSchema[] = [];
  const taps = new Set<(action: ActionPerformed) => void>();
  const retained: ActionPerformed[] = [];
  const calls: string[] = [];
  const handle = (remove: () => void) => Promise.resolve({ remove: async () => remove() });

  const plugin: NotificationsPlugin = {
    async createChannel(channel) {
      calls.push(`createChannel ${channel.id}`);
      if (system === 'ios') throw new Error('Not available on iOS');
      channels.set(channel.id, { name: channel.name, description: channel.description });
    },
    async schedule({ notifications }) {
      calls.push(`schedule ${notifications.length}`);
      for (const n of notifications) {
        if (!Number.isInteger(n.id) || n.id < -(2 ** 31) || n.id >= 2 ** 31) {
          throw new Error('The identifier should be a Number representing a 32-bit integer');
        }
      }
      const ids = new Set(notifications.map((n) => n.id));
      const added = notifications.map((notification) => ({
        notification,
        onChannel: system === 'ios' || channels.has(notification.channelId ?? 'default'),
        exact: system === 'ios' || exact === 'granted',
      }));
      pending = [...pending.filter((p) => !ids.has(p.notification.id)), ...added];
      if (system === 'ios') {
        pending.sort((a, b) => at(a) - at(b));
        pending = pending.slice(0, IOS_LIMIT);
      }
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    async getPending() {
      return {
        notifications: pending.map(({ notification: n }): PendingLocalNotificationSchema => ({
          id: n.id,
          title: n.title,
          body: n.body,
          schedule: n.schedule,
          extra: n.extra,
        })),
      };
    },
    async cancel({ notifications }) {
      calls.push(`cancel ${notifications.length}`);
      const ids = new Set(notifications.map((n) => n.id));
      pending = pending.filter((p) => !ids.has(p.notification.id));
    },
    async checkPermissions() {
      return { display };
    },
    async requestPermissions() {
      calls.push('requestPermissions');
      // Once refused, the system shows no prompt again: only its settings change it.
      if (display === 'prompt') display = options.answer ?? 'granted';
      return { display };
    },
    async checkExactNotificationSetting() {
      return { exact_alarm: system === 'android' ? exact : 'granted' };
    },
    async changeExactNotificationSetting() {
      calls.push('changeExactNotificationSetting');
      if (system === 'android') exact = options.exactAfterSettings ?? exact;
      return { exact_alarm: exact };
    },
    async getDeliveredNotifications() {
      return { notifications: [...delivered] };
    },
    addListener: ((event: string, listener: (action: ActionPerformed) => void) => {
      if (event !== 'localNotificationActionPerformed') return handle(() => undefined);
      taps.add(listener);
      // Delivered later than the listening starts, as through the bridge.
      const kept = retained.splice(0);
      if (kept.length) setTimeout(() => kept.forEach((a) => listener(a)), 0);
      return handle(() => taps.delete(listener));
    }) as NotificationsPlugin['addListener'],
  };

  function at(s: Scheduled): number {
    return new Date(s.notification.schedule?.at ?? 0).getTime();
  }

  return {
    plugin,
    calls,
    channels,
    scheduled: () => [...pending],
    /** The system's clock reaches `now`: what is due and may show goes to the tray. */
    ringUntil(now: Date) {
      const due = pending.filter((p) => at(p) <= now.getTime());
      pending = pending.filter((p) => at(p) > now.getTime());
      for (const { notification: n, onChannel } of due) {
        if (display !== 'granted' || !onChannel) continue;
        delivered.push({ id: n.id, title: n.title, body: n.body, extra: n.extra });
      }
    },
    /** The user taps a notification on the tray; kept for a listener to come if none is. */
    tap(id: number) {
      const shown = delivered.find((n) => n.id === id);
      if (!shown) throw new Error(`notification ${id} is not on the tray`);
      const action: ActionPerformed = {
        actionId: 'tap',
        notification: { id, title: shown.title, body: shown.body, extra: shown.extra },
      };
      if (taps.size === 0) retained.push(action);
      else taps.forEach((listener) => listener(action));
    },
  };
}
