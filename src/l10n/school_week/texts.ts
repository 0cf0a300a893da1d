/** Texts of the school week: the cycle of weeks, rooms and teachers, one-off changes, now and next. */

export interface SchoolWeekTexts {
  /** "Week A": `letter` is A to D. */
  cycleWeek(letter: string): string;
  readonly everyWeek: string;
  readonly previousWeek: string;
  readonly nextWeek: string;
  readonly thisWeek: string;
  /** The menu entry and the title of the cycle dialog. */
  readonly weekCycle: string;
  readonly weeksInCycle: string;
  /** Followed by the choice of "Week A", "Week B" ... */
  readonly shownWeekIs: string;
  lessonsLeftOut(count: number): string;
  /** The field of a lesson's cycle week. */
  readonly week: string;
  readonly room: string;
  readonly teacher: string;
  readonly cancelled: string;
  readonly timeChanged: string;
  readonly roomChanged: string;
  readonly teacherChanged: string;
  readonly cancelOnDate: string;
  readonly changeOnDate: string;
  readonly restoreLesson: string;
  /** The title of the change dialog; `date` is formatted. */
  changeOfDate(date: string): string;
  readonly nowLesson: string;
  readonly nextLesson: string;
  minutesLeft(minutes: number): string;
  /** `time` is formatted in the device's clock. */
  startsAt(time: string): string;
  readonly noMoreLessonsToday: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends SchoolWeekTexts {}
}
