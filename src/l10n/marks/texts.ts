/**
 * Texts of the subjects page, the subject form and import, a subject's marks, the mark form and
 * the grade colours page.
 */

export interface MarksTexts {
  // Subjects screen, subject dialog, subject form, import
  readonly importFromPreviousYears: string;
  readonly generalAverage: string;
  readonly coefficient: string;
  /** "Coefficient: 2". */
  coefficientValue(value: string): string;
  /** "Coefficient: 1(Not set)", shown in red. */
  readonly coefficientNotSet: string;
  /** "Last oral test: " and the date, or `unavailable`. */
  lastOralTest(date: string): string;
  readonly addNewSubject: string;
  readonly importSubjectsFromPreviousYears: string;
  /** Title of the order dialog. */
  readonly order: string;
  readonly highestAverage: string;
  readonly lowerAverage: string;
  readonly alphabeticalOrder: string;
  readonly mostRecentGrades: string;
  /** The order by last oral test. */
  readonly lastOralTestOrder: string;
  deleteSubjectConfirmation(subjectName: string): string;
  readonly subjectName: string;
  readonly subjectAlreadyExists: string;
  readonly useWeightedAverage: string;
  readonly subjectCoefficient: string;
  /** The import dialog's confirming action. */
  readonly importAction: string;
  readonly noSubjectsToImport: string;

  // Grades screen and grade form
  /** Top bar of a subject's marks: "Math grades". */
  gradesTitle(subjectName: string): string;
  /** Bar above a subject's marks: "Math average". */
  subjectAverage(subjectName: string): string;
  /** "Weight: 2". */
  weightValue(value: string): string;
  readonly addNewGrade: string;
  readonly deleteGradeConfirmation: string;
  readonly hideGrade: string;
  readonly weightedAverage: string;
  readonly conditionAlreadyExists: string;

  // Grade colours
  readonly restoreDefaults: string;
  readonly deleteAll: string;
  readonly restoreDefaultsConfirmation: string;
  readonly deleteAllConditionsConfirmation: string;
  readonly ifGradeHigherThan: string;
  /** A condition row: "If the grade is higher than: 6". */
  ifGradeHigherThanValue(grade: string): string;
  readonly condition: string;
  readonly deleteConditionConfirmation: string;
  /** The grade colours page without a condition: what the bottom colour does, how to add one. */
  readonly noConditions: string;
  readonly gradeBelowConditions: string;
  readonly setTheColor: string;

  /** The counter under a text input with a length limit: "12/100". */
  characterCount(count: number, max: number): string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends MarksTexts {}
}
