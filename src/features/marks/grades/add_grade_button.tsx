/** The floating add button of the mark list: opens the grade form for a new mark. */
import AddIcon from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import { useStrings } from '../../../kit/strings';
import { useOpenPage } from '../../../app/navigation/navigation';
import { page } from '../../../app/navigation/pages';

export function AddGradeButton({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  const open = useOpenPage();
  return (
    <Fab
      aria-label={strings.add}
      onClick={() => open(page('addGrade', { subjectId }), { slideEffect: 'bottomToTop' })}
    >
      <AddIcon />
    </Fab>
  );
}
