/** The live subject list in the stored order. */
import { List } from '@mui/material';
import { useMemo } from 'react';
import { combineLatest, map, type Observable } from 'rxjs';
import { DbPreferences } from '../../../db/controllers/preferences';
import type { MediatedSubject } from '../../../db/controllers/subjects';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { useNavigator, type PageNavigator } from '../../../app/navigation/navigation';
import { DEFAULT_SORTING, sortSubjects } from './subject_sorting';
import { SubjectRow } from './subject_row';

// Loads with its first use, a long press: the list's first drawing does not need it.
const showEditSubjectDialog = (nav: PageNavigator, subject: MediatedSubject) =>
  import('./edit_subject_dialog').then((m) => m.showEditSubjectDialog(nav, subject));

const NONE: readonly MediatedSubject[] = [];

/**
 * `subjects`: the current year's subjects with their values, live. The stored order is
 * watched too, so a new choice of order shows at once.
 */
export function SubjectListWidget({
  subjects,
  onOpen,
}: {
  subjects: Observable<readonly MediatedSubject[]>;
  onOpen: (subjectId: number) => void;
}) {
  const strings = useStrings();
  const db = useDb();
  const nav = useNavigator();
  const sorted = useObservable(
    useMemo(
      () =>
        combineLatest([subjects, new DbPreferences(db).watch('sorting')]).pipe(
          map(([list, order]) => sortSubjects(list, order?.value ?? DEFAULT_SORTING)),
        ),
      [db, subjects],
    ),
    NONE,
  );
  const onEdit = useOnceAtATime((item: MediatedSubject) => showEditSubjectDialog(nav, item));
  const showCoefficient = sorted.some((s) => s.subject.coefficient !== null);
  // Room at the end, so the add button covers no row.
  return (
    <List aria-label={strings.subjects} disablePadding sx={{ pb: 10 }}>
      {sorted.map((item, i) => (
        <SubjectRow
          key={item.subject.id}
          item={item}
          showCoefficient={showCoefficient}
          divider={i < sorted.length - 1}
          onOpen={onOpen}
          onEdit={onEdit}
        />
      ))}
    </List>
  );
}
