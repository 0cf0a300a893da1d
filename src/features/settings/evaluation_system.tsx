/** The evaluation system of the current year, chosen from the catalogue; also the setup's list. */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, CircularProgress, ListItemButton, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useId, useMemo } from 'react';
import { DbYears } from '../../db/controllers/years';
import { issue } from '../../db/issue';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useStrings } from '../../kit/strings';
import { useDb } from '../../kit/database_holder';
import { PageScaffold } from '../../app/shell/page_frame';
import { useEvaluationSystem } from '../../kit/shared_values';
import { useScreenName } from '../../app/navigation/use_screen_name';
import { confirmDialog } from '../../kit/confirm_dialog';
import type { EvaluationSystemModel } from '../../core/evaluation_system';
import { currentEntryIndex, list, type EvaluationSystemEntry } from './evaluation_system_list';
import { referenceSystem, tapAction } from './evaluation_system_tap';

/**
 * Asks for the system that `entry` stands for: the two bounds for "Custom values", else a
 * confirmation of the change. Undefined when the student backs out.
 */
export async function itemSelected(
  strings: AppLocalizations,
  entry: EvaluationSystemEntry,
  reference: EvaluationSystemModel,
): Promise<EvaluationSystemModel | undefined> {
  // The model of "Custom values" holds -1 for both bounds and only marks the entry, so it is never
  // returned as the choice; the dialog supplies the real system.
  if (entry.model.isCustom) {
    // The dialog and its form library load on first use.
    const { showCustomRangeDialog } = await import('./custom_range_dialog');
    // The dialog gets the system the list currently compares with, which is the held choice in the
    // setup or else the year's system.
    return showCustomRangeDialog(reference);
  }
  const confirmed = await confirmDialog(
    strings.changeEvaluationSystemConfirmation,
    `${strings.changePrefix}${strings.evaluationSystem}`,
    'cancelOk',
  );
  // Undefined means no change, and the caller then writes nothing.
  return confirmed ? entry.model : undefined;
}

/** The first-run setup's hold on a choice: it is kept there, not written to the year. */
export interface SetupChoice {
  /**
   * Undefined until a choice is made; the list then falls back to the year's system when it looks
   * for the entry to mark.
   */
  readonly held: EvaluationSystemModel | undefined;
  hold(system: EvaluationSystemModel): void;
}

export interface ItemProps {
  entry: EvaluationSystemEntry;
  reference: EvaluationSystemModel;
  current: boolean;
  /**
   * When present, choices go to `hold`; when absent, they are written to the year.
   */
  setup?: SetupChoice;
  divider: boolean;
}

export function Item({ entry, reference, current, setup, divider }: ItemProps) {
  const strings = useStrings();
  const db = useDb();
  const labelId = useId();
  const descriptionId = useId();

  // The single place where a choice takes effect. The item keeps no selection of its own: the mark
  // follows `current`, which the parent works out.
  const choose = (system: EvaluationSystemModel) => {
    if (setup) {
      setup.hold(system);
    } else {
      issue(new DbYears(db).setEvaluationSystem(system));
    }
  };
  const onClick = async () => {
    // With 0 to 10 current, a tap on "From 0 to 20" gives `ask` in the settings and `hold` in the
    // setup, while a tap on "From 0 to 10" gives `nothing` in both.
    const action = tapAction(entry, current, setup !== undefined);
    if (action === 'nothing') return;
    // Only `hold` skips the dialog. "Custom values" gives `ask` even in the setup, so its range
    // still comes from the dialog and is then passed to `hold`.
    const chosen = action === 'hold' ? entry.model : await itemSelected(strings, entry, reference);
    if (chosen) choose(chosen);
  };

  const MarkIcon = current ? CheckCircleOutlineIcon : RadioButtonUncheckedIcon;
  return (
    <ListItemButton
      role="radio"
      aria-checked={current}
      aria-labelledby={labelId}
      aria-describedby={descriptionId}
      divider={divider}
      onClick={() => void onClick()}
      sx={{ gap: '15px', py: 1.5 }}
    >
      <InsertChartIcon sx={{ color: green[500] }} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <Typography id={labelId} sx={{ fontSize: 20 }}>
          {entry.label}
        </Typography>
        <Typography id={descriptionId} variant="body2" color="text.secondary">
          {entry.description}
        </Typography>
      </Box>
      <MarkIcon sx={{ color: green[500] }} />
    </ListItemButton>
  );
}

/**
 * The catalogue with the current entry marked. In the first-run setup (`setup`) a choice is
 * only held there and marked from there.
 */
export function EvaluationSystemContent(props: { setup?: SetupChoice }) {
  const strings = useStrings();
  // Building the list creates new texts and models, so it is repeated only when the UI strings
  // change.
  const entries = useMemo(() => list(strings), [strings]);
  const yearSystem = useEvaluationSystem();

  // Without the year's system there is nothing to compare with, so no entry is drawn unmarked by
  // mistake. The hooks stand above this return because they must run on every render.
  if (!yearSystem) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, p: 4 }}>
        <CircularProgress aria-label={strings.loading} />
      </Box>
    );
  }
  const held = props.setup?.held;
  const reference = referenceSystem(held, yearSystem);
  // Can be -1, which matches no `i` and leaves every entry unmarked, as for a numeric year whose
  // bounds are not set yet.
  const current = currentEntryIndex(entries, reference);
  return (
    <Box role="radiogroup" aria-label={strings.evaluationSystem}>
      {entries.map((entry, i) => (
        <Item
          key={i}
          entry={entry}
          reference={reference}
          current={i === current}
          setup={props.setup}
          divider={i < entries.length - 1}
        />
      ))}
    </Box>
  );
}

/**
 * Passes no `setup`, so here a confirmed choice is written to the year.
 */
export function EvaluationSystemScreen() {
  const strings = useStrings();
  useScreenName('Evaluation system');
  return (
    <PageScaffold title={strings.evaluationSystem}>
      <EvaluationSystemContent />
    </PageScaffold>
  );
}
