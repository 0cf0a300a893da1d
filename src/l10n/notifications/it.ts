/*
 * Holds the Italian sentences of the daily agenda notification, its settings and its check. Two
 * functions turn a number into a sentence by asking isOne for the singular or plural wording, and
 * two turn an optional time into either a labelled time or a phrase saying there is none. What is
 * wrong with the setup is not worked out here: the caller picks the fitting check text.
 */
import { isOne } from '../languages';
import type { NotificationsTexts } from './texts';

export const texts: NotificationsTexts = {
  // Italian changes the final vowel and adds no letter, so both nouns are written out: "evento" or
  // "eventi".
  eventsInComingDays: (count) =>
    isOne('it', count)
      ? `${count} evento nei prossimi giorni`
      : `${count} eventi nei prossimi giorni`,
  touchToViewEvents: 'Tocca per vedere gli eventi',
  sendNotificationForAgendaEvents: "Invia una notifica per gli eventi dell'agenda",
  notificationsFrom: 'Anticipo delle notifiche',
  // A plural count of 2 gives "2 giorni prima".
  daysBefore: (days) => (isOne('it', days) ? `${days} giorno prima` : `${days} giorni prima`),
  notificationTime: 'Orario delle notifiche',

  notificationsNotAllowed:
    'Le notifiche di Tallyra sono bloccate: consentile nelle impostazioni del sito del browser o nelle impostazioni del dispositivo.',

  notificationCheck: 'Controllo delle notifiche',
  checkAllClear: 'Nulla impedisce la notifica giornaliera.',
  checkPermissionPrompt: 'Tallyra non può ancora mostrare notifiche.',
  checkAllow: 'Consenti',
  checkPermissionDenied:
    'Le notifiche sono bloccate: consentile per Tallyra nelle impostazioni del browser o del dispositivo.',
  checkExactAlarms:
    'Sveglie e promemoria non sono consentiti: la notifica può arrivare qualche minuto in ritardo.',
  checkAllowExactAlarms: 'Consenti le sveglie',
  checkNotInstalled:
    'Tallyra è aperta in una scheda del browser: notifica solo mentre è aperta, o quando la apri quel giorno. Installala dal menu del browser perché il browser possa controllare in background.',
  checkNoPeriodicSync:
    'Questo browser non ha controlli in background: la notifica compare mentre Tallyra è aperta, o quando la apri quel giorno.',
  checkPeriodicSyncRefused:
    'Il browser non ha consentito i controlli in background: li consente alle app installate usate spesso. Fino ad allora la notifica compare mentre Tallyra è aperta, o quando la apri quel giorno.',
  checkNothingComing: 'Nessun evento nei prossimi giorni: non c’è nulla da notificare.',
  checkLastShown: (when) => (when ? `Ultima mostrata: ${when}` : 'Nessuna mostrata finora'),
  // Takes the time as finished text: "16:00" gives "Prossima: 16:00", and null gives "Nessuna in
  // programma".
  checkNextPlanned: (when) => (when ? `Prossima: ${when}` : 'Nessuna in programma'),
};
