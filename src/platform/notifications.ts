/**
 * Local notifications: one interface for the web (our service worker) and, later, the phones'
 * own scheduler. Instants are absolute; ids are small integers unique within a plan.
 */

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  /** Handed back when the notification is tapped ("agenda"). */
  readonly payload: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface LocalNotifications {
  /** Asks the user where that is still possible; must run from a tap on the web. */
  requestPermission(): Promise<NotificationPermission>;
  permission(): Promise<NotificationPermission>;
  cancelAll(): Promise<void>;
  schedule(list: readonly LocalNotification[]): Promise<void>;
  pending(): Promise<LocalNotification[]>;
  /** The payload of the notification whose tap started the app, or null. */
  launchPayload(): Promise<string | null>;
  /** Called with the payload of each tap while the app runs; returns the unsubscribe. */
  onTap(listener: (payload: string) => void): () => void;
}

/** Plans nothing and shows nothing: until the web implementation is in place. */
export const noNotifications: LocalNotifications = {
  requestPermission: async () => 'denied',
  permission: async () => 'denied',
  cancelAll: async () => undefined,
  schedule: async () => undefined,
  pending: async () => [],
  launchPayload: async () => null,
  onTap: () => () => undefined,
};
