/** What a tap on a catalogue entry does, and which system the list marks. */
import type { EvaluationSystemModel } from '../../core/evaluation_system';
import type { EvaluationSystemEntry } from './evaluation_system_list';

/**
 * `nothing`: the entry is already current (only "Custom values" reopens, to edit its range);
 * `hold`: in the setup the choice is kept in memory without asking; `ask`: open its dialog.
 */
export type TapAction = 'nothing' | 'hold' | 'ask';

export function tapAction(
  entry: EvaluationSystemEntry,
  isCurrent: boolean,
  setupMode: boolean,
): TapAction {
  if (entry.model.isCustom) return 'ask';
  if (isCurrent) return 'nothing';
  return setupMode ? 'hold' : 'ask';
}

/** The system the list compares its entries with: the setup's choice once made, else the year's. */
export function referenceSystem(
  held: EvaluationSystemModel | undefined,
  year: EvaluationSystemModel,
): EvaluationSystemModel {
  return held ?? year;
}
