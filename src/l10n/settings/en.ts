/*
 * Supplies the English texts for settings, evaluation systems, school years, the rate prompt and
 * the colour picker. Labels are constants, while functions build the sentences that depend on
 * grades, periods, names or percentages. The functions keep no state and do not format their
 * arguments, so callers pass values ready to show. The `SettingsTexts` annotation turns a missing
 * or misspelt key, down to the swatch names, into a compile error.
 */
import type { SettingsTexts } from './texts';

export const texts: SettingsTexts = {
  // The numbers go in by plain string conversion, without rounding or locale format: 2.5 keeps its
  // point.
  fromTo: (from, to) => `From ${from} to ${to}`,
  and: 'and',
  decimalsAllowed: 'Decimals allowed',
  plusAndMinusAllowed: '+ and - allowed',
  alphabeticalFromFToA: 'Alphabetical (From F to A)',
  customValues: 'Custom values',
  customEvaluationSystem: 'Custom evaluation system',
  customEvaluationSystemMessage:
    'Customize the values of the evaluation system by entering the minimum and the maximum grade.',
  maxGrade: 'Max grade',
  minGrade: 'Min grade',
  maxGradeEqualsMinGrade: 'The maximum grade cannot \nbe equal to the minimum grade',
  changeEvaluationSystemConfirmation:
    'Are you sure you want to change the evaluation system? All currently entered grades will be converted automatically',

  selected: 'Selected',
  unableToDeleteCurrentYear: 'Unable to delete current year, select another and try again.',
  deleteSchoolYearConfirmation:
    'Are you sure you want to delete this school year?\nAnything related will also be deleted! (Subjects, grades, lessons, homework ...)\nElimination is irreversible!',
  yearName: 'Year name',
  selectNewYearTitle: 'Select the new year?',
  selectNewYearMessage: 'A new school year has been created, would you like to select it?',

  preferences: 'Preferences',
  fewerPeriodsTitle: 'Fewer periods?',
  // The removed range and the count of marks vary independently, so `where` is settled first and
  // shared by both sentences. One mark in a removed range 3 to 4 gives "1 mark is in periods 3 to
  // 4"; five marks with only period 4 removed give "5 marks are in period 4".
  fewerPeriodsMessage: (marks, first, last) => {
    // Equal bounds mean a single removed period; without this case the text would read "periods 4
    // to 4".
    const where = first === last ? `period ${first}` : `periods ${first} to ${last}`;
    return marks === 1
      ? `1 mark is in ${where}. It stays stored and comes back with its period; until then only "All periods" counts it.`
      : `${marks} marks are in ${where}. They stay stored and come back with their periods; until then only "All periods" counts them.`;
  },
  currentYear: (yearName) => `Current year: ${yearName}`,
  setCustomColorBasedOnGrade: 'Set custom color based on grade',
  support: 'Support',
  share: 'Share',
  shareWithFriends: 'Share this application with your friends',
  rateUs: 'Rate us',
  thanksForTheSupport: 'Thanks for the support :)',
  information: 'Information',
  contacts: 'Contacts',
  privacyPolicy: 'Privacy policy',
  version: 'Version',
  store: 'Store',
  applicationStorePage: 'Application store page',
  email: 'E-mail',
  facebook: 'Facebook',
  website: 'Website',

  rateUsMessage: (appName) =>
    `Do you like ${appName}? Rate us on the Play Store.\nThanks for the support :)`,
  notNow: 'Not now',
  noThanks: 'No, thanks',

  pickAColor: 'Pick a color',
  customColor: 'Custom',
  defaultColors: 'Default',

  copiedToClipboard: 'Copied to clipboard',
  swatchNames: {
    red: 'Red',
    pink: 'Pink',
    purple: 'Purple',
    deepPurple: 'Deep purple',
    indigo: 'Indigo',
    blue: 'Blue',
    lightBlue: 'Light blue',
    cyan: 'Cyan',
    teal: 'Teal',
    green: 'Green',
    lightGreen: 'Light green',
    lime: 'Lime',
    yellow: 'Yellow',
    amber: 'Amber',
    orange: 'Orange',
    deepOrange: 'Deep orange',
    brown: 'Brown',
    grey: 'Grey',
    blueGrey: 'Blue grey',
    black: 'Black',
  },
  hue: 'Hue',
  opacity: 'Opacity',
  saturationAndBrightness: 'Saturation and brightness',
  // Both values must already be on a 0 to 100 scale: 40 gives "40%", while a fraction such as 0.4
  // would be shown as "0.4%".
  saturationBrightnessValue: (s, v) => `Saturation ${s}%, brightness ${v}%`,
  save: 'Save',
  changeColor: 'Change color',
};
