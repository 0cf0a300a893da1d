/** The rules of the custom range dialog: what its two inputs accept, their checks, the result. */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { EvaluationSystemModel } from '../../core/evaluation_system';

export { BOUND_MAX_DIGITS } from '../../core/stored_values';

export type CustomRangeTexts = Pick<AppLocalizations, 'fieldRequired' | 'maxGradeEqualsMinGrade'>;

/** Keeps the digits of the text: bounds are whole numbers, never below 0. */
export function filterBoundInput(text: string): string {
  return text.replace(/\D/g, '');
}

/** The starting text of an input: the bound in decimal, or empty for an unset (negative) one. */
export function boundText(bound: number): string {
  return bound < 0 ? '' : String(bound);
}

export function maxGradeError(max: string, texts: CustomRangeTexts): string | undefined {
  return max === '' ? texts.fieldRequired : undefined;
}

/** Bounds are compared as numbers, so "01" against "1" is refused like "1" against "1". */
export function minGradeError(
  min: string,
  max: string,
  texts: CustomRangeTexts,
): string | undefined {
  if (min === '') return texts.fieldRequired;
  if (max !== '' && Number(min) === Number(max)) return texts.maxGradeEqualsMinGrade;
  return undefined;
}

/** The stored system: "Min grade" is the bottom of the scale (`from`), "Max grade" the top. */
export function customRangeSystem(min: string, max: string): EvaluationSystemModel {
  return new EvaluationSystemModel({
    from: Number(min),
    to: Number(max),
    isNumeric: true,
    nonNumericType: -1,
  });
}
