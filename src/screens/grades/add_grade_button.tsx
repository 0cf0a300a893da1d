/** The floating add button of the mark list: opens the grade form for a new mark. */
import AddIcon from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import { useStrings } from '../../l10n/strings';
import { Navigation, useNavigator } from '../../util/navigation';
import { page } from '../../util/pages';

export function AddGradeButton({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  const nav = useNavigator();
  const open = () =>
    Navigation.goTo(nav, page('addGrade', { subjectId }), { slideEffect: 'bottomToTop' });
  return (
    <Fab aria-label={strings.add} onClick={() => void open()}>
      <AddIcon />
    </Fab>
  );
}
