/*
 * Supplies the Spanish texts for the settings pages, the rate prompt and the colour picker. The
 * same keys as in the other languages are bound to constants or to functions that insert their
 * arguments unchanged. The sentence about removing periods is the one place with branches, since
 * both its noun phrase and its verbs depend on numbers. The texts address the user as "tú", which
 * new entries should keep.
 */
import type { SettingsTexts } from './texts';

/**
 * Adjectives agree with a noun that is not in the string: "Seleccionado" fits "año" and
 * "Personalizado" fits "color". Using such an entry for a feminine noun would need a separate key.
 */
export const texts: SettingsTexts = {
  fromTo: (from, to) => `De ${from} a ${to}`,
  and: 'y',
  decimalsAllowed: 'Decimales permitidos',
  plusAndMinusAllowed: '+ y - permitidos',
  alphabeticalFromFToA: 'Alfabético (De F a A)',
  customValues: 'Valores personalizados',
  customEvaluationSystem: 'Sistema de evaluación personalizado',
  customEvaluationSystemMessage:
    'Personaliza los valores del sistema de evaluación introduciendo la calificación mínima y la máxima.',
  maxGrade: 'Calificación máxima',
  minGrade: 'Calificación mínima',
  maxGradeEqualsMinGrade: 'La nota máxima no puede \nser igual a la nota mínima',
  changeEvaluationSystemConfirmation:
    '¿Seguro que quieres cambiar el sistema de evaluación? Todas las calificaciones introducidas se convertirán automáticamente',

  selected: 'Seleccionado',
  unableToDeleteCurrentYear:
    'No se puede eliminar el año actual, selecciona otro e inténtalo de nuevo.',
  deleteSchoolYearConfirmation:
    '¿Seguro que quieres eliminar este año escolar?\n¡También se eliminará todo lo relacionado! (Asignaturas, calificaciones, lecciones, tareas ...)\n¡La eliminación es irreversible!',
  yearName: 'Nombre del año',
  selectNewYearTitle: '¿Seleccionar el nuevo año?',
  selectNewYearMessage: 'Se ha creado un nuevo año escolar, ¿quieres seleccionarlo?',

  preferences: 'Preferencias',
  fewerPeriodsTitle: '¿Menos periodos?',
  fewerPeriodsMessage: (marks, first, last) => {
    // The article belongs to this fragment because it changes with the number of periods ("el
    // periodo 4", "los periodos 3 a 4"), while "en" is the same for both and stays in the
    // sentences below.
    const where = first === last ? `el periodo ${first}` : `los periodos ${first} a ${last}`;
    return marks === 1
      ? `1 nota está en ${where}. Se queda guardada y vuelve con su periodo; hasta entonces solo "Todos los periodos" la cuenta.`
      : `${marks} notas están en ${where}. Se quedan guardadas y vuelven con sus periodos; hasta entonces solo "Todos los periodos" las cuenta.`;
  },
  currentYear: (yearName) => `Año actual: ${yearName}`,
  setCustomColorBasedOnGrade: 'Elige un color personalizado según la calificación',
  support: 'Soporte',
  share: 'Compartir',
  shareWithFriends: 'Comparte esta aplicación con tus amigos',
  rateUs: 'Valóranos',
  thanksForTheSupport: 'Gracias por tu apoyo :)',
  information: 'Información',
  contacts: 'Contactos',
  privacyPolicy: 'Privacy policy',
  version: 'Versión',
  store: 'Store',
  applicationStorePage: 'Página de la aplicación en la tienda',
  email: 'Correo electrónico',
  facebook: 'Facebook',
  website: 'Sitio web',

  rateUsMessage: (appName) =>
    `¿Te gusta ${appName}? Valóranos en Play Store.\nGracias por tu apoyo :)`,
  notNow: 'Ahora no',
  noThanks: 'No, gracias',

  pickAColor: 'Elige un color',
  customColor: 'Personalizado',
  defaultColors: 'Predeterminados',

  copiedToClipboard: 'Copiado al portapapeles',
  swatchNames: {
    red: 'Rojo',
    pink: 'Rosa',
    purple: 'Morado',
    deepPurple: 'Morado oscuro',
    indigo: 'Índigo',
    blue: 'Azul',
    lightBlue: 'Azul claro',
    cyan: 'Cian',
    teal: 'Verde azulado',
    green: 'Verde',
    lightGreen: 'Verde claro',
    lime: 'Lima',
    yellow: 'Amarillo',
    amber: 'Ámbar',
    orange: 'Naranja',
    deepOrange: 'Naranja oscuro',
    brown: 'Marrón',
    grey: 'Gris',
    blueGrey: 'Gris azulado',
    black: 'Negro',
  },
  hue: 'Tono',
  opacity: 'Opacidad',
  saturationAndBrightness: 'Saturación y brillo',
  // Spanish sets a space between number and percent sign, so 40 and 80 give "Saturación 40 %,
  // brillo 80 %".
  saturationBrightnessValue: (s, v) => `Saturación ${s} %, brillo ${v} %`,
  save: 'Guardar',
  changeColor: 'Cambiar color',
};
