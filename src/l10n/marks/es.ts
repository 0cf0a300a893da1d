/*
 * Gives the subject, mark and grade colour pages their Spanish sentences. A caller reads a fixed
 * text as a property, or calls a function with the changing value and gets the finished sentence
 * back. The functions keep no state and choose between no forms, so the same argument gives the
 * same text. Questions and exclamations need their opening sign as well as the closing one, and
 * the reader is addressed as tú.
 */
import type { MarksTexts } from './texts';

export const texts: MarksTexts = {
  importFromPreviousYears: 'Importar de años anteriores',
  generalAverage: 'Promedio general',
  coefficient: 'Coeficiente',
  coefficientValue: (value) => `Coeficiente: ${value}`,
  coefficientNotSet: 'Coeficiente: 1(No establecido)',
  // Takes ready text, not a date object, so a word for a missing date can stand in the same place
  // after the colon.
  lastOralTest: (date) => `Última prueba oral: ${date}`,
  addNewSubject: 'Agrega una nueva asignatura',
  importSubjectsFromPreviousYears: 'Importa asignaturas de años anteriores',
  order: 'Ordenar',
  highestAverage: 'Promedio más alto',
  lowerAverage: 'Promedio más bajo',
  alphabeticalOrder: 'Orden alfabético',
  mostRecentGrades: 'Calificaciones más recientes',
  lastOralTestOrder: 'Última prueba oral',
  // The name sits inside the question, before its closing sign: "Arte" makes the first line end in
  // "la asignatura Arte?".
  deleteSubjectConfirmation: (subjectName) =>
    `¿Seguro que quieres eliminar la asignatura ${subjectName}?\n¡También se eliminará todo lo relacionado! (Calificaciones, lecciones, tareas...)\n¡La eliminación es irreversible!`,
  subjectName: 'Nombre de la asignatura',
  subjectAlreadyExists: 'Esta asignatura ya existe',
  useWeightedAverage: 'Usar el promedio ponderado de las calificaciones de esta asignatura',
  subjectCoefficient: 'Coeficiente de la asignatura',
  importAction: 'Importar',
  noSubjectsToImport: 'No hay asignaturas nuevas para importar de años anteriores',

  // The name follows the noun, unlike in English: "Arte" gives "Calificaciones de Arte".
  gradesTitle: (subjectName) => `Calificaciones de ${subjectName}`,
  subjectAverage: (subjectName) => `Promedio de ${subjectName}`,
  weightValue: (value) => `Peso: ${value}`,
  addNewGrade: 'Agrega una nueva calificación',
  deleteGradeConfirmation:
    '¿Seguro que quieres eliminar esta calificación?\n¡La eliminación es irreversible!',
  hideGrade: 'Ocultar calificación',
  weightedAverage: 'Promedio ponderado',
  conditionAlreadyExists: 'La condición ya existe',

  restoreDefaults: 'Restablecer valores predeterminados',
  deleteAll: 'Eliminar todo',
  restoreDefaultsConfirmation:
    '¿Seguro que quieres restablecer las condiciones predeterminadas?\nLas condiciones actuales se eliminarán.',
  deleteAllConditionsConfirmation: '¿Seguro que quieres eliminar todas las condiciones?',
  ifGradeHigherThan: 'Si la calificación es mayor que',
  // Repeats the words of ifGradeHigherThan and adds a colon and the value, so a change of wording
  // has to be made in both.
  ifGradeHigherThanValue: (grade) => `Si la calificación es mayor que: ${grade}`,
  condition: 'Condición',
  deleteConditionConfirmation: '¿Seguro que quieres eliminar esta condición?',
  noConditions:
    'Ninguna condición: cada nota toma el color de abajo. Toca + para añadir una condición, que colorea las notas desde su valor hacia arriba.',
  gradeBelowConditions: 'Calificación por debajo de las condiciones',
  setTheColor: 'Elige el color',

  characterCount: (count, max) => `${count}/${max}`,
};
