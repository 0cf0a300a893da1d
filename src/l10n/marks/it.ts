/*
 * Holds the Italian sentences for the subject, mark and grade colour pages under the keys that
 * MarksTexts asks for. Changing parts are passed to small functions that return the whole
 * sentence, so callers need not know where in it a name or value belongs. These functions neither
 * check nor format what they get. Confirmations that span several lines carry their own \n marks.
 */
import type { MarksTexts } from './texts';

export const texts: MarksTexts = {
  importFromPreviousYears: 'Importa dagli anni precedenti',
  generalAverage: 'Media generale',
  coefficient: 'Coefficiente',
  coefficientValue: (value) => `Coefficiente: ${value}`,
  coefficientNotSet: 'Coefficiente: 1(Non impostato)',
  // Shares its wording with lastOralTestOrder, which names a sort order and takes no date; keep
  // the two in step when the term changes.
  lastOralTest: (date) => `Ultima interrogazione: ${date}`,
  addNewSubject: 'Aggiungi una nuova materia',
  importSubjectsFromPreviousYears: 'Importa le materie dagli anni precedenti',
  order: 'Ordina',
  highestAverage: 'Media più alta',
  lowerAverage: 'Media più bassa',
  alphabeticalOrder: 'Ordine alfabetico',
  mostRecentGrades: 'Voti più recenti',
  lastOralTestOrder: 'Ultima interrogazione',
  // With "Arte" the first line reads "Sei sicuro di voler eliminare la materia Arte?". The related
  // data is named on the second line, and the third says that there is no way back.
  deleteSubjectConfirmation: (subjectName) =>
    `Sei sicuro di voler eliminare la materia ${subjectName}?\nVerrà eliminato anche tutto ciò che la riguarda! (Voti, lezioni, compiti...)\nL'eliminazione è irreversibile!`,
  subjectName: 'Nome della materia',
  subjectAlreadyExists: 'Questa materia esiste già',
  useWeightedAverage: 'Usa la media ponderata tra i voti di questa materia',
  subjectCoefficient: 'Coefficiente della materia',
  importAction: 'Importa',
  noSubjectsToImport: 'Non ci sono nuove materie da importare dagli anni precedenti',

  // The name comes after "di": "Arte" gives "Voti di Arte", and subjectAverage follows the same
  // pattern.
  gradesTitle: (subjectName) => `Voti di ${subjectName}`,
  subjectAverage: (subjectName) => `Media di ${subjectName}`,
  weightValue: (value) => `Peso: ${value}`,
  addNewGrade: 'Aggiungi un nuovo voto',
  deleteGradeConfirmation:
    "Sei sicuro di voler eliminare questo voto?\nL'eliminazione è irreversibile!",
  hideGrade: 'Nascondi il voto',
  weightedAverage: 'Media ponderata',
  conditionAlreadyExists: 'La condizione esiste già',

  restoreDefaults: 'Ripristina predefiniti',
  deleteAll: 'Elimina tutto',
  restoreDefaultsConfirmation:
    'Sei sicuro di voler ripristinare le condizioni predefinite?\nLe condizioni attuali verranno eliminate.',
  deleteAllConditionsConfirmation: 'Sei sicuro di voler eliminare tutte le condizioni?',
  ifGradeHigherThan: 'Se il voto è maggiore di',
  // The value is not parsed or rounded: "6" gives "Se il voto è maggiore di: 6".
  ifGradeHigherThanValue: (grade) => `Se il voto è maggiore di: ${grade}`,
  condition: 'Condizione',
  deleteConditionConfirmation: 'Sei sicuro di voler eliminare questa condizione?',
  noConditions:
    'Nessuna condizione: ogni voto prende il colore qui sotto. Tocca + per aggiungere una condizione, che colora i voti dal suo valore in su.',
  gradeBelowConditions: 'Voto al di sotto delle condizioni',
  setTheColor: 'Imposta il colore',

  characterCount: (count, max) => `${count}/${max}`,
};
