/** The live subject list in the stored order. */
import { List } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { MediatedSubject } from '../../../db/controllers/subjects';
import { useStrings } from '../../../kit/strings';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { useNavigator, type PageNavigator } from '../../../app/navigation/navigation';
import { SubjectRow, subjectRowsStyle } from './subject_row';
import { useSortedSubjects } from './use_subject_list';
import type { ListValues } from '../what_if/use_planned';

// Loads with its first use, a long press: the list's first drawing does not need it.
const showEditSubjectDialog = (nav: PageNavigator, subject: MediatedSubject) =>
  import('./edit_subject_dialog').then((m) => m.showEditSubjectDialog(nav, subject));

// Room at the end, so the add button covers no row.
const listStyle = (t: Theme) => ({ pb: 10, ...subjectRowsStyle(t) });

const NONE: ListValues = { subjects: [], plannedIn: new Set() };

/**
 * The current year's subjects with their values, live, in the stored order, which is watched
 * too: a new choice of order shows at once.
 */
export function SubjectListWidget({ onOpen }: { onOpen: (subjectId: number) => void }) {
  const strings = useStrings();
  const nav = useNavigator();
  const { subjects: sorted, plannedIn } = useSortedSubjects() ?? NONE;
  const onEdit = useOnceAtATime((item: MediatedSubject) => showEditSubjectDialog(nav, item));
  const showCoefficient = sorted.some((s) => s.subject.coefficient !== null);
  return (
    <List aria-label={strings.subjects} disablePadding sx={listStyle}>
      {sorted.map((item) => (
        <SubjectRow
          key={item.subject.id}
          item={item}
          planned={plannedIn.has(item.subject.id)}
          showCoefficient={showCoefficient}
          onOpen={onOpen}
          onEdit={onEdit}
        />
      ))}
    </List>
  );
}
