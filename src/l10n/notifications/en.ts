/*
 * Supplies the English wording of the daily agenda notification, its settings and the check of
 * what may hold it back. Texts with a count pass the language code and the number to isOne, then
 * choose the singular or plural wording. Texts about a time choose by whether a time was passed.
 * The rest are fixed strings.
 */
import { isOne } from '../languages';
import type { NotificationsTexts } from './texts';

export const texts: NotificationsTexts = {
  // The two sentences differ only in the noun, so an edit to one belongs in the other too. A
  // plural count of 2 gives "2 events in the coming days".
  eventsInComingDays: (count) =>
    isOne('en', count) ? `${count} event in the coming days` : `${count} events in the coming days`,
  touchToViewEvents: 'Touch to view events',
  sendNotificationForAgendaEvents: 'Send a notification for agenda events',
  notificationsFrom: 'Notifications from',
  daysBefore: (days) => (isOne('en', days) ? `${days} day before` : `${days} days before`),
  notificationTime: 'Notification time',

  notificationsNotAllowed:
    'Notifications are blocked for Tallyra: allow them in the site settings of your browser or in the settings of your device.',

  notificationCheck: 'Notification check',
  checkAllClear: 'Nothing stops the daily notification.',
  checkPermissionPrompt: 'Tallyra may not show notifications yet.',
  checkAllow: 'Allow',
  checkPermissionDenied:
    'Notifications are blocked: allow them for Tallyra in the settings of your browser or of your device.',
  checkExactAlarms:
    'Alarms and reminders are not allowed: the notification may come some minutes late.',
  checkAllowExactAlarms: 'Allow alarms',
  checkNotInstalled:
    'Tallyra runs in a browser tab: it notifies only while it is open, or when you open it that day. Install it from the browser menu so that the browser can check in the background.',
  checkNoPeriodicSync:
    'This browser has no background checks: the notification shows while Tallyra is open, or when you open it that day.',
  checkPeriodicSyncRefused:
    'The browser has not allowed background checks: it allows them to installed apps used often. Until then the notification shows while Tallyra is open, or when you open it that day.',
  checkNothingComing: 'No event in the coming days: there is nothing to notify.',
  // With null there is no time to show, so the label is dropped as well and a full phrase takes
  // its place.
  checkLastShown: (when) => (when ? `Last shown: ${when}` : 'None shown yet'),
  checkNextPlanned: (when) => (when ? `Next: ${when}` : 'None planned'),
};
