import { isOne } from '../languages';
import type { NotificationsTexts } from './texts';

export const texts: NotificationsTexts = {
  eventsInComingDays: (count) =>
    isOne('en', count) ? `${count} event in the coming days` : `${count} events in the coming days`,
  touchToViewEvents: 'Touch to view events',
  sendNotificationForAgendaEvents: 'Send a notification for agenda events',
  notificationsFrom: 'Notifications from',
  daysBefore: (days) => (isOne('en', days) ? `${days} day before` : `${days} days before`),
  notificationTime: 'Notification time',

  notificationsNotAllowed:
    'Notifications are blocked for Tallyra: allow them in the site settings of your browser or in the settings of your device.',
};
