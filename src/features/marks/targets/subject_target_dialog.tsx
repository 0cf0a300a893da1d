/** "What do I need?" for one subject: the weakest next mark that brings its average to a target. */
import { useMemo, useState } from 'react';
import { DbTargets, subjectTargetAnswer } from '../controllers/targets';
import { DbYears } from '../../../db/controllers/years';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import type { CloseDialog } from '../../../kit/dialog_host';
import { useObservable } from '../../../kit/use_observable';
import { gradesScreenStreams } from '../grades/grades_streams';
import { TargetAnswerView } from './target_answer';
import { showTargetDialog, TargetDialogFrame, useStoredTarget } from './target_dialog_frame';
import { TargetForm, type TargetRequest } from './target_form';

function SubjectTargetDialog({
  subjectId,
  close,
}: {
  subjectId: number;
  close: CloseDialog<void>;
}) {
  const strings = useStrings();
  const db = useDb();
  const streams = gradesScreenStreams(db, subjectId);
  const system = useObservable(
    useMemo(() => new DbYears(db).watchEvaluationSystem(), [db]),
    null,
  );
  const subject = useObservable(streams.subject, null);
  const marks = useObservable(streams.marks, null);
  const targets = useMemo(() => new DbTargets(db), [db]);
  const stored = useStoredTarget(
    useMemo(() => () => targets.getSubject(subjectId), [targets, subjectId]),
  );
  const [request, setRequest] = useState<TargetRequest | null>(null);

  const ready = system !== null && subject !== null && marks !== null && stored !== undefined;
  const ask = (asked: TargetRequest) => {
    setRequest(asked);
    issue(targets.setSubject(subjectId, asked.target));
  };
  const answer =
    ready && request !== null
      ? subjectTargetAnswer(
          system,
          subject,
          marks.map((m) => m.grade),
          request.target,
          request.weight,
        )
      : null;
  return (
    <TargetDialogFrame
      title={subject === null ? strings.target : strings.subjectTargetTitle(subject.name)}
      close={close}
    >
      {ready ? (
        <>
          <TargetForm
            system={system}
            initialTarget={stored}
            showWeight={subject.use_weights === 1}
            onCalculate={ask}
          />
          <TargetAnswerView system={system} answer={answer} />
        </>
      ) : null}
    </TargetDialogFrame>
  );
}

export function showSubjectTargetDialog(subjectId: number): Promise<void> {
  return showTargetDialog((close) => <SubjectTargetDialog subjectId={subjectId} close={close} />);
}
