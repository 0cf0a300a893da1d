/** The marks page's chart: the period's counted marks by date with the average after each. */
import { Box, Typography } from '@mui/material';
import { useId, useMemo } from 'react';
import { LazyTrendChart } from '../trends/lazy_trend_chart';
import { subjectTrend } from '../controllers/trends';
import { useStrings } from '../../../kit/strings';
import { useEvaluationSystem } from '../../../kit/shared_values';
import { GradesConversion } from '../../../core/grades_conversion';
import { useSubject, useSubjectMarks } from '../grades/use_subject_values';
import { useSubjectPlanned } from '../what_if/use_planned';
import { trendDescription } from './trend_description';
import { useSubjectTarget } from './use_targets';

const CHART_HEIGHT = 180;

/**
 * Renders nothing, not even the heading, until there is a point to draw.
 */
export function SubjectTrend({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  const headingId = useId();
  const subject = useSubject(subjectId);
  const marks = useSubjectMarks(subjectId);
  const planned = useSubjectPlanned(subjectId);
  const system = useEvaluationSystem();
  const target = useSubjectTarget(subjectId);
  // Planned marks not read yet count as none, so the chart need not wait for them and gains their
  // points later. The memo keeps the same array between renders while its inputs are unchanged.
  const points = useMemo(
    () =>
      subject && marks
        ? subjectTrend(
            subject,
            marks.map((m) => m.grade),
            (planned ?? []).map((p) => p.planned),
          )
        : [],
    [subject, marks, planned],
  );
  // Also guards the lines below: the last point must exist, and `trendDescription` needs at least
  // one.
  if (system === null || points.length === 0) return null;
  const conversion = new GradesConversion(system);
  // The main description covers real marks, falling back to all points when every one is planned.
  // With five points of which the last two are planned, it speaks of three marks and ends at the
  // third's average.
  const real = points.filter((p) => !p.planned);
  const last = points[points.length - 1];
  // The average including planned marks is added as a closing sentence, only if the last point is
  // a planned one.
  const description =
    trendDescription(strings, conversion, real.length > 0 ? real : points, target, 'subject') +
    (last.planned ? ` ${strings.withPlannedMarks(conversion.rawToGrade(last.average))}.` : '');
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
