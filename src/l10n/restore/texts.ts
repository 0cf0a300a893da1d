/**
 * Texts of a backup refused for its size or its data, and of undoing a restore. Column and table
 * names are the file's own ("grades", "date"), quoted.
 */

export interface RestoreTexts {
  backupTooLarge(megabytes: number): string;
  /** The line before the problem of a backup's data. */
  readonly backupInvalidData: string;
  /** "grades: row 12: "date" is not a date": the table and row where known, then the problem. */
  dataProblemAt(table: string | undefined, row: number | undefined, problem: string): string;
  valueMissing(column: string): string;
  valueRepeated(column: string): string;
  notANumber(column: string): string;
  notAWholeNumber(column: string): string;
  notAText(column: string): string;
  notADate(column: string): string;
  notATime(column: string): string;
  notAFlag(column: string): string;
  notAColor(column: string): string;
  notPositive(column: string): string;
  outOfRange(column: string, min: number, max: number): string;
  unknownKind(column: string): string;
  unknownReference(column: string, table: string): string;
  notAfter(column: string, start: string): string;
  tooLong(column: string, max: number): string;
  readonly badEvaluationSystem: string;
  readonly noYears: string;
  noCurrentYear(id: number): string;
  unreadableData(detail: string): string;
  readonly undoRestore: string;
  readonly undoRestoreHint: string;
  readonly undoRestoreConfirmation: string;
  readonly undoingRestore: string;
  readonly restoreUndone: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends RestoreTexts {}
}
