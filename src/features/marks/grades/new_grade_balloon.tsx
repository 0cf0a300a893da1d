/** The hint on an empty mark list, pointing at the add button. */
import { Balloon, BalloonAlignment } from '../../../kit/balloon';
import { useStrings } from '../../../kit/strings';
import { useSubjectMarks } from './use_subject_values';

/** Shown while the subject has no mark in the current period; nothing before the first read. */
export function NewGradeBalloon({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  const marks = useSubjectMarks(subjectId);
  if (marks === null || marks.length > 0) return null;
  return <Balloon text={strings.addNewGrade} alignment={BalloonAlignment.bottom} />;
}
