/*
 * Supplies the English texts of the agenda and calendar: plain strings where the wording is fixed,
 * functions where a subject, school year or date is set into it. The subject name comes first
 * here, as in "Math homework".
 */
import type { AgendaTexts } from './texts';

export const texts: AgendaTexts = {
  allEvents: 'All events',
  showCurrentYearOnly: 'Show current year only',
  pastEvents: 'Past events',
  addNewEvent: 'Add a new event',
  writtenTestOf: (subjectName) => `${subjectName} written test`,
  oralTestOf: (subjectName) => `${subjectName} oral test`,
  practicalTestOf: (subjectName) => `${subjectName} practical test`,
  homeworkOf: (subjectName) => `${subjectName} homework`,
  schoolYearValue: (yearName) => `School year: ${yearName}`,
  deleteEventConfirmation: 'Are you sure you want to delete this event?',
  eventsOf: (formattedDate) => `Events of ${formattedDate}`,
  noEventsOnThisDay: 'No events on this day',

  agendaKinds: 'Kinds of events',
  dayHasEvents: 'Has events',
};
