/** Texts of the timetable page, the lesson form and the overlap check. */

export interface TimetableTexts {
  readonly addNewLessonTime: string;
  readonly deleteLessonConfirmation: string;
  /** Lower case; follows `deletePrefix` in the overlap dialog. */
  readonly lessons: string;
  /** A gap between two lessons, with its times: "Free from 10:00 to 10:15". */
  freePeriod(from: string, to: string): string;
  readonly day: string;
  readonly start: string;
  readonly end: string;
  readonly endBeforeStart: string;
  readonly lessonTooShort: string;
  readonly overlappingLessons: string;
  readonly overlappingLessonsMessage: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends TimetableTexts {}
}
