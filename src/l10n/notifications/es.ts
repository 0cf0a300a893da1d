import { isOne } from '../languages';
import type { NotificationsTexts } from './texts';

export const texts: NotificationsTexts = {
  eventsInComingDays: (count) =>
    isOne('es', count)
      ? `${count} evento en los próximos días`
      : `${count} eventos en los próximos días`,
  touchToViewEvents: 'Toca para ver los eventos',
  sendNotificationForAgendaEvents: 'Enviar una notificación para los eventos de la agenda',
  notificationsFrom: 'Antelación de las notificaciones',
  daysBefore: (days) => (isOne('es', days) ? `${days} día antes` : `${days} días antes`),
  notificationTime: 'Hora de las notificaciones',

  notificationsNotAllowed:
    'Las notificaciones de Tallyra están bloqueadas: permítelas en la configuración del sitio del navegador o en los ajustes del dispositivo.',
};
