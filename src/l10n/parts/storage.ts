/** Texts of keeping the data: persistent storage and the lost-data page, in the four languages. */
import type { SupportedLanguage } from '../languages';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StorageTexts {}

export const storageTexts: Readonly<Record<SupportedLanguage, StorageTexts>> = {
  en: {},
  es: {},
  fr: {},
  it: {},
};
