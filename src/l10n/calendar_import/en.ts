/*
 * Supplies the English wording for importing a calendar file, from the choices for its events to
 * the result and the reasons for refusal.
 */
import { isOne } from '../languages';
import type { CalendarImportTexts } from './texts';

export const texts: CalendarImportTexts = {
  importCalendar: 'Import calendar (.ics)',
  importCalendarHint: 'Bring your school’s calendar into the agenda',
  calendarToImport: 'Import calendar',
  forAllEvents: 'For all events',
  skipEvent: 'Skip',
  asReminder: 'Reminder',
  asTestOf: (subject) => `Test of ${subject}`,
  importEvents: 'Import',
  // The two counts are judged separately: (1, 0) gives "1 event added, 0 updated". The singular
  // can spell out its 1, as no other whole count from 0 up selects it in English.
  eventsImported: (added, updated) =>
    `${isOne('en', added) ? '1 event added' : `${added} events added`}, ` +
    `${isOne('en', updated) ? '1 updated' : `${updated} updated`}`,
  calendarTooBig: (megabytes) =>
    `This file is over ${megabytes} MB: no school calendar is that big.`,
  notACalendar: 'This file is not a calendar (.ics).',
  calendarHasNoEvents: 'This calendar holds no events.',
  noEventsThisYear: (year) => `This calendar holds no events in the school year ${year}.`,
  calendarImportFailed: 'The calendar could not be imported. Your agenda has not changed.',
};
