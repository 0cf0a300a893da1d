/** The subject's planned marks above its real ones in the what-if mode, each drawn hollow. */
import { Box, List, ListItem, ListItemButton, Typography } from '@mui/material';
import { Dates } from '../../../core/dates';
import { toStringAsAutoFixed } from '../../../core/double';
import type { MediatedPlanned } from '../../../db/controllers/planned_grades';
import { useStrings } from '../../../kit/strings';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { Navigation, useNavigator } from '../../../app/navigation/navigation';
import { page } from '../../../app/navigation/pages';
import { GradeView } from '../grade_view/grade_view';
import { useSubject } from '../grades/use_subject_values';
import { showPlannedDialog } from './planned_dialog';
import { useSubjectPlanned } from './use_planned';

// Diagonal stripes mark the rows as not real at a glance, beside the hollow badge and the label.
const rowSx = {
  backgroundImage:
    'repeating-linear-gradient(135deg, transparent 0 10px, rgba(128, 128, 128, 0.12) 10px 20px)',
} as const;

/**
 * Returns the tap handler of a row. Its promise settles only after the dialog and any navigation
 * that follows, so the once-at-a-time guard spans both.
 */
function useOpenPlanned(subjectId: number) {
  const nav = useNavigator();
  return useOnceAtATime(async (mark: MediatedPlanned) => {
    // "removed" and undefined both end here: the dialog has already stored a removal, and a plain
    // close changes nothing.
    if ((await showPlannedDialog(mark)) !== 'real') return;
    // The whole planned mark travels with the page as `fromPlanned`, for the form to start from.
    // Nothing is deleted at this point, so the mark is still stored when the form opens.
    const form = page('addGrade', { subjectId, fromPlanned: mark });
    await Navigation.goTo(nav, form, { slideEffect: 'bottomToTop' });
  });
}

export function PlannedRows({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  const planned = useSubjectPlanned(subjectId);
  const subject = useSubject(subjectId);
  const onOpen = useOpenPlanned(subjectId);
  // Covers values not read yet (null) as well as an empty list, which is also what comes outside
  // the what-if mode. It stands below the hooks because they must run in the same order on every
  // render.
  if (!planned || planned.length === 0) return null;
  // False while the subject is not there yet, so weights appear only once it is known to use them.
  // A mark without a weight of its own then shows as 1.
  const weighted = subject?.use_weights === 1;
  return (
    <List disablePadding aria-label={strings.plannedMark}>
      {planned.map((m) => (
        <ListItem key={m.planned.id} disablePadding divider sx={rowSx}>
          <ListItemButton onClick={() => onOpen(m)} sx={{ gap: 2, py: 0 }}>
            <GradeView value={m.planned.grade} planned="mark" />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 18, fontStyle: 'italic' }}>
                {strings.plannedMark}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {Dates.formatDateFromRaw(m.planned.date)}
              </Typography>
            </Box>
            {weighted && (
              <Typography variant="body2">
                {strings.weightValue(
                  m.planned.weight === null ? '1' : toStringAsAutoFixed(m.planned.weight),
                )}
              </Typography>
            )}
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
