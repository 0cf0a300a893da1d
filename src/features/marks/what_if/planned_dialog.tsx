/** A planned mark's dialog: make it real (the grade form, prefilled), or remove it. */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { DbPlannedGrades, type MediatedPlanned } from '../../../db/controllers/planned_grades';
import { Dates } from '../../../core/dates';
import { useDb } from '../../../kit/database_holder';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { useStrings } from '../../../kit/strings';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { showWriteFailure } from '../../../kit/write_failure_note';
import { GradeView } from '../grade_view/grade_view';

/** "real": the caller opens the grade form. */
export type PlannedDialogResult = 'real' | 'removed';

/**
 * Keeps no state of its own: the outcome leaves through `close`. Only the removal writes to the
 * database here; "real" changes nothing stored and leaves the rest to the caller.
 */
function PlannedDialog(props: { mark: MediatedPlanned; close: CloseDialog<PlannedDialogResult> }) {
  const strings = useStrings();
  const db = useDb();
  const { planned } = props.mark;
  // Closes once the removal is stored; on a failure it stays, with the note saying why.
  const remove = useOnceAtATime(async () => {
    try {
      // Awaited, so a rejected delete reaches the catch before `close` can run; without it the
      // dialog would report a removal that may not have happened.
      await new DbPlannedGrades(db).delete(planned.id);
      props.close('removed');
    } catch (e) {
      // The error stops here and `close` is not called, so the caller's promise stays pending
      // until the user picks something else or the removal succeeds.
      showWriteFailure(e);
    }
  });
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <GradeView value={planned.grade} planned="mark" />
        <span>
          {strings.plannedMark}
          {', '}
          {Dates.formatDateFromRaw(planned.date)}
        </span>
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Button variant="outlined" color="error" sx={{ flex: 1 }} onClick={() => remove()}>
            {strings.removePlannedMark}
          </Button>
          <Button variant="contained" sx={{ flex: 1 }} onClick={() => props.close('real')}>
            {strings.makeItReal}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(undefined)}>{strings.close}</Button>
      </DialogActions>
    </>
  );
}

/**
 * Resolves with "removed" once the delete is stored, "real" with the planned mark still in place,
 * or undefined from the Close button. Callers should compare with the exact value, since both
 * results are truthy.
 */
export function showPlannedDialog(mark: MediatedPlanned): Promise<PlannedDialogResult | undefined> {
  return showDialog<PlannedDialogResult>((close) => <PlannedDialog mark={mark} close={close} />, {
    fullWidth: true,
    maxWidth: 'xs',
  });
}
