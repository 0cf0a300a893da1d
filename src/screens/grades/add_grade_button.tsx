/** The floating add button of the mark list: opens the grade form for a new mark. */
import AddIcon from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import { useStrings } from '../../l10n/strings';
import { useOpenPage } from '../../util/navigation';
import { page } from '../../util/pages';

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
