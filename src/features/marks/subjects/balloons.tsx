/** The hints laid over an empty subject list. */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { map, type Observable } from 'rxjs';
import { Balloon, BalloonAlignment } from '../../../kit/balloon';
import { DbSubjects, type MediatedSubject } from '../../../db/controllers/subjects';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';

const layer = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/** "Add a new subject", near the add button, while the year has no subject. */
export function NewSubjectBalloon({
  subjects,
}: {
  subjects: Observable<readonly MediatedSubject[]>;
}) {
  const strings = useStrings();
  // Until the list has been read the year counts as having subjects: no hint flashes by.
  const empty = useObservable(
    useMemo(() => subjects.pipe(map((list) => list.length === 0)), [subjects]),
    false,
  );
  if (!empty) return null;
  return (
    <Box sx={layer}>
      <Balloon text={strings.addNewSubject} alignment={BalloonAlignment.bottom} />
    </Box>
  );
}

/** "Import subjects from previous years", near the menu, while an import is worth offering. */
export function ImportBalloon() {
  const strings = useStrings();
  const db = useDb();
  const canImport = useObservable(
    useMemo(() => new DbSubjects(db).watchIfCanImport(), [db]),
    false,
  );
  if (!canImport) return null;
  return (
    <Box sx={layer}>
      <Balloon text={strings.importSubjectsFromPreviousYears} alignment={BalloonAlignment.top} />
    </Box>
  );
}
