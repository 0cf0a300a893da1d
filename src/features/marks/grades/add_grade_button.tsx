/** The floating add button of the mark list: opens the grade form for a new mark. */
import { useWhatIf } from '../what_if/what_if_mode';
import AddIcon from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import { useStrings } from '../../../kit/strings';
import { useOpenPage } from '../../../app/navigation/navigation';
import { page } from '../../../app/navigation/pages';

/** In the what-if mode it adds a planned mark instead. */
export function AddGradeButton({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  const open = useOpenPage();
  const plan = useWhatIf();
  return (
    <Fab
      aria-label={plan ? strings.addPlannedMark : strings.add}
      onClick={() => open(page('addGrade', { subjectId, plan }), { slideEffect: 'bottomToTop' })}
    >
      <AddIcon />
    </Fab>
  );
}
