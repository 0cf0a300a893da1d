/*
 * Provides the French sentences for the subject, mark and grade colour pages, speaking to the
 * reader as tu. Texts without a value are read directly; the others are called with the subject
 * name, date or number text and return a full sentence. Strings holding a straight apostrophe are
 * in double quotes or backticks, since in single quotes it would end the string. The object is
 * checked against MarksTexts, so its keys must match that interface exactly.
 */
import type { MarksTexts } from './texts';

export const texts: MarksTexts = {
  importFromPreviousYears: 'Importer des années précédentes',
  generalAverage: 'Moyenne générale',
  coefficient: 'Coefficient',
  coefficientValue: (value) => `Coefficient: ${value}`,
  coefficientNotSet: 'Coefficient: 1(Pas encore défini)',
  lastOralTest: (date) => `Dernière épreuve orale: ${date}`,
  addNewSubject: 'Ajoute une nouvelle matière',
  importSubjectsFromPreviousYears: 'Importe les matières des années précédentes',
  order: 'Trier',
  highestAverage: 'Moyenne la plus haute',
  lowerAverage: 'Moyenne la plus basse',
  alphabeticalOrder: 'Ordre alphabétique',
  mostRecentGrades: 'Notes les plus récentes',
  lastOralTestOrder: 'Dernière épreuve orale',
  // The name is inserted as it is, without quotes around it. The two \n marks give three lines:
  // the question, what else goes, and the warning.
  deleteSubjectConfirmation: (subjectName) =>
    `Veux-tu vraiment supprimer la matière ${subjectName} ?\nTout ce qui s'y rapporte sera aussi supprimé ! (Notes, leçons, devoirs...)\nLa suppression est irréversible !`,
  subjectName: 'Nom de la matière',
  subjectAlreadyExists: 'Cette matière existe déjà',
  useWeightedAverage: 'Utiliser une moyenne pondérée pour les notes de cette matière',
  subjectCoefficient: 'Coefficient de la matière',
  importAction: 'Importer',
  noSubjectsToImport: "Il n'y a pas de nouvelles matières à importer des années précédentes",

  gradesTitle: (subjectName) => `Notes de ${subjectName}`,
  subjectAverage: (subjectName) => `Moyenne de ${subjectName}`,
  // The decimal sign is settled before the call, because the value is already text: "1,5" gives
  // "Poids: 1,5".
  weightValue: (value) => `Poids: ${value}`,
  addNewGrade: 'Ajoute une nouvelle note',
  deleteGradeConfirmation:
    'Veux-tu vraiment supprimer cette note ?\nLa suppression est irréversible !',
  hideGrade: 'Masquer la note',
  weightedAverage: 'Moyenne pondérée',
  conditionAlreadyExists: 'Cette condition existe déjà',

  restoreDefaults: 'Rétablir les valeurs par défaut',
  deleteAll: 'Tout supprimer',
  restoreDefaultsConfirmation:
    'Veux-tu vraiment rétablir les conditions par défaut ?\nLes conditions actuelles seront supprimées.',
  deleteAllConditionsConfirmation: 'Veux-tu vraiment supprimer toutes les conditions ?',
  ifGradeHigherThan: 'Si la note est supérieure à',
  // The grade comes last, after the colon, so "12" gives "Si la note est supérieure à: 12".
  ifGradeHigherThanValue: (grade) => `Si la note est supérieure à: ${grade}`,
  condition: 'Condition',
  deleteConditionConfirmation: 'Veux-tu vraiment supprimer cette condition ?',
  noConditions:
    'Aucune condition : chaque note prend la couleur ci-dessous. Touche + pour ajouter une condition, qui colore les notes à partir de sa valeur.',
  gradeBelowConditions: 'Note en dessous des conditions',
  setTheColor: 'Choisis la couleur',

  // Current length first, limit second; both are numbers, so swapped arguments would still
  // compile.
  characterCount: (count, max) => `${count}/${max}`,
};
