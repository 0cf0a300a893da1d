/** Texts of backup, restore and the calendar file export, in the four languages. */
import type { SupportedLanguage } from '../languages';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BackupTexts {}

export const backupTexts: Readonly<Record<SupportedLanguage, BackupTexts>> = {
  en: {},
  es: {},
  fr: {},
  it: {},
};
