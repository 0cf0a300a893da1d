import { isOne } from '../languages';
import type { NotificationsTexts } from './texts';

export const texts: NotificationsTexts = {
  eventsInComingDays: (count) =>
    isOne('fr', count)
      ? `${count} événement dans les prochains jours`
      : `${count} événements dans les prochains jours`,
  touchToViewEvents: 'Touche pour voir les événements',
  sendNotificationForAgendaEvents: "Envoyer une notification pour les événements de l'agenda",
  notificationsFrom: 'Délai de notification',
  daysBefore: (days) => (isOne('fr', days) ? `${days} jour avant` : `${days} jours avant`),
  notificationTime: 'Heure des notifications',

  notificationsNotAllowed:
    'Les notifications de Tallyra sont bloquées : autorisez-les dans les paramètres du site du navigateur ou dans les réglages de l’appareil.',
};
