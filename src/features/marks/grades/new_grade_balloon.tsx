/** The hint on an empty mark list, pointing at the add button. */
import { useMemo } from 'react';
import { Balloon, BalloonAlignment } from '../../../kit/balloon';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { gradesScreenStreams } from './grades_streams';

/** Shown while the subject has no mark in the current period; nothing before the first read. */
export function NewGradeBalloon({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  const db = useDb();
  const count = useObservable(
    useMemo(() => gradesScreenStreams(db, subjectId).count, [db, subjectId]),
    null,
  );
  if (count !== 0) return null;
  return <Balloon text={strings.addNewGrade} alignment={BalloonAlignment.bottom} />;
}
