import { EvaluationSystemModel } from '../../models/evaluation_system';

/** The evaluation-system columns of a `years` row. */
export interface YearEvaluationSystemColumns {
  readonly evaluation_system_from: number;
  readonly evaluation_system_to: number;
  readonly evaluation_system_is_numeric: number;
  readonly evaluation_system_non_numeric_type: number;
}

/** The evaluation system stored in a year's row. */
export function evaluationSystemFromYear(year: YearEvaluationSystemColumns): EvaluationSystemModel {
  return new EvaluationSystemModel({
    from: year.evaluation_system_from,
    to: year.evaluation_system_to,
    isNumeric: year.evaluation_system_is_numeric === 1,
    nonNumericType: year.evaluation_system_non_numeric_type,
  });
}
