/*
 * Builds the French texts for data problems in a backup and for taking a restore back. Problem
 * fragments pass through dataProblemAt, which adds the table and the "ligne" number in front.
 * Plain strings with a straight apostrophe are in double quotes, which saves escaping it.
 */
import type { RestoreTexts } from './texts';

export const texts: RestoreTexts = {
  backupTooLarge: (mb) =>
    `Ce fichier dépasse ${mb} Mo, bien plus que ce que contient une sauvegarde de cette application.`,
  backupInvalidData:
    "Cette sauvegarde contient des données que l'application ne peut pas utiliser\u00a0:",
  // The separator starts with a no-break space, as French wants a space before the colon but the
  // colon must not wrap to the next line alone. A problem with neither table nor row comes out
  // unchanged, without a separator.
  dataProblemAt: (table, row, problem) =>
    [table, row === undefined ? undefined : `ligne ${row}`, problem]
      .filter((part) => part !== undefined)
      .join('\u00a0: '),
  valueMissing: (c) => `"${c}" manque`,
  valueRepeated: (c) => `"${c}" répète celui d'une ligne précédente`,
  notANumber: (c) => `"${c}" n'est pas un nombre`,
  notAWholeNumber: (c) => `"${c}" n'est pas un nombre entier`,
  notAText: (c) => `"${c}" n'est pas un texte`,
  notADate: (c) => `"${c}" n'est pas une date`,
  notATime: (c) => `"${c}" n'est pas une heure`,
  notAFlag: (c) => `"${c}" n'est ni 0 ni 1`,
  notAColor: (c) => `"${c}" n'est pas une couleur`,
  notPositive: (c) => `"${c}" n'est pas supérieur à 0`,
  outOfRange: (c, min, max) => `"${c}" n'est pas entre ${min} et ${max}`,
  unknownKind: (c) => `"${c}" contient une valeur que l'application ne connaît pas`,
  unknownReference: (c, t) => `"${c}" ne désigne aucune ligne de "${t}"`,
  notAfter: (c, start) => `"${c}" n'est pas après "${start}"`,
  tooLong: (c, max) => `"${c}" dépasse ${max} caractères`,
  badEvaluationSystem: "le système d'évaluation n'est pas valide",
  noYears: "il n'y a aucune année scolaire",
  noCurrentYear: (id) => `l'année scolaire en cours (${id}) manque`,
  // "Les" stands for the "données" of backupInvalidData, hence the plural.
  unreadableData: (detail) => `l'application ne parvient pas à les lire (${detail})`,
  undoRestore: 'Annuler la restauration',
  undoRestoreHint: "Remettre les données d'avant la dernière restauration",
  undoRestoreConfirmation:
    "Les données d'avant la dernière restauration reviennent à la place des données " +
    'actuelles. Les modifications faites depuis sont perdues.',
  undoingRestore: 'Annulation de la restauration…',
  restoreUndone: 'Restauration annulée',
};
