/** Texts of the daily agenda notifications and their settings page, in the four languages. */
import type { SupportedLanguage } from '../languages';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationsTexts {}

export const notificationsTexts: Readonly<Record<SupportedLanguage, NotificationsTexts>> = {
  en: {},
  es: {},
  fr: {},
  it: {},
};
