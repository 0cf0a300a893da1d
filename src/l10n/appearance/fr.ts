/*
 * Labels in French for choosing language and theme; the `AppearanceTexts` annotation makes a
 * missing or misspelt key a type error.
 */
import type { AppearanceTexts } from './texts';

export const texts: AppearanceTexts = {
  language: 'Langue',
  deviceLanguage: 'Langue de l’appareil',
  languageNames: { en: 'English', it: 'Italiano', fr: 'Français', es: 'Español' },
  theme: 'Thème',
  themeSystem: 'Comme l’appareil',
  themeLight: 'Clair',
  themeDark: 'Sombre',
};
