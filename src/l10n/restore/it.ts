/*
 * Puts the problems of a backup's data and the undoing of a restore into Italian. The functions
 * only set their arguments into a text and keep nothing between calls. What they return for a
 * column is meant to follow a table name and a "riga" number, which dataProblemAt adds.
 */
import type { RestoreTexts } from './texts';

export const texts: RestoreTexts = {
  backupTooLarge: (mb) =>
    `Questo file supera i ${mb} MB, molto più di quanto contenga un backup di quest'app.`,
  backupInvalidData: "Questo backup contiene dati che l'app non può usare:",
  // The order runs from the widest place to the problem itself: "grades", 3 and the problem of
  // notADate("date") give: grades: riga 3: "date" non è una data. Undefined parts disappear with
  // their separator, since the join runs after the filter.
  dataProblemAt: (table, row, problem) =>
    [table, row === undefined ? undefined : `riga ${row}`, problem]
      .filter((part) => part !== undefined)
      .join(': '),
  valueMissing: (c) => `"${c}" manca`,
  valueRepeated: (c) => `"${c}" ripete quello di una riga precedente`,
  notANumber: (c) => `"${c}" non è un numero`,
  notAWholeNumber: (c) => `"${c}" non è un numero intero`,
  notAText: (c) => `"${c}" non è un testo`,
  notADate: (c) => `"${c}" non è una data`,
  notATime: (c) => `"${c}" non è un orario`,
  notAFlag: (c) => `"${c}" non è né 0 né 1`,
  notAColor: (c) => `"${c}" non è un colore`,
  notPositive: (c) => `"${c}" non è maggiore di 0`,
  outOfRange: (c, min, max) => `"${c}" non è tra ${min} e ${max}`,
  unknownKind: (c) => `"${c}" contiene un valore che l'app non conosce`,
  unknownReference: (c, t) => `"${c}" non indica nessuna riga di "${t}"`,
  notAfter: (c, start) => `"${c}" non è dopo "${start}"`,
  tooLong: (c, max) => `"${c}" supera i ${max} caratteri`,
  badEvaluationSystem: 'il sistema di valutazione non è valido',
  noYears: "non c'è nessun anno scolastico",
  noCurrentYear: (id) => `manca l'anno scolastico corrente (${id})`,
  // "Leggerli" agrees with the plural "dati" in backupInvalidData.
  unreadableData: (detail) => `l'app non riesce a leggerli (${detail})`,
  undoRestore: 'Annulla il ripristino',
  undoRestoreHint: "Rimetti i dati che avevi prima dell'ultimo ripristino",
  undoRestoreConfirmation:
    "Tornano i dati che avevi prima dell'ultimo ripristino, al posto dei dati attuali. " +
    'Le modifiche fatte da allora vanno perse.',
  undoingRestore: 'Annullamento del ripristino…',
  restoreUndone: 'Ripristino annullato',
};
