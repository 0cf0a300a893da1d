/** The marks page's chart: the period's counted marks by date with the average after each. */
import { Box, Typography } from '@mui/material';
import { useId, useMemo } from 'react';
import { LazyTrendChart } from '../trends/lazy_trend_chart';
import { DbTargets } from '../controllers/targets';
import { subjectTrend } from '../controllers/trends';
import { DbYears } from '../../../db/controllers/years';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { GradesConversion } from '../../../core/grades_conversion';
import { gradesScreenStreams } from '../grades/grades_streams';
import { trendDescription } from './trend_description';

const CHART_HEIGHT = 180;

export function SubjectTrend({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  const db = useDb();
  const headingId = useId();
  const streams = gradesScreenStreams(db, subjectId);
  const subject = useObservable(streams.subject, null);
  const marks = useObservable(streams.marks, null);
  const system = useObservable(
    useMemo(() => new DbYears(db).watchEvaluationSystem(), [db]),
    null,
  );
  const target = useObservable(
    useMemo(() => new DbTargets(db).watchSubject(subjectId), [db, subjectId]),
    null,
  );
  const points = useMemo(
    () =>
      subject && marks
        ? subjectTrend(
            subject,
            marks.map((m) => m.grade),
          )
        : [],
    [subject, marks],
  );
  if (system === null || points.length === 0) return null;
  const description = trendDescription(
    strings,
    new GradesConversion(system),
    points,
    target,
    'subject',
  );
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ px: 1, pt: 1 }}>
      <Typography id={headingId} component="h2" sx={{ px: 1, fontSize: 16, fontWeight: 'bold' }}>
        {strings.trend}
      </Typography>
      <LazyTrendChart
        system={system}
        points={points}
        showMarks
        target={target}
        description={description}
        height={CHART_HEIGHT}
      />
    </Box>
  );
}
