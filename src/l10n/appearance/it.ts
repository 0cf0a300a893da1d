/*
 * Labels in Italian for choosing language and theme; `catalogueOf` copies these keys into one flat
 * object shared with other areas.
 */
import type { AppearanceTexts } from './texts';

export const texts: AppearanceTexts = {
  language: 'Lingua',
  deviceLanguage: 'Lingua del dispositivo',
  languageNames: { en: 'English', it: 'Italiano', fr: 'Français', es: 'Español' },
  theme: 'Tema',
  themeSystem: 'Come il dispositivo',
  themeLight: 'Chiaro',
  themeDark: 'Scuro',
};
