/*
 * Gives the daily agenda notification and its settings their Spanish sentences. The functions for
 * events and days let isOne pick between two complete wordings, while those for the last and next
 * notification switch to a fixed phrase when there is no time. Times arrive already formatted and
 * are inserted as they are. The reader is addressed as tú.
 */
import { isOne } from '../languages';
import type { NotificationsTexts } from './texts';

export const texts: NotificationsTexts = {
  // The code 'es' has to match the language of this object, since isOne decides by it which
  // numbers take "evento".
  eventsInComingDays: (count) =>
    isOne('es', count)
      ? `${count} evento en los próximos días`
      : `${count} eventos en los próximos días`,
  touchToViewEvents: 'Toca para ver los eventos',
  sendNotificationForAgendaEvents: 'Enviar una notificación para los eventos de la agenda',
  notificationsFrom: 'Antelación de las notificaciones',
  // Only "día" and "días" differ: a plural count of 2 gives "2 días antes".
  daysBefore: (days) => (isOne('es', days) ? `${days} día antes` : `${days} días antes`),
  notificationTime: 'Hora de las notificaciones',

  notificationsNotAllowed:
    'Las notificaciones de Tallyra están bloqueadas: permítelas en la configuración del sitio del navegador o en los ajustes del dispositivo.',

  notificationCheck: 'Comprobación de las notificaciones',
  checkAllClear: 'Nada impide la notificación diaria.',
  checkPermissionPrompt: 'Tallyra todavía no puede mostrar notificaciones.',
  checkAllow: 'Permitir',
  checkPermissionDenied:
    'Las notificaciones están bloqueadas: permítelas para Tallyra en los ajustes de tu navegador o de tu dispositivo.',
  checkExactAlarms:
    'Las alarmas y recordatorios no están permitidos: la notificación puede llegar unos minutos tarde.',
  checkAllowExactAlarms: 'Permitir alarmas',
  checkNotInstalled:
    'Tallyra está abierta en una pestaña del navegador: solo notifica mientras está abierta, o cuando la abres ese día. Instálala desde el menú del navegador para que pueda comprobar en segundo plano.',
  checkNoPeriodicSync:
    'Este navegador no hace comprobaciones en segundo plano: la notificación aparece mientras Tallyra está abierta, o cuando la abres ese día.',
  checkPeriodicSyncRefused:
    'El navegador no ha permitido las comprobaciones en segundo plano: las permite a las apps instaladas que se usan a menudo. Hasta entonces, la notificación aparece mientras Tallyra está abierta, o cuando la abres ese día.',
  checkNothingComing: 'Ningún evento en los próximos días: no hay nada que notificar.',
  // The feminine "mostrada" agrees with "notificación", which the text leaves unsaid. The test is
  // for truthiness, so an empty string also ends in "Ninguna mostrada todavía".
  checkLastShown: (when) => (when ? `Última mostrada: ${when}` : 'Ninguna mostrada todavía'),
  checkNextPlanned: (when) => (when ? `Próxima: ${when}` : 'Ninguna prevista'),
};
