/*
 * Supplies the Italian wording for importing a calendar file, from the choices for its events to
 * the result and the reasons for refusal.
 */
import { isOne } from '../languages';
import type { CalendarImportTexts } from './texts';

export const texts: CalendarImportTexts = {
  importCalendar: 'Importa calendario (.ics)',
  importCalendarHint: 'Porta il calendario della scuola nel diario',
  calendarToImport: 'Importa calendario',
  forAllEvents: 'Per tutti gli eventi',
  skipEvent: 'Salta',
  asReminder: 'Promemoria',
  asTestOf: (subject) => `Verifica di ${subject}`,
  importEvents: 'Importa',
  // Noun and participle change together, so the singular is written as a whole phrase: (1, 4)
  // gives "1 evento aggiunto, 4 aggiornati", and (0, 1) gives "0 eventi aggiunti, 1 aggiornato".
  eventsImported: (added, updated) =>
    `${isOne('it', added) ? '1 evento aggiunto' : `${added} eventi aggiunti`}, ` +
    `${isOne('it', updated) ? '1 aggiornato' : `${updated} aggiornati`}`,
  calendarTooBig: (megabytes) =>
    `Questo file supera i ${megabytes} MB: nessun calendario scolastico è così grande.`,
  notACalendar: 'Questo file non è un calendario (.ics).',
  calendarHasNoEvents: 'Questo calendario non contiene eventi.',
  noEventsThisYear: (year) => `Questo calendario non contiene eventi nell’anno scolastico ${year}.`,
  calendarImportFailed: 'Non è stato possibile importare il calendario. Il diario non è cambiato.',
};
