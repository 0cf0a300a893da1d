/** Texts of the agenda page, its forms and dialogs, and the calendar page. */

export interface AgendaTexts {
  readonly allEvents: string;
  readonly showCurrentYearOnly: string;
  readonly pastEvents: string;
  readonly addNewEvent: string;
  writtenTestOf(subjectName: string): string;
  oralTestOf(subjectName: string): string;
  practicalTestOf(subjectName: string): string;
  homeworkOf(subjectName: string): string;
  /** Second title line of an item of another year: "School year: 2025/2026". */
  schoolYearValue(yearName: string): string;
  readonly deleteEventConfirmation: string;
  /** Heading of the calendar's day list, given the formatted date. */
  eventsOf(formattedDate: string): string;
  readonly noEventsOnThisDay: string;

  /** Names the bar that switches between all events and one kind. */
  readonly agendaKinds: string;
  /** Read out on a calendar day that carries the events marker. */
  readonly dayHasEvents: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends AgendaTexts {}
}
