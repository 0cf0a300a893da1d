/** Whether the current year still lacks an evaluation system, so the first-run setup is due. */
import type { EvaluationSystemModel } from '../core/evaluation_system';

export function needsFirstRunSetup(
  system: Pick<EvaluationSystemModel, 'isNumeric' | 'from' | 'to'>,
): boolean {
  return system.isNumeric && (system.from === -1 || system.to === -1);
}
