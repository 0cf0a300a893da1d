/*
 * Words the problems of a refused backup and the undoing of a restore in English. The problem
 * texts are fragments in lower case without a full stop, because dataProblemAt joins them after
 * the table and row. They quote the column name as it is passed in, so it stays untranslated.
 */
import type { RestoreTexts } from './texts';

export const texts: RestoreTexts = {
  backupTooLarge: (mb) =>
    `This file is larger than ${mb} MB, far more than a backup of this app holds.`,
  backupInvalidData: 'This backup holds data the app cannot use:',
  // Drops the parts that are undefined before joining, so an unknown table or row leaves no stray
  // colon. The test is against undefined and not for truthiness, so a row 0 would still show.
  dataProblemAt: (table, row, problem) =>
    [table, row === undefined ? undefined : `row ${row}`, problem]
      .filter((part) => part !== undefined)
      .join(': '),
  valueMissing: (c) => `"${c}" is missing`,
  valueRepeated: (c) => `"${c}" repeats that of an earlier row`,
  notANumber: (c) => `"${c}" is not a number`,
  notAWholeNumber: (c) => `"${c}" is not a whole number`,
  notAText: (c) => `"${c}" is not a text`,
  notADate: (c) => `"${c}" is not a date`,
  notATime: (c) => `"${c}" is not a time of day`,
  notAFlag: (c) => `"${c}" is neither 0 nor 1`,
  notAColor: (c) => `"${c}" is not a color`,
  notPositive: (c) => `"${c}" is not above 0`,
  outOfRange: (c, min, max) => `"${c}" is not between ${min} and ${max}`,
  unknownKind: (c) => `"${c}" holds a value the app does not know`,
  unknownReference: (c, t) => `"${c}" names no row of "${t}"`,
  notAfter: (c, start) => `"${c}" is not after "${start}"`,
  tooLong: (c, max) => `"${c}" is longer than ${max} characters`,
  badEvaluationSystem: 'the evaluation system is not valid',
  noYears: 'there is no school year',
  noCurrentYear: (id) => `the current school year (${id}) is missing`,
  unreadableData: (detail) => `the app fails to read it (${detail})`,
  undoRestore: 'Undo restore',
  undoRestoreHint: 'Put back the data you had before the last restore',
  undoRestoreConfirmation:
    'The data you had before the last restore comes back in place of the current data. ' +
    'Changes made since that restore are lost.',
  undoingRestore: 'Undoing the restore…',
  restoreUndone: 'Restore undone',
};
