/** The general average over the year, by day, with the year's last target. */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useMemo } from 'react';
import { LazyTrendChart } from '../../components/lazy_trend_chart';
import { DbTargets } from '../../db/controllers/targets';
import { DbTrends } from '../../db/controllers/trends';
import { DbYears } from '../../db/controllers/years';
import { useStrings } from '../../l10n/strings';
import { useDb } from '../../libs/database_holder';
import { showDialog, type CloseDialog } from '../../libs/dialog_host';
import { useObservable } from '../../libs/use_observable';
import { GradesConversion } from '../../util/grades_conversion';
import { trendDescription } from './trend_description';

/**
 * Shows the general average over the year as one chart in a dialog. Three watched database values
 * feed it: the points, the evaluation system and the general target. On each render they decide
 * the body: a spinner, a text when there are no points, or the chart. The spinner's box and the
 * chart share this height, so the dialog keeps its size when the data arrives.
 */
const CHART_HEIGHT = 240;

function YearTrendDialog({ close }: { close: CloseDialog<void> }) {
  const strings = useStrings();
  const db = useDb();
  // Null stands for not arrived yet. The memo keeps one stream per database, so a new render does
  // not subscribe afresh.
  const points = useObservable(
    useMemo(() => new DbTrends(db).watchYear(), [db]),
    null,
  );
  const system = useObservable(
    useMemo(() => new DbYears(db).watchEvaluationSystem(), [db]),
    null,
  );
  // The chart does not wait for this value: while it is null the chart is drawn with a null
  // target, and drawn again when a target arrives.
  const target = useObservable(
    useMemo(() => new DbTargets(db).watchGeneral(), [db]),
    null,
  );
  let body;
  if (points === null || system === null) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: CHART_HEIGHT }}>
        <CircularProgress aria-label={strings.loading} />
      </Box>
    );
  } else if (points.length === 0) {
    // An empty list is a finished read, so it gets a text and not the spinner.
    body = <Typography>{strings.noCountedMarksYet}</Typography>;
  } else {
    // The description is made from the same system, points and target as the chart, so the text
    // and the picture agree.
    body = (
      <LazyTrendChart
        system={system}
        points={points}
        showMarks={false}
        target={target}
        description={trendDescription(
          strings,
          new GradesConversion(system),
          points,
          target,
          'year',
        )}
        height={CHART_HEIGHT}
      />
    );
  }
  return (
    <>
      <DialogTitle>{strings.generalAverageTrend}</DialogTitle>
      <DialogContent sx={{ px: 1 }}>{body}</DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{strings.close}</Button>
      </DialogActions>
    </>
  );
}

export function showYearTrendDialog(): Promise<void> {
  return showDialog<void>((close) => <YearTrendDialog close={close} />, {
    fullWidth: true,
    maxWidth: 'sm',
  }).then(() => undefined);
}
