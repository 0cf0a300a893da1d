/** Texts of the calendar file import: the data row, the page of events, its messages. */

export interface CalendarImportTexts {
  readonly importCalendar: string;
  readonly importCalendarHint: string;
  /** The page's title. */
  readonly calendarToImport: string;
  /** The choice that applies to every event at once. */
  readonly forAllEvents: string;
  readonly skipEvent: string;
  readonly asReminder: string;
  readonly asTestOf: (subject: string) => string;
  readonly importEvents: string;
  readonly eventsImported: (added: number, updated: number) => string;
  readonly calendarTooBig: (megabytes: number) => string;
  readonly notACalendar: string;
  readonly calendarHasNoEvents: string;
  readonly noEventsThisYear: (year: string) => string;
  readonly calendarImportFailed: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends CalendarImportTexts {}
}
