/** Texts of the daily agenda notifications and their settings page. */

export interface NotificationsTexts {
  /** Notification title: "2 events in the coming days". */
  eventsInComingDays(count: number): string;
  readonly touchToViewEvents: string;
  readonly sendNotificationForAgendaEvents: string;
  readonly notificationsFrom: string;
  /** How long ahead to notify: "2 days before". */
  daysBefore(days: number): string;
  readonly notificationTime: string;

  /** Under the switch when the browser or the device does not let the app notify. */
  readonly notificationsNotAllowed: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends NotificationsTexts {}
}
