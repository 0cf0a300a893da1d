/*
 * Supplies the Spanish wording for importing a calendar file, from the choices for its events to
 * the result and the reasons for refusal.
 */
import { isOne } from '../languages';
import type { CalendarImportTexts } from './texts';

export const texts: CalendarImportTexts = {
  importCalendar: 'Importar calendario (.ics)',
  importCalendarHint: 'Trae el calendario de tu escuela a la agenda',
  calendarToImport: 'Importar calendario',
  forAllEvents: 'Para todos los eventos',
  skipEvent: 'Omitir',
  asReminder: 'Recordatorio',
  asTestOf: (subject) => `Prueba de ${subject}`,
  importEvents: 'Importar',
  // The participles agree with their own count, so each half needs its own test: (3, 1) gives "3
  // eventos añadidos, 1 actualizado", and 0 takes the plural, "0 eventos añadidos".
  eventsImported: (added, updated) =>
    `${isOne('es', added) ? '1 evento añadido' : `${added} eventos añadidos`}, ` +
    `${isOne('es', updated) ? '1 actualizado' : `${updated} actualizados`}`,
  calendarTooBig: (megabytes) =>
    `Este archivo supera los ${megabytes} MB: ningún calendario escolar es tan grande.`,
  notACalendar: 'Este archivo no es un calendario (.ics).',
  calendarHasNoEvents: 'Este calendario no contiene eventos.',
  noEventsThisYear: (year) => `Este calendario no contiene eventos en el curso ${year}.`,
  calendarImportFailed: 'No se pudo importar el calendario. Tu agenda no ha cambiado.',
};
