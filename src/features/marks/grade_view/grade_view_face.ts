/** What a mark badge shows for a normalised value in an evaluation system. */
import type { EvaluationSystemModel } from '../../../core/evaluation_system';
import { GradesConversion } from '../../../core/grades_conversion';

/** The top of the normalised scale, on every system. */
export const TOP_VALUE = 10000;

export interface GradeFace {
  readonly text: string;
  /** Smaller for longer texts, so that "13.38" or "5000" stays inside the circle. */
  readonly fontSize: number;
  /** Only the exact top: a value that merely prints as the top mark gets none. */
  readonly crown: boolean;
}

export function gradeFace(
  value: number | null,
  system: EvaluationSystemModel,
  noValueText: string,
): GradeFace {
  if (value === null)
    return { text: noValueText, fontSize: fontSizeFor(noValueText), crown: false };
  const text = new GradesConversion(system).rawToGrade(value);
  return { text, fontSize: fontSizeFor(text), crown: value === TOP_VALUE };
}

function fontSizeFor(text: string): number {
  if (text.length <= 3) return 17;
  return text.length === 4 ? 14 : 12;
}
