/** The subject form's checks and the coefficient input's keystroke filter. */
import type { AppLocalizations } from '../../../l10n/app_localizations';

type Texts = Pick<AppLocalizations, 'fieldRequired' | 'subjectAlreadyExists' | 'invalidValue'>;

export const COEFFICIENT_MAX_LENGTH = 3;
/** Longer names wrap over many lines wherever they are shown. */
export const NAME_MAX_LENGTH = 100;

/**
 * Keeps only digits, each followed by at most one "." or ",", up to three characters:
 * "1..5" gives "1.5", "-2" gives "2".
 */
export function filterCoefficientInput(text: string): string {
  return (text.match(/\d[.,]?/g) ?? []).join('').slice(0, COEFFICIENT_MAX_LENGTH);
}

/**
 * Required, and not the name of another subject of the year (blanks around and letter case
 * ignored). `namesLower`: the year's names in lower case; `editedName`: the subject being
 * edited, which may keep its own name in any case.
 */
export function nameError(
  input: string,
  namesLower: readonly string[],
  editedName: string | undefined,
  texts: Texts,
): string | undefined {
  const name = input.trim().toLowerCase();
  if (name === '') return texts.fieldRequired;
  if (name === editedName?.toLowerCase()) return undefined;
  return namesLower.includes(name) ? texts.subjectAlreadyExists : undefined;
}

/** Empty is allowed (no coefficient); a value of 0 is not. */
export function coefficientError(input: string, texts: Texts): string | undefined {
  return parseCoefficient(input) === 0 ? texts.invalidValue : undefined;
}

/** The coefficient typed, "," read as "."; null when empty or unreadable. */
export function parseCoefficient(input: string): number | null {
  const text = input.replaceAll(',', '.');
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : null;
}
