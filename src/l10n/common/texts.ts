/**
 * Texts of the whole app: page names, shared labels, buttons and field messages, icon labels,
 * relative dates and mark types.
 */

export interface CommonTexts {
  /** The language code of this catalogue: "en", "es", "fr" or "it". */
  readonly localeName: string;

  // Shared across the app
  readonly appName: string;
  readonly subjectsAndGrades: string;
  readonly timetable: string;
  readonly agenda: string;
  readonly calendar: string;
  readonly inviteYourFriends: string;
  readonly settings: string;
  readonly help: string;
  readonly subjects: string;
  readonly grades: string;
  readonly notifications: string;
  readonly schoolYearsManagement: string;
  readonly evaluationSystem: string;
  readonly gradesColor: string;
  /** Shown in capitals on confirmation dialogs. */
  readonly yes: string;
  /** Shown in capitals on confirmation dialogs. */
  readonly no: string;
  readonly cancel: string;
  readonly close: string;
  readonly deletePrefix: string;
  readonly editPrefix: string;
  readonly addPrefix: string;
  /** Hint of text inputs. */
  readonly insert: string;
  /** Hint of the subject, day and time pickers. */
  readonly select: string;
  /** Hint of the date, period and type pickers, and title prefix of choice dialogs. */
  readonly selectPrefix: string;
  readonly rename: string;
  readonly warning: string;
  readonly subject: string;
  readonly grade: string;
  /** Followed by the period number. */
  readonly periodPrefix: string;
  readonly allPeriods: string;
  readonly schoolYear: string;
  readonly type: string;
  readonly date: string;
  readonly description: string;
  readonly event: string;
  readonly exam: string;
  readonly homework: string;
  readonly reminder: string;
  readonly lesson: string;
  readonly notSet: string;
  readonly fieldRequired: string;
  readonly invalidGrade: string;
  readonly invalidValue: string;
  /** The second button of questions that are not deletions (shown as is). */
  readonly ok: string;
  /** Stands in for a value that is still loading. */
  readonly loadingPlaceholder: string;
  /** A mark badge without value (no average yet). */
  readonly noValue: string;
  /** Title prefix: "Change " + "Evaluation system". */
  readonly changePrefix: string;
  /** Label of the note input. */
  readonly note: string;
  /** Bold label before a mark's note; the same in every language. */
  readonly notePrefix: string;
  readonly weight: string;
  readonly hidden: string;
  readonly completed: string;
  readonly optional: string;
  readonly unavailable: string;
  /** The body of the shared invitation: the invitation line, a line break, the store address. */
  inviteText(address: string): string;
  /** Subject of the help e-mail: "Help: Tallyra 3.4.1 (57)". */
  helpEmailSubject(version: string): string;

  // Labels of icon-only controls, for assistive technology
  readonly loading: string;
  readonly openMenu: string;
  readonly moreOptions: string;
  readonly back: string;
  readonly next: string;
  readonly add: string;
  readonly decrease: string;
  readonly increase: string;

  // Relative dates
  readonly today: string;
  readonly tomorrow: string;
  readonly yesterday: string;
  readonly inOneWeek: string;
  /** "1 week ago". */
  readonly oneWeekAgo: string;
  /** `n` is the count of days back, above 0: "3 days ago". */
  daysAgo(n: number): string;
  /** "In 3 days". */
  inDays(n: number): string;

  // Mark types
  readonly writtenTest: string;
  readonly oralTest: string;
  readonly practical: string;
  /** Display name of an unknown mark type. */
  readonly error: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends CommonTexts {}
}
