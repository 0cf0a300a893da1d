/** Texts of the agenda page, its forms and dialogs, and the calendar page, in the four languages. */
import type { SupportedLanguage } from '../languages';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AgendaTexts {}

export const agendaTexts: Readonly<Record<SupportedLanguage, AgendaTexts>> = {
  en: {},
  es: {},
  fr: {},
  it: {},
};
