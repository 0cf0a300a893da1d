/*
 * Labels in Spanish for choosing language and theme; `languageNames` stays untranslated, so each
 * language can be recognised by its own speakers.
 */
import type { AppearanceTexts } from './texts';

export const texts: AppearanceTexts = {
  language: 'Idioma',
  deviceLanguage: 'Idioma del dispositivo',
  languageNames: { en: 'English', it: 'Italiano', fr: 'Français', es: 'Español' },
  theme: 'Tema',
  themeSystem: 'Como el dispositivo',
  themeLight: 'Claro',
  themeDark: 'Oscuro',
};
