import { isOne } from '../languages';
import type { NotificationsTexts } from './texts';

export const texts: NotificationsTexts = {
  // French and English do not treat the same numbers as singular, zero being the known case, so
  // the choice is left to isOne and not to a comparison with 1.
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
    'Les notifications de Tallyra sont bloquées\u00a0: autorise-les dans les paramètres du site du navigateur ou dans les réglages de l’appareil.',

  notificationCheck: 'Vérification des notifications',
  checkAllClear: 'Rien n’empêche la notification quotidienne.',
  checkPermissionPrompt: 'Tallyra ne peut pas encore afficher de notifications.',
  checkAllow: 'Autoriser',
  checkPermissionDenied:
    'Les notifications sont bloquées\u00a0: autorise-les pour Tallyra dans les réglages de ton navigateur ou de ton appareil.',
  checkExactAlarms:
    'Les alarmes et rappels ne sont pas autorisés\u00a0: la notification peut arriver avec quelques minutes de retard.',
  checkAllowExactAlarms: 'Autoriser les alarmes',
  checkNotInstalled:
    'Tallyra est ouverte dans un onglet du navigateur\u00a0: elle ne notifie que tant qu’elle est ouverte, ou quand tu l’ouvres ce jour-là. Installe-la depuis le menu du navigateur pour qu’il puisse vérifier en arrière-plan.',
  checkNoPeriodicSync:
    'Ce navigateur ne fait pas de vérifications en arrière-plan\u00a0: la notification s’affiche tant que Tallyra est ouverte, ou quand tu l’ouvres ce jour-là.',
  checkPeriodicSyncRefused:
    'Le navigateur n’a pas autorisé les vérifications en arrière-plan\u00a0: il les autorise aux applications installées souvent utilisées. D’ici là, la notification s’affiche tant que Tallyra est ouverte, ou quand tu l’ouvres ce jour-là.',
  checkNothingComing: 'Aucun événement dans les prochains jours\u00a0: rien à notifier.',
  // A time such as "16:00" gives "Dernière affichée : 16:00", with the no-break space before the
  // colon. Null gives the fallback, without label or colon.
  checkLastShown: (when) =>
    when ? `Dernière affichée\u00a0: ${when}` : 'Aucune affichée pour l’instant',
  // Feminine in both branches, to agree with "notification".
  checkNextPlanned: (when) => (when ? `Prochaine\u00a0: ${when}` : 'Aucune prévue'),
};
