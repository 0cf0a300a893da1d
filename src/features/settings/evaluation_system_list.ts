/** The catalogue of evaluation systems the student chooses from, and which entry is current. */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { EvaluationSystemModel, NonNumericType } from '../../core/evaluation_system';

export type EvaluationSystemTexts = Pick<
  AppLocalizations,
  | 'fromTo'
  | 'and'
  | 'decimalsAllowed'
  | 'plusAndMinusAllowed'
  | 'alphabeticalFromFToA'
  | 'customValues'
>;

export interface EvaluationSystemEntry {
  readonly label: string;
  readonly description: string;
  readonly model: EvaluationSystemModel;
}

const NUMERIC_RANGES: readonly (readonly [number, number])[] = [
  [0, 12],
  [0, 15],
  [0, 20],
  [0, 30],
  [0, 100],
  [1, 6],
  [6, 1],
  [0, 5],
];

/** The 12 entries in display order, with texts in the UI language of `texts`. */
export function list(texts: EvaluationSystemTexts): EvaluationSystemEntry[] {
  const numeric = (from: number, to: number): EvaluationSystemEntry => ({
    label: texts.fromTo(from, to),
    description: texts.decimalsAllowed,
    model: new EvaluationSystemModel({ from, to, isNumeric: true, nonNumericType: -1 }),
  });
  const symbols = (label: string, nonNumericType: number): EvaluationSystemEntry => ({
    label,
    description: texts.plusAndMinusAllowed,
    model: new EvaluationSystemModel({ from: -1, to: -1, isNumeric: false, nonNumericType }),
  });
  const tenScale = numeric(0, 10);
  return [
    tenScale,
    symbols(`${tenScale.label} (+ ${texts.and} -)`, NonNumericType.plusMinus),
    ...NUMERIC_RANGES.map(([from, to]) => numeric(from, to)),
    symbols(texts.alphabeticalFromFToA, NonNumericType.letters),
    {
      label: texts.customValues,
      description: texts.decimalsAllowed,
      model: new EvaluationSystemModel({
        from: -1,
        to: -1,
        isNumeric: true,
        nonNumericType: -1,
        isCustom: true,
      }),
    },
  ];
}

/**
 * The index of the entry that shows as current for a year's `system`, or -1 for none: the entry
 * equal to it, else "Custom values" when the system is a range outside the catalogue.
 */
export function currentEntryIndex(
  entries: readonly EvaluationSystemEntry[],
  system: EvaluationSystemModel,
): number {
  const equal = entries.findIndex((entry) => entry.model.equals(system));
  if (equal !== -1) return equal;
  return system.from === -1 ? -1 : entries.findIndex((entry) => entry.model.isCustom);
}
