/**
 * "What do I need?" for the general average: for a chosen subject, the weakest next mark that
 * brings the general average of the period to a target.
 */
import SchoolIcon from '@mui/icons-material/School';
import { InputAdornment, MenuItem, TextField } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import type { MediatedSubject } from '../../../db/controllers/subjects';
import { DbTargets, generalTargetAnswer, usualWeight } from '../controllers/targets';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { useFocusOnAppear } from '../../../kit/use_focus_on_appear';
import { useDb } from '../../../kit/database_holder';
import type { CloseDialog } from '../../../kit/dialog_host';
import { useEvaluationSystem } from '../../../kit/shared_values';
import { withPlanned } from '../../../db/controllers/averages';
import { useListValues, useSubjectPlanned } from '../what_if/use_planned';
import { usePlanAnswer } from '../what_if/plan_answer';
import { useSubjectMarks } from '../grades/use_subject_values';
import { TargetAnswerView } from './target_answer';
import { showTargetDialog, TargetDialogFrame, useStoredTarget } from './target_dialog_frame';
import { TargetForm, type TargetRequest } from './target_form';

/**
 * A controlled select: the dialog owns the chosen id. It is handed to the form as its child,
 * outside the form's own fields, so a change here does not trigger `onEdit` and the last request
 * stays.
 */
function SubjectSelect(props: {
  subjects: readonly MediatedSubject[];
  value: number;
  onChange: (id: number) => void;
}) {
  const strings = useStrings();
  // Takes the focus when the dialog's content appears; the form gives its target field none when
  // it has children.
  const focus = useFocusOnAppear<HTMLInputElement>(true);
  return (
    <TextField
      select
      inputRef={focus}
      fullWidth
      margin="dense"
      label={strings.subject}
      value={props.value}
      onChange={(e) => props.onChange(Number(e.target.value))}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" aria-hidden>
              <SchoolIcon />
            </InputAdornment>
          ),
        },
      }}
    >
      {props.subjects.map(({ subject }) => (
        <MenuItem key={subject.id} value={subject.id}>
          {subject.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Nothing here stores the answer: it is worked out on each render from the last request, the
 * chosen subject and the current marks. Choosing another subject after a calculation therefore
 * gives that subject's answer without pressing the button again.
 */
function GeneralTargetDialog({ close }: { close: CloseDialog<void> }) {
  const strings = useStrings();
  const db = useDb();
  // In the what-if mode every average counts the planned marks, the chosen subject's too.
  const subjects = useListValues()?.subjects ?? null;
  const system = useEvaluationSystem();
  // The callback must be memoised: a new function on each render would make the hook read the
  // database again each time.
  const stored = useStoredTarget(useCallback(() => new DbTargets(db).getGeneral(), [db]));
  const [picked, setPicked] = useState<number | null>(null);
  // Falls back to the first subject until one is picked, and also when the picked one is no longer
  // listed: with 7 picked and subjects 3 and 5 left, 3 is chosen. It is undefined while the list
  // is null or empty.
  const chosen =
    subjects?.find((s) => s.subject.id === picked) ?? (subjects !== null ? subjects[0] : undefined);
  const chosenId = chosen?.subject.id;
  const mediated = useSubjectMarks(chosenId);
  const real = useMemo(() => mediated?.map((m) => m.grade) ?? null, [mediated]);
  // Based on the real marks alone, so planned marks do not shift the suggested weight.
  const suggested = useMemo(() => (real === null ? null : usualWeight(real)), [real]);
  // Hooks cannot be skipped, so -1 is passed while no subject is chosen.
  const planned = useSubjectPlanned(chosenId ?? -1);
  // Null until both lists are there, so no answer is worked out from half of the marks.
  const marks = useMemo(
    () =>
      real && planned
        ? withPlanned(
            real,
            planned.map((p) => p.planned),
          )
        : null,
    [real, planned],
  );
  const plan = usePlanAnswer(chosenId ?? -1, close);
  // Null means no answer is shown: before the first calculation, and again after an edit in the
  // form, which calls `clear`.
  const [request, setRequest] = useState<TargetRequest | null>(null);
  const clear = useCallback(() => setRequest(null), []);
  // The state gives the answer at once; the write keeps the target and weight for the next
  // opening. The form is not refilled by it, as the stored target is read only once.
  const ask = (asked: TargetRequest) => {
    setRequest(asked);
    issue(new DbTargets(db).setGeneral(asked.target, asked.weight));
  };
  // The chosen subject's marks are left out on purpose of this check: the form can appear before
  // they are read, and stays mounted with what was typed if they are read anew for another
  // subject. `stored` is compared with undefined because a read that found no target still gives
  // an object.
  const ready = system !== null && subjects !== null && stored !== undefined;
  const answer =
    ready && chosen !== undefined && marks !== null && request !== null
      ? generalTargetAnswer(
          system,
          subjects,
          chosen.subject.id,
          marks,
          request.target,
          request.weight,
        )
      : null;
  // A planned mark takes the requested weight only if the subject uses weights; otherwise null is
  // passed.
  return (
    <TargetDialogFrame title={strings.generalTargetTitle} close={close}>
      {ready && chosen !== undefined ? (
        <>
          <TargetForm
            system={system}
            initial={stored}
            suggestedWeight={suggested}
            showWeight={chosen.subject.use_weights === 1}
            onCalculate={ask}
            onEdit={clear}
          >
            <SubjectSelect subjects={subjects} value={chosen.subject.id} onChange={setPicked} />
          </TargetForm>
          <TargetAnswerView
            system={system}
            answer={answer}
            subjectName={chosen.subject.name}
            onPlan={(grade) =>
              plan(grade, chosen.subject.use_weights === 1 ? (request?.weight ?? null) : null)
            }
          />
        </>
      ) : null}
    </TargetDialogFrame>
  );
}

/**
 * The general average bar reaches this through a dynamic import. A static import of this module
 * from the first page would bring the dialog back into the first load.
 */
export function showGeneralTargetDialog(): Promise<void> {
  return showTargetDialog((close) => <GeneralTargetDialog close={close} />);
}
