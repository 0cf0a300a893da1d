/** Texts of the settings page, the contact page, the school years page and the grade colours page, in the four languages. */
import type { SupportedLanguage } from '../languages';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SettingsTexts {}

export const settingsTexts: Readonly<Record<SupportedLanguage, SettingsTexts>> = {
  en: {},
  es: {},
  fr: {},
  it: {},
};
