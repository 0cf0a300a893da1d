/** The marks page's top-bar action that asks "what do I need?". */
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import { IconButton } from '@mui/material';
import { issue } from '../../db/issue';
import { useStrings } from '../../l10n/strings';
import { showSubjectTargetDialog } from './subject_target_dialog';

/**
 * Needs only the subject's id, because the dialog loads the marks and the stored target itself.
 * The click hands the dialog's promise to `issue` and does not wait for the dialog to close.
 */
export function SubjectTargetButton({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  return (
    <IconButton
      color="inherit"
      edge="end"
      aria-label={strings.target}
      aria-haspopup="dialog"
      onClick={() => issue(showSubjectTargetDialog(subjectId))}
    >
      <TrackChangesIcon />
    </IconButton>
  );
}
