/** Texts of extra texts of the subjects, marks and mark form pages, in the four languages. */
import type { SupportedLanguage } from '../languages';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MarksTexts {}

export const marksTexts: Readonly<Record<SupportedLanguage, MarksTexts>> = {
  en: {},
  es: {},
  fr: {},
  it: {},
};
