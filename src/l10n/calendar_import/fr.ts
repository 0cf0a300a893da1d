/*
 * Supplies the French wording for importing a calendar file, from the choices for its events to
 * the result and the reasons for refusal.
 */
import { isOne } from '../languages';
import type { CalendarImportTexts } from './texts';

export const texts: CalendarImportTexts = {
  importCalendar: 'Importer un calendrier (.ics)',
  importCalendarHint: 'Ajoute le calendrier de ton école à l’agenda',
  calendarToImport: 'Importer un calendrier',
  forAllEvents: 'Pour tous les événements',
  skipEvent: 'Ignorer',
  asReminder: 'Rappel',
  asTestOf: (subject) => `Contrôle de ${subject}`,
  importEvents: 'Importer',
  // The singular prints `added` instead of a fixed 1, because French also selects it for 0: (0, 2)
  // gives "0 événement ajouté, 2 mis à jour". A literal 1 would report an event that was not
  // added.
  eventsImported: (added, updated) =>
    `${isOne('fr', added) ? `${added} événement ajouté` : `${added} événements ajoutés`}, ` +
    `${isOne('fr', updated) ? `${updated} mis à jour` : `${updated} mis à jour`}`,
  calendarTooBig: (megabytes) =>
    `Ce fichier dépasse ${megabytes} Mo : aucun calendrier scolaire n’est aussi gros.`,
  notACalendar: 'Ce fichier n’est pas un calendrier (.ics).',
  calendarHasNoEvents: 'Ce calendrier ne contient aucun événement.',
  noEventsThisYear: (year) =>
    `Ce calendrier ne contient aucun événement de l’année scolaire ${year}.`,
  calendarImportFailed: 'Le calendrier n’a pas pu être importé. Ton agenda n’a pas changé.',
};
