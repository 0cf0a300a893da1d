/*
 * Supplies the English wording for the first-run setup, from greeting to closing thanks.
 */
import type { WelcomeTexts } from './texts';

export const texts: WelcomeTexts = {
  welcomeMessage:
    "Welcome!\nI'll help you set up the app for first use.\nConfigure the options required in the next steps.\nPress the lower right button to continue.",
  yearSubdivision: 'Year subdivision (periods)',
  howManyPeriods: 'How many periods is your school year composed of?',
  configurationComplete: 'Configuration complete',
  // `\n` splits this into two lines only where the display preserves line breaks.
  thanksForChoosing: (appName) => `Thanks for choosing ${appName}!\nNow you can start using it :)`,
};
