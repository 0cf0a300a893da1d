/** Texts of extra texts of the subjects, marks and mark form pages, in the four languages. */
import type { SupportedLanguage } from '../languages';

export interface MarksTexts {
  /** The counter under a text input with a length limit: "12/100". */
  characterCount(count: number, max: number): string;
}

const characterCount = (count: number, max: number) => `${count}/${max}`;

export const marksTexts: Readonly<Record<SupportedLanguage, MarksTexts>> = {
  en: { characterCount },
  es: { characterCount },
  fr: { characterCount },
  it: { characterCount },
};
