/*
 * Supplies the Italian texts for the settings pages, the rate prompt and the colour picker.
 * Constants serve the labels and questions; functions serve the phrases that contain a value known
 * only at run time. Arguments are inserted as received, so a name or number appears just as the
 * caller passes it. The shape is checked at compile time against `SettingsTexts`, which keeps the
 * keys in step with the other languages.
 */
import type { SettingsTexts } from './texts';

/**
 * Masculine forms agree with nouns left out of the label, "anno" for "Selezionato" and "colore"
 * for "Personalizzato". Double quotes mark the strings that contain a straight apostrophe, such as
 * "Nome dell'anno".
 */
export const texts: SettingsTexts = {
  fromTo: (from, to) => `Da ${from} a ${to}`,
  and: 'e',
  decimalsAllowed: 'Decimali consentiti',
  plusAndMinusAllowed: '+ e - consentiti',
  alphabeticalFromFToA: 'Alfabetico (Da F ad A)',
  customValues: 'Valori personalizzati',
  customEvaluationSystem: 'Sistema di valutazione personalizzato',
  customEvaluationSystemMessage:
    'Personalizza i valori del sistema di valutazione inserendo il voto minimo e il voto massimo.',
  maxGrade: 'Voto massimo',
  minGrade: 'Voto minimo',
  maxGradeEqualsMinGrade: 'Il voto massimo non può \nessere uguale al voto minimo',
  changeEvaluationSystemConfirmation:
    'Sei sicuro di voler cambiare il sistema di valutazione? Tutti i voti inseriti finora verranno convertiti automaticamente',

  selected: 'Selezionato',
  unableToDeleteCurrentYear:
    "Impossibile eliminare l'anno corrente, selezionane un altro e riprova.",
  deleteSchoolYearConfirmation:
    "Sei sicuro di voler eliminare questo anno scolastico?\nVerrà eliminato anche tutto ciò che lo riguarda! (Materie, voti, lezioni, compiti ...)\nL'eliminazione è irreversibile!",
  yearName: "Nome dell'anno",
  selectNewYearTitle: 'Selezionare il nuovo anno?',
  selectNewYearMessage: 'È stato creato un nuovo anno scolastico, vuoi selezionarlo?',

  preferences: 'Preferenze',
  fewerPeriodsTitle: 'Meno periodi?',
  fewerPeriodsMessage: (marks, first, last) => {
    // Italian merges preposition and article, and the result depends on number, so this fragment
    // carries the whole phrase: "nel periodo 4" or "nei periodi da 3 a 4". The sentences below
    // therefore put it straight after the verb; adding a preposition there would double it.
    const where = first === last ? `nel periodo ${first}` : `nei periodi da ${first} a ${last}`;
    // The marks are the subject of the last clause too, so its verb follows the count: "conta solo
    // in" for 1, "contano solo in" for more. Five marks in period 4 alone give "5 voti sono nel
    // periodo 4", plural marks with a singular period.
    return marks === 1
      ? `1 voto è ${where}. Resta salvato e torna con il suo periodo; fino ad allora conta solo in "Tutti i periodi".`
      : `${marks} voti sono ${where}. Restano salvati e tornano con i loro periodi; fino ad allora contano solo in "Tutti i periodi".`;
  },
  currentYear: (yearName) => `Anno corrente: ${yearName}`,
  setCustomColorBasedOnGrade: 'Imposta un colore personalizzato in base al voto',
  support: 'Supporto',
  share: 'Condividi',
  shareWithFriends: 'Condividi questa applicazione con i tuoi amici',
  rateUs: 'Valutaci',
  thanksForTheSupport: 'Grazie per il supporto :)',
  information: 'Informazioni',
  contacts: 'Contatti',
  privacyPolicy: 'Privacy policy',
  version: 'Versione',
  store: 'Store',
  applicationStorePage: "Pagina dell'applicazione nello store",
  email: 'E-mail',
  facebook: 'Facebook',
  website: 'Sito web',

  rateUsMessage: (appName) =>
    `Ti piace ${appName}? Valutaci sul Play Store.\nGrazie per il supporto :)`,
  notNow: 'Non ora',
  noThanks: 'No, grazie',

  pickAColor: 'Scegli un colore',
  customColor: 'Personalizzato',
  defaultColors: 'Predefiniti',

  copiedToClipboard: 'Copiato negli appunti',
  swatchNames: {
    red: 'Rosso',
    pink: 'Rosa',
    purple: 'Viola',
    deepPurple: 'Viola scuro',
    indigo: 'Indaco',
    blue: 'Blu',
    lightBlue: 'Azzurro',
    cyan: 'Ciano',
    teal: 'Verde acqua',
    green: 'Verde',
    lightGreen: 'Verde chiaro',
    lime: 'Lime',
    yellow: 'Giallo',
    amber: 'Ambra',
    orange: 'Arancione',
    deepOrange: 'Arancione scuro',
    brown: 'Marrone',
    grey: 'Grigio',
    blueGrey: 'Grigio blu',
    black: 'Nero',
  },
  hue: 'Tonalità',
  opacity: 'Opacità',
  saturationAndBrightness: 'Saturazione e luminosità',
  // No space before the percent sign here, unlike the Spanish and French texts: 40 and 80 give
  // "Saturazione 40%, luminosità 80%".
  saturationBrightnessValue: (s, v) => `Saturazione ${s}%, luminosità ${v}%`,
  save: 'Salva',
  changeColor: 'Cambia colore',
};
