/** Texts of the timetable page, the lesson form and the overlap check, in the four languages. */
import type { SupportedLanguage } from '../languages';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TimetableTexts {}

export const timetableTexts: Readonly<Record<SupportedLanguage, TimetableTexts>> = {
  en: {},
  es: {},
  fr: {},
  it: {},
};
