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

/**
 * What the system says now about each thing that could keep a planned notification from
 * showing. Null where the question does not arise on this system.
 */
export interface DeliveryReport {
  readonly permission: NotificationPermission;
  /** Android 12 and later: whether alarms ring at their minute; refused, they ring late. */
  readonly exactAlarms: boolean | null;
  /** The web: whether the app runs installed (a tab gets no background checks). */
  readonly installed: boolean | null;
  /** The web: whether the browser may wake the app now and then to show what fell due. */
  readonly periodicSync: 'granted' | 'refused' | 'unavailable' | null;
  /** When one of the app's notifications last showed, where that is known. */
  readonly lastShown: Date | null;
}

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
  /** What could stop a planned notification from showing. */
  delivery(): Promise<DeliveryReport>;
  /** Opens the system's setting of exact alarms (Android); answers whether they are allowed. */
  allowExactAlarms(): Promise<boolean>;
  /** Called each time the app comes back to the screen; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}
