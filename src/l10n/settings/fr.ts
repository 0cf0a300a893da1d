/*
 * Supplies the French texts for the settings pages, the rate prompt and the colour picker, as
 * constants and as functions that place a name, grade, period or percentage in a sentence. The
 * functions depend on nothing but their arguments, so they can be called in any order. The user is
 * addressed as "tu" throughout the questions and hints. French punctuation puts a space before
 * "?", "!" and ";", so copying the English pattern into a new entry would look wrong.
 */
import type { SettingsTexts } from './texts';

/**
 * Strings with a straight apostrophe, such as "Nom de l'année", are in double quotes so that it
 * needs no escape. Gender follows an unstated noun: "Sélectionnée" agrees with "année" and
 * "Personnalisée" with "couleur".
 */
export const texts: SettingsTexts = {
  fromTo: (from, to) => `De ${from} à ${to}`,
  and: 'et',
  decimalsAllowed: 'Décimales autorisées',
  plusAndMinusAllowed: '+ et - autorisés',
  alphabeticalFromFToA: 'Alphabétique (De F à A)',
  customValues: 'Valeurs personnalisées',
  customEvaluationSystem: "Système d'évaluation personnalisé",
  customEvaluationSystemMessage:
    "Personnalise les valeurs du système d'évaluation en saisissant la note minimale et la note maximale.",
  maxGrade: 'Note maximale',
  minGrade: 'Note minimale',
  maxGradeEqualsMinGrade: 'La note maximale ne peut pas \nêtre égale à la note minimale',
  changeEvaluationSystemConfirmation:
    "Veux-tu vraiment changer de système d'évaluation ? Toutes les notes déjà saisies seront converties automatiquement",

  selected: 'Sélectionnée',
  unableToDeleteCurrentYear:
    "Impossible de supprimer l'année en cours, sélectionnes-en une autre et réessaie.",
  deleteSchoolYearConfirmation:
    "Veux-tu vraiment supprimer cette année scolaire ?\nTout ce qui s'y rapporte sera aussi supprimé ! (Matières, notes, leçons, devoirs ...)\nLa suppression est irréversible !",
  yearName: "Nom de l'année",
  selectNewYearTitle: 'Sélectionner la nouvelle année ?',
  selectNewYearMessage: 'Une nouvelle année scolaire a été créée, veux-tu la sélectionner ?',

  preferences: 'Préférences',
  fewerPeriodsTitle: 'Moins de périodes ?',
  fewerPeriodsMessage: (marks, first, last) => {
    // The article is part of the fragment, as it changes from "la période 4" to "les périodes 3 à
    // 4"; "dans" does not change and stays in the sentences.
    const where = first === last ? `la période ${first}` : `les périodes ${first} à ${last}`;
    // "Note" is feminine, hence "Elle reste" for 1 and "Elles restent" for more. With 2 marks and
    // periods 3 to 4 the text opens "2 notes sont dans les périodes 3 à 4". A count of 0 would
    // also take the plural, but the interface asks for a count above 0.
    return marks === 1
      ? `1 note est dans ${where}. Elle reste enregistrée et revient avec sa période ; d'ici là, seul « Toutes les périodes » la compte.`
      : `${marks} notes sont dans ${where}. Elles restent enregistrées et reviennent avec leurs périodes ; d'ici là, seul « Toutes les périodes » les compte.`;
  },
  currentYear: (yearName) => `Année en cours: ${yearName}`,
  setCustomColorBasedOnGrade: 'Choisir une couleur personnalisée selon la note',
  support: 'Assistance',
  share: 'Partager',
  shareWithFriends: 'Partage cette application avec tes amis',
  rateUs: 'Note-nous',
  thanksForTheSupport: 'Merci pour ton soutien :)',
  information: 'Informations',
  contacts: 'Contacts',
  privacyPolicy: 'Privacy policy',
  version: 'Version',
  store: 'Store',
  applicationStorePage: "Page de l'application sur le store",
  email: 'E-mail',
  facebook: 'Facebook',
  website: 'Site web',

  rateUsMessage: (appName) =>
    `Tu aimes ${appName} ? Note-nous sur le Play Store.\nMerci pour ton soutien :)`,
  notNow: 'Pas maintenant',
  noThanks: 'Non, merci',

  pickAColor: 'Choisis une couleur',
  customColor: 'Personnalisée',
  defaultColors: 'Par défaut',

  copiedToClipboard: 'Copié dans le presse-papiers',
  swatchNames: {
    red: 'Rouge',
    pink: 'Rose',
    purple: 'Violet',
    deepPurple: 'Violet foncé',
    indigo: 'Indigo',
    blue: 'Bleu',
    lightBlue: 'Bleu clair',
    cyan: 'Cyan',
    teal: 'Sarcelle',
    green: 'Vert',
    lightGreen: 'Vert clair',
    lime: 'Citron vert',
    yellow: 'Jaune',
    amber: 'Ambre',
    orange: 'Orange',
    deepOrange: 'Orange foncé',
    brown: 'Marron',
    grey: 'Gris',
    blueGrey: 'Gris bleu',
    black: 'Noir',
  },
  hue: 'Teinte',
  opacity: 'Opacité',
  saturationAndBrightness: 'Saturation et luminosité',
  // The percent sign is set apart by a space, as French does: 40 and 80 give "Saturation 40 %,
  // luminosité 80 %".
  saturationBrightnessValue: (s, v) => `Saturation ${s} %, luminosité ${v} %`,
  save: 'Enregistrer',
  changeColor: 'Changer la couleur',
};
