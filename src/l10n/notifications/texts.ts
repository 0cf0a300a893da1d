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

  /** The notification check: what could keep the daily notification from arriving. */
  readonly notificationCheck: string;
  readonly checkAllClear: string;
  readonly checkPermissionPrompt: string;
  readonly checkAllow: string;
  readonly checkPermissionDenied: string;
  readonly checkExactAlarms: string;
  readonly checkAllowExactAlarms: string;
  readonly checkNotInstalled: string;
  readonly checkNoPeriodicSync: string;
  readonly checkPeriodicSyncRefused: string;
  readonly checkNothingComing: string;
  /** "Last shown: Tue 12 May, 16:00"; null: none shown yet. */
  checkLastShown(when: string | null): string;
  /** "Next: Wed 13 May, 16:00"; null: none planned. */
  checkNextPlanned(when: string | null): string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends NotificationsTexts {}
}
