/*
 * Supplies the English wording for the subjects, marks and grade colour pages as one object. Fixed
 * texts are plain strings, while a text with a changing part is an arrow function that puts its
 * argument into a template. Arguments arrive as ready text, apart from the two numbers of the
 * character counter, so formatting is up to the caller. The MarksTexts type turns a missing or
 * misspelled key into a compile error.
 */
import type { MarksTexts } from './texts';

export const texts: MarksTexts = {
  importFromPreviousYears: 'Import from previous years',
  generalAverage: 'General average',
  coefficient: 'Coefficient',
  // The value goes in unchanged: "2" gives "Coefficient: 2". The unset case has its own fixed
  // text, with the 1 written into it.
  coefficientValue: (value) => `Coefficient: ${value}`,
  coefficientNotSet: 'Coefficient: 1(Not set)',
  lastOralTest: (date) => `Last oral test: ${date}`,
  addNewSubject: 'Add a new subject',
  importSubjectsFromPreviousYears: 'Import subjects from previous years',
  order: 'Order',
  highestAverage: 'Highest average',
  lowerAverage: 'Lower average',
  alphabeticalOrder: 'Alphabetical order',
  mostRecentGrades: 'Most recent grades',
  lastOralTestOrder: 'Last oral test',
  // The \n marks split this into question, consequences and warning, so it needs a view that keeps
  // line breaks.
  deleteSubjectConfirmation: (subjectName) =>
    `Are you sure you want to delete the subject ${subjectName}?\nAnything related will also be deleted! (Grades, lessons, homework...)\nElimination is irreversible!`,
  subjectName: 'Subject name',
  subjectAlreadyExists: 'This subject already exists',
  useWeightedAverage: 'Use weighted average among the votes of this subject',
  subjectCoefficient: 'Subject coefficient',
  importAction: 'Import',
  noSubjectsToImport: 'There are no new subjects to import from previous years',

  gradesTitle: (subjectName) => `${subjectName} grades`,
  subjectAverage: (subjectName) => `${subjectName} average`,
  weightValue: (value) => `Weight: ${value}`,
  addNewGrade: 'Add a new grade',
  deleteGradeConfirmation:
    'Are you sure you want to delete this vote?\nElimination is irreversible!',
  hideGrade: 'Hide grade',
  weightedAverage: 'Weighted average',
  conditionAlreadyExists: 'Condition already exists',

  restoreDefaults: 'Restore defaults',
  deleteAll: 'Delete all',
  restoreDefaultsConfirmation:
    'Are you sure you want to restore the default conditions?\nThe current conditions will be deleted.',
  deleteAllConditionsConfirmation: 'Are you sure you want to delete all conditions?',
  ifGradeHigherThan: 'If the grade is higher than',
  ifGradeHigherThanValue: (grade) => `If the grade is higher than: ${grade}`,
  condition: 'Condition',
  deleteConditionConfirmation: 'Are you sure you want to eliminate this condition?',
  noConditions:
    'No conditions: every grade takes the color below. Tap + to add a condition, which colors the grades from its value up.',
  gradeBelowConditions: 'Grade below the conditions',
  setTheColor: 'Set the color',

  // Nothing is capped here: 101 and 100 would read "101/100".
  characterCount: (count, max) => `${count}/${max}`,
};
