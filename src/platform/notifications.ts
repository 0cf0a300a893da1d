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

/** The phones' channel of the agenda notifications (Android shows its name in the settings). */
export const AGENDA_CHANNEL = { id: 'agenda', name: 'Agenda', description: 'Agenda' } as const;

export interface LocalNotifications {
  /**
   * Starts the service, once, before the first page: follows taps, and on the web shows what
   * fell due while the app was away.
   */
  init(): Promise<void>;
  /** Asks the user where that is still possible; must run from a tap on the web. */
  requestPermission(): Promise<NotificationPermission>;
  permission(): Promise<NotificationPermission>;
  /** Drops every notification still to come; those already shown stay. */
  cancelAll(): Promise<void>;
  /** Adds `list` to what is to come; an id already planned is replaced. */
  schedule(list: readonly LocalNotification[]): Promise<void>;
  /** What is still to come, soonest first. */
  pending(): Promise<LocalNotification[]>;
  /** The payload of the notification whose tap started the app, or null. Asked once. */
  launchPayload(): Promise<string | null>;
  /** Called with the payload of each tap while the app runs; returns the unsubscribe. */
  onTap(listener: (payload: string) => void): () => void;
  /** Called each time the app comes back to the screen; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}
