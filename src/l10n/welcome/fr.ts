/*
 * Supplies the French wording for the first-run setup, from greeting to closing thanks.
 */
import type { WelcomeTexts } from './texts';

export const texts: WelcomeTexts = {
  welcomeMessage:
    "Bienvenue !\nJe vais t'aider à configurer l'application pour sa première utilisation.\nRègle les options demandées dans les étapes suivantes.\nAppuie sur le bouton en bas à droite pour continuer.",
  yearSubdivision: "Découpage de l'année (périodes)",
  howManyPeriods: 'En combien de périodes ton année scolaire est-elle divisée ?',
  configurationComplete: 'Configuration terminée',
  // The app's name is a parameter, so a renamed app needs no edit to this sentence.
  thanksForChoosing: (appName) =>
    `Merci d'avoir choisi ${appName} !\nTu peux maintenant commencer à l'utiliser :)`,
};
