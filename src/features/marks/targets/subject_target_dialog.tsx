/** "What do I need?" for one subject: the weakest next mark that brings its average to a target. */
import { useCallback, useMemo, useState } from 'react';
import { DbTargets, subjectTargetAnswer, usualWeight } from '../controllers/targets';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import type { CloseDialog } from '../../../kit/dialog_host';
import { useEvaluationSystem } from '../../../kit/shared_values';
import { useSubject, useSubjectMarks } from '../grades/use_subject_values';
import { TargetAnswerView } from './target_answer';
import { withPlanned } from '../../../db/controllers/averages';
import { useSubjectPlanned } from '../what_if/use_planned';
import { usePlanAnswer } from '../what_if/plan_answer';
import { showTargetDialog, TargetDialogFrame, useStoredTarget } from './target_dialog_frame';
import { TargetForm, type TargetRequest } from './target_form';

/**
 * The form's request is kept in state and the answer derived from it on each render, so a change
 * in the marks, the planned marks or the grading system updates an answer already on screen.
 */
function SubjectTargetDialog({
  subjectId,
  close,
}: {
  subjectId: number;
  close: CloseDialog<void>;
}) {
  const strings = useStrings();
  const db = useDb();
  const system = useEvaluationSystem();
  const subject = useSubject(subjectId);
  const marks = useSubjectMarks(subjectId);
  // Read and counted whether or not the what-if mode is on, as far as this dialog is concerned: it
  // adds whatever list the hook gives.
  const planned = useSubjectPlanned(subjectId);
  const plan = usePlanAnswer(subjectId, close);
  // Memoised on the database and the subject, so the stored target is read once for each pair and
  // not on each render.
  const stored = useStoredTarget(
    useCallback(() => new DbTargets(db).getSubject(subjectId), [db, subjectId]),
  );
  const [request, setRequest] = useState<TargetRequest | null>(null);
  const clear = useCallback(() => setRequest(null), []);
  // The usual weight comes from real marks only. The form mounts after the marks are read, so it
  // can start with this value instead of receiving it later.
  const suggested = useMemo(
    () => (marks === null ? null : usualWeight(marks.map((m) => m.grade))),
    [marks],
  );

  // Each value has its own "not yet": null for the four live ones, undefined for the stored
  // target. All must be present before the form mounts, because the stored target fills its first
  // values.
  const ready =
    system !== null &&
    subject !== null &&
    marks !== null &&
    planned !== null &&
    stored !== undefined;
  // Shows the answer without waiting for the write, which only serves later readers of the target,
  // such as the trend chart's line.
  const ask = (asked: TargetRequest) => {
    setRequest(asked);
    issue(new DbTargets(db).setSubject(subjectId, asked.target, asked.weight));
  };
  // Real and planned marks are joined before the calculation, so the mark asked for comes on top
  // of those already planned. Editing a field sets the request to null and removes the answer.
  const answer =
    ready && request !== null
      ? subjectTargetAnswer(
          system,
          subject,
          withPlanned(
            marks.map((m) => m.grade),
            planned.map((p) => p.planned),
          ),
          request.target,
          request.weight,
        )
      : null;
  // Until the subject is read the title is the general word for a target; the name follows with
  // the data.
  return (
    <TargetDialogFrame
      title={subject === null ? strings.target : strings.subjectTargetTitle(subject.name)}
      close={close}
    >
      {ready ? (
        <>
          <TargetForm
            system={system}
            initial={stored}
            suggestedWeight={suggested}
            showWeight={subject.use_weights === 1}
            onCalculate={ask}
            onEdit={clear}
          />
          <TargetAnswerView
            system={system}
            answer={answer}
            onPlan={(grade) =>
              plan(grade, subject.use_weights === 1 ? (request?.weight ?? null) : null)
            }
          />
        </>
      ) : null}
    </TargetDialogFrame>
  );
}

/**
 * Opens in the same frame and width as the general target dialog, through `showTargetDialog`.
 */
export function showSubjectTargetDialog(subjectId: number): Promise<void> {
  return showTargetDialog((close) => <SubjectTargetDialog subjectId={subjectId} close={close} />);
}
