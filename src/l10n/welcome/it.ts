/*
 * Supplies the Italian wording for the first-run setup, from greeting to closing thanks.
 */
import type { WelcomeTexts } from './texts';

export const texts: WelcomeTexts = {
  welcomeMessage:
    "Benvenuto!\nTi aiuterò a configurare l'app per il primo utilizzo.\nImposta le opzioni richieste nei prossimi passaggi.\nPremi il pulsante in basso a destra per continuare.",
  yearSubdivision: "Suddivisione dell'anno (periodi)",
  howManyPeriods: 'In quanti periodi è suddiviso il tuo anno scolastico?',
  configurationComplete: 'Configurazione completata',
  // The name lands before the exclamation mark, so it should carry no closing punctuation itself.
  thanksForChoosing: (appName) =>
    `Grazie per aver scelto ${appName}!\nOra puoi iniziare a usarla :)`,
};
