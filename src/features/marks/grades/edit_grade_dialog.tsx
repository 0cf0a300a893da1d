/** The mark dialog: the mark with its note, and the way to edit or delete it. */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { DbGrades, type MediatedGrade } from '../../../db/controllers/grades';
import type { Db } from '../../../kit/database_holder';
import { issue } from '../../../db/issue';
import { GradeView } from '../grade_view/grade_view';
import { confirmDialog } from '../../../kit/confirm_dialog';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { Dates } from '../../../core/dates';
import { GradesConversion } from '../../../core/grades_conversion';
import { DeleteEditButtons } from '../../../kit/delete_edit_buttons';

/** How the mark dialog was left: "edit" asks the caller to open the grade form. */
export type EditGradeResult = 'edit' | 'deleted';

/** Asks before deleting; true once the delete has been issued. */
export async function confirmGradeDeletion(
  strings: AppLocalizations,
  db: Db,
  id: number,
): Promise<boolean> {
  const title = `${strings.deletePrefix}${strings.grade.toLowerCase()}`;
  // Declining returns false before the database is touched, so the caller can leave its own dialog
  // open.
  if (!(await confirmDialog(strings.deleteGradeConfirmation, title))) return false;
  // The delete is not awaited: true means it was started, not that it finished. A failure goes to
  // `issue` and doesn't alter the result.
  issue(new DbGrades(db).delete(id));
  return true;
}

/**
 * The dialog only reports how it was left and never opens the grade form itself: the mark list
 * does that when it receives "edit". The Close button reports undefined, which callers treat as
 * nothing to do.
 */
export function EditGradeDialog(props: {
  mark: MediatedGrade;
  close: CloseDialog<EditGradeResult>;
}) {
  const strings = useStrings();
  const db = useDb();
  const { grade } = props.mark;
  // Wrapped so that repeated taps don't stack a second confirmation over the first. When the
  // student declines, `close` is not called and the mark stays on show.
  const onDelete = useOnceAtATime(async () => {
    if (await confirmGradeDeletion(strings, db, grade.id)) props.close('deleted');
  });
  // A null or empty note leaves out the whole note box. The box can take focus so that a long
  // note, cut at 200 pixels, can be scrolled from the keyboard, and `pre-wrap` keeps the line
  // breaks the student typed.
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <GradeView value={grade.grade} />
        <span>
          {GradesConversion.getTypeName(strings, grade.type)}
          {', '}
          {Dates.formatDateFromRaw(grade.date)}
        </span>
      </DialogTitle>
      <DialogContent>
        <DeleteEditButtons onDelete={() => onDelete()} onEdit={() => props.close('edit')} />
        {grade.note && (
          <Box
            tabIndex={0}
            sx={{ mt: 2, maxHeight: 200, overflow: 'auto', whiteSpace: 'pre-wrap' }}
          >
            <Typography component="span" sx={{ fontWeight: 'bold' }}>
              {strings.notePrefix}
            </Typography>
            <Typography component="span">{grade.note}</Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(undefined)}>{strings.close}</Button>
      </DialogActions>
    </>
  );
}

/** Opens the mark dialog; resolves with how it was left (undefined: closed). */
export function showEditGradeDialog(mark: MediatedGrade): Promise<EditGradeResult | undefined> {
  // The type argument limits what the dialog can resolve with to "edit", "deleted" or undefined,
  // so callers can compare against those words directly.
  return showDialog<EditGradeResult>((close) => <EditGradeDialog mark={mark} close={close} />, {
    fullWidth: true,
    maxWidth: 'xs',
  });
}
