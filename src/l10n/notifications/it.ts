import { isOne } from '../languages';
import type { NotificationsTexts } from './texts';

export const texts: NotificationsTexts = {
  eventsInComingDays: (count) =>
    isOne('it', count)
      ? `${count} evento nei prossimi giorni`
      : `${count} eventi nei prossimi giorni`,
  touchToViewEvents: 'Tocca per vedere gli eventi',
  sendNotificationForAgendaEvents: "Invia una notifica per gli eventi dell'agenda",
  notificationsFrom: 'Anticipo delle notifiche',
  daysBefore: (days) => (isOne('it', days) ? `${days} giorno prima` : `${days} giorni prima`),
  notificationTime: 'Orario delle notifiche',

  notificationsNotAllowed:
    'Le notifiche di Tallyra sono bloccate: consentile nelle impostazioni del sito del browser o nelle impostazioni del dispositivo.',
};
