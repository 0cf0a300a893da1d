/** The marks page's top-bar action that asks "what do I need?". */
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import { IconButton } from '@mui/material';
import { useStrings } from '../../../kit/strings';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { showSubjectTargetDialog } from './subject_target_dialog';

export function SubjectTargetButton({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  // The dialog is imported statically, so it loads together with this button. The click handler
  // calls `open()` with no arguments, which keeps the click event out of it.
  const open = useOnceAtATime(() => showSubjectTargetDialog(subjectId));
  return (
    <IconButton
      color="inherit"
      edge="end"
      aria-label={strings.target}
      aria-haspopup="dialog"
      onClick={() => open()}
    >
      <TrackChangesIcon />
    </IconButton>
  );
}
