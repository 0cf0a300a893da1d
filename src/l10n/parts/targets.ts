/** Texts of the target mark ("what do I need?") dialogs and the trend charts, in the four languages. */
import type { SupportedLanguage } from '../languages';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TargetsTexts {}

export const targetsTexts: Readonly<Record<SupportedLanguage, TargetsTexts>> = {
  en: {},
  es: {},
  fr: {},
  it: {},
};
