/** Texts of the daily agenda notifications and their settings page, in the four languages. */
import type { SupportedLanguage } from '../languages';

export interface NotificationsTexts {
  /** Under the switch when the browser or the device does not let the app notify. */
  readonly notificationsNotAllowed: string;
}

export const notificationsTexts: Readonly<Record<SupportedLanguage, NotificationsTexts>> = {
  en: {
    notificationsNotAllowed:
      'Notifications are blocked for Tallyra: allow them in the site settings of your browser or in the settings of your device.',
  },
  es: {
    notificationsNotAllowed:
      'Las notificaciones de Tallyra están bloqueadas: permítelas en la configuración del sitio del navegador o en los ajustes del dispositivo.',
  },
  fr: {
    notificationsNotAllowed:
      'Les notifications de Tallyra sont bloquées : autorisez-les dans les paramètres du site du navigateur ou dans les réglages de l’appareil.',
  },
  it: {
    notificationsNotAllowed:
      'Le notifiche di Tallyra sono bloccate: consentile nelle impostazioni del sito del browser o nelle impostazioni del dispositivo.',
  },
};
