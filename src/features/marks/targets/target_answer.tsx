/** The answer of a target dialog: the weakest mark that reaches it, or why none is needed or enough. */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import type { TargetAnswer } from '../controllers/targets';
import { GradeView } from '../grade_view/grade_view';
import { useStrings } from '../../../kit/strings';
import type { EvaluationSystemModel } from '../../../core/evaluation_system';
import { GradesConversion } from '../../../core/grades_conversion';

export interface TargetAnswerViewProps {
  system: EvaluationSystemModel;
  answer: TargetAnswer | null;
  /** The chosen subject's name, for general-average answers. */
  subjectName?: string;
  /** Adds the answer's mark as a planned mark; absent: no such button. */
  onPlan?: (grade: number) => void;
}

/** Read out as it changes: the answer appears after the button, away from the focus. */
export function TargetAnswerView(props: TargetAnswerViewProps) {
  const { system, answer, subjectName, onPlan } = props;
  const strings = useStrings();
  const conversion = useMemo(() => new GradesConversion(system), [system]);
  const shown = (raw: number) => conversion.rawToGrade(raw);
  const ref = useRef<HTMLDivElement>(null);
  // On a phone held sideways the answer lands below the dialog's fold: it comes into view.
  useEffect(() => {
    if (answer) ref.current?.scrollIntoView({ block: 'nearest' });
  }, [answer]);
  let body = null;
  if (answer?.kind === 'anyMark') {
    body = <Typography sx={{ fontWeight: 'bold' }}>{strings.anyMarkKeepsIt}</Typography>;
  } else if (answer?.kind === 'unreachable') {
    body = (
      <>
        <Typography sx={{ fontWeight: 'bold' }}>{strings.notReachableWithOneMark}</Typography>
        <Typography>{strings.bestWithOneMark(shown(answer.best))}</Typography>
      </>
    );
  } else if (answer?.kind === 'mark') {
    const general = answer.subjectAverage !== undefined && subjectName !== undefined;
    body = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <GradeView value={answer.grade} />
        <Box>
          <Typography sx={{ fontWeight: 'bold' }}>
            {strings.nextMarkNeeded(shown(answer.grade))}
          </Typography>
          {general && (
            <Typography>
              {strings.subjectAverageWithIt(subjectName, shown(answer.subjectAverage!))}
            </Typography>
          )}
          <Typography>
            {general
              ? strings.generalAverageWithIt(shown(answer.average))
              : strings.averageWithIt(shown(answer.average))}
          </Typography>
        </Box>
      </Box>
    );
  }
  return (
    <Box ref={ref}>
      <Box role="status" sx={{ mt: 2, minHeight: 24 }}>
        {body}
      </Box>
      {answer?.kind === 'mark' && onPlan && (
        <Button sx={{ mt: 1 }} variant="outlined" onClick={() => onPlan(answer.grade)}>
          {strings.addAsPlannedMark}
        </Button>
      )}
    </Box>
  );
}
