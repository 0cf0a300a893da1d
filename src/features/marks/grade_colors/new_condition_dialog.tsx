/** The new-condition dialog: a colour and the mark from which it applies. */
import CheckIcon from '@mui/icons-material/Check';
import { Box, DialogContent, DialogTitle, Fab, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { GradeField } from '../grade_field';
import { DbGradesColors } from '../../../db/controllers/grades_colors';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import type { EvaluationSystemModel } from '../../../core/evaluation_system';
import { cssHexToArgb } from '../../../core/colors';
import { GradesConversion } from '../../../core/grades_conversion';
import { ColorCircle } from './color_circle';

/**
 * Kept in the numeric form that the circle takes and the database stores, so a colour left
 * untouched is saved without any further conversion.
 */
const INITIAL_COLOR = cssHexToArgb(red[500]);

/**
 * `GradeField` registers its check with the form, so `handleSubmit` calls `save` only for a mark
 * that passed it. The colour lives in separate state because it has a valid value from the start
 * and needs no check.
 */
export function NewConditionDialog(props: {
  system: EvaluationSystemModel;
  /** The thresholds already stored: the same one is refused. */
  conditionsList: readonly number[];
  close: CloseDialog<void>;
}) {
  const strings = useStrings();
  const db = useDb();
  const [color, setColor] = useState(INITIAL_COLOR);
  const conversion = useMemo(() => new GradesConversion(props.system), [props.system]);
  // With `onChange` the check runs on each edit, so a threshold that exists already is reported
  // while typing, before any attempt to save.
  const { control, handleSubmit } = useForm<{ grade: string }>({
    mode: 'onChange',
    defaultValues: { grade: '' },
  });
  // A second tap while the threshold is being stored is ignored; a failed save may be retried,
  // and the dialog closes only once stored.
  const saving = useRef(false);
  // The flag is a ref, not state, because a ref changes at once: a second submit that arrives
  // before the next render already sees it.
  const save = async ({ grade }: { grade: string }) => {
    if (saving.current) return;
    saving.current = true;
    try {
      // The text is stored as a normalised value, for example "6" on a 0 to 10 scale as 6000. A
      // rejected write skips `close`, and `finally` still clears the flag.
      await new DbGradesColors(db).addCondition(conversion.gradeToRaw(grade), color);
      props.close();
    } finally {
      saving.current = false;
    }
  };
  return (
    <form noValidate onSubmit={(e) => issue(handleSubmit(save)(e))}>
      <DialogTitle sx={{ textAlign: 'center' }}>{strings.setTheColor}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <ColorCircle color={color} onPick={setColor} />
          <Typography>{strings.ifGradeHigherThan}</Typography>
          <Box sx={{ width: 150 }}>
            <GradeField
              system={props.system}
              control={control}
              name="grade"
              showIcon={false}
              conditionsList={props.conditionsList}
              autoFocus
            />
          </Box>
          <Fab size="medium" type="submit" aria-label={strings.save}>
            <CheckIcon />
          </Fab>
        </Box>
      </DialogContent>
    </form>
  );
}

/**
 * Resolves the same way whether a condition was stored or the dialog was dismissed, so a caller
 * can't tell the two apart. The thresholds are those passed at the call.
 */
export function showNewConditionDialog(
  system: EvaluationSystemModel,
  conditionsList: readonly number[],
): Promise<void> {
  return showDialog<void>((close) => (
    <NewConditionDialog system={system} conditionsList={conditionsList} close={close} />
  )).then(() => undefined);
}
