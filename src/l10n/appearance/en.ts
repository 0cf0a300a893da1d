/*
 * Labels in English for choosing language and theme; the glob for English collects the object
 * through its export name `texts`.
 */
import type { AppearanceTexts } from './texts';

export const texts: AppearanceTexts = {
  language: 'Language',
  deviceLanguage: 'Device language',
  languageNames: { en: 'English', it: 'Italiano', fr: 'Français', es: 'Español' },
  theme: 'Theme',
  themeSystem: 'Same as the device',
  themeLight: 'Light',
  themeDark: 'Dark',
};
