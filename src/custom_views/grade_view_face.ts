/** What a mark badge shows for a normalised value in an evaluation system. */
import type { EvaluationSystemModel } from '../models/evaluation_system';
import { GradesConversion } from '../util/grades_conversion';

/** The top of the normalised scale, on every system. */
export const TOP_VALUE = 10000;

export interface GradeFace {
  readonly text: string;
  /** Only the exact top: a value that merely prints as the top mark gets none. */
  readonly crown: boolean;
}

export function gradeFace(
  value: number | null,
  system: EvaluationSystemModel,
  noValueText: string,
): GradeFace {
  if (value === null) return { text: noValueText, crown: false };
  return { text: new GradesConversion(system).rawToGrade(value), crown: value === TOP_VALUE };
}
