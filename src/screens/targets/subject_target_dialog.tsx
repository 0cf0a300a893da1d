/** "What do I need?" for one subject: the weakest next mark that brings its average to a target. */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
} from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { DbTargets, subjectTargetAnswer } from '../../db/controllers/targets';
import { DbYears } from '../../db/controllers/years';
import { issue } from '../../db/issue';
import { useStrings } from '../../l10n/strings';
import { useDb } from '../../libs/database_holder';
import { showDialog, type CloseDialog } from '../../libs/dialog_host';
import { useObservable } from '../../libs/use_observable';
import { gradesScreenStreams } from '../grades/grades_streams';
import { TargetAnswerView } from './target_answer';
import { TargetForm, type TargetRequest } from './target_form';

/** The stored target, read once: undefined while reading. */
export function useStoredTarget(read: () => Promise<number | null>): number | null | undefined {
  // Undefined means still reading, null means read and no target stored; callers must keep the two
  // apart.
  const [stored, setStored] = useState<number | null | undefined>(undefined);
  // The effect depends on `read`, so callers must pass a memoized function: an inline arrow would
  // be new on each render and start another read.
  useEffect(() => {
    let current = true;
    void read().then((value) => current && setStored(value));
    // When `read` changes, the answer of the old read is dropped, so a slow earlier read cannot
    // overwrite a newer one.
    return () => {
      current = false;
    };
  }, [read]);
  return stored;
}

/**
 * Brings together the evaluation system, the subject, its marks and the stored target, and shows
 * the form once all four are there. A request from the form is kept in state, and the answer is
 * worked out from it on each render, so it follows when the marks change while the dialog is open.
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
  const streams = gradesScreenStreams(db, subjectId);
  const system = useObservable(
    useMemo(() => new DbYears(db).watchEvaluationSystem(), [db]),
    null,
  );
  const subject = useObservable(streams.subject, null);
  const marks = useObservable(streams.marks, null);
  const targets = useMemo(() => new DbTargets(db), [db]);
  // The memo's value is the reading function itself, hence the two arrows; it stays the same until
  // the subject or the database changes.
  const stored = useStoredTarget(
    useMemo(() => () => targets.getSubject(subjectId), [targets, subjectId]),
  );
  const [request, setRequest] = useState<TargetRequest | null>(null);

  // Compares with null and undefined instead of testing for truth: a stored target of null is a
  // finished read, and the form then opens with null as its initial target.
  const ready = system !== null && subject !== null && marks !== null && stored !== undefined;
  // Shows the answer without waiting for the save. Only the target is stored; the weight lives as
  // long as the dialog.
  const ask = (asked: TargetRequest) => {
    setRequest(asked);
    issue(targets.setSubject(subjectId, asked.target));
  };
  // Null until the first request. Testing `ready` also lets TypeScript treat the system, subject
  // and marks as present.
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
    <>
      <DialogTitle>
        {subject === null ? strings.target : strings.subjectTargetTitle(subject.name)}
      </DialogTitle>
      <DialogContent>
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
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
            <CircularProgress aria-label={strings.loading} />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{strings.close}</Button>
      </DialogActions>
    </>
  );
}

export function showSubjectTargetDialog(subjectId: number): Promise<void> {
  // The last step drops whatever the dialog closes with, so callers learn only that it has closed.
  return showDialog<void>((close) => <SubjectTargetDialog subjectId={subjectId} close={close} />, {
    fullWidth: true,
    maxWidth: 'xs',
  }).then(() => undefined);
}
