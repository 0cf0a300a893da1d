/*
 * Builds the Spanish messages about unusable backup data and about undoing a restore. A column's
 * problem is a bare fragment, which dataProblemAt sets behind the table and the "fila" number.
 * Table and column names go in as passed, and only the words around them are Spanish.
 */
import type { RestoreTexts } from './texts';

export const texts: RestoreTexts = {
  backupTooLarge: (mb) =>
    `Este archivo supera los ${mb} MB, mucho más de lo que contiene una copia de esta app.`,
  backupInvalidData: 'Esta copia contiene datos que la app no puede usar:',
  // With the table "grades", no row and the problem from valueMissing("date") it gives: grades:
  // falta "date". The row part stays undefined in that case, so the filter removes it instead of
  // "fila undefined" being printed.
  dataProblemAt: (table, row, problem) =>
    [table, row === undefined ? undefined : `fila ${row}`, problem]
      .filter((part) => part !== undefined)
      .join(': '),
  valueMissing: (c) => `falta "${c}"`,
  valueRepeated: (c) => `"${c}" repite el de una fila anterior`,
  notANumber: (c) => `"${c}" no es un número`,
  notAWholeNumber: (c) => `"${c}" no es un número entero`,
  notAText: (c) => `"${c}" no es un texto`,
  notADate: (c) => `"${c}" no es una fecha`,
  notATime: (c) => `"${c}" no es una hora`,
  notAFlag: (c) => `"${c}" no es ni 0 ni 1`,
  notAColor: (c) => `"${c}" no es un color`,
  notPositive: (c) => `"${c}" no es mayor que 0`,
  outOfRange: (c, min, max) => `"${c}" no está entre ${min} y ${max}`,
  unknownKind: (c) => `"${c}" contiene un valor que la app no conoce`,
  unknownReference: (c, t) => `"${c}" no indica ninguna fila de "${t}"`,
  notAfter: (c, start) => `"${c}" no es posterior a "${start}"`,
  tooLong: (c, max) => `"${c}" tiene más de ${max} caracteres`,
  badEvaluationSystem: 'el sistema de evaluación no es válido',
  noYears: 'no hay ningún año escolar',
  noCurrentYear: (id) => `falta el año escolar actual (${id})`,
  // "Leerlos" points back to "datos" in backupInvalidData, so the two have to be changed together.
  unreadableData: (detail) => `la app no consigue leerlos (${detail})`,
  undoRestore: 'Deshacer la restauración',
  undoRestoreHint: 'Recupera los datos que tenías antes de la última restauración',
  undoRestoreConfirmation:
    'Vuelven los datos que tenías antes de la última restauración, en lugar de los actuales. ' +
    'Los cambios hechos desde entonces se pierden.',
  undoingRestore: 'Deshaciendo la restauración…',
  restoreUndone: 'Restauración deshecha',
};
