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
import { LazyTrendChart } from '../trends/lazy_trend_chart';
import { useStrings } from '../../../kit/strings';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { useMQ } from '../../../kit/media_query';
import { useEvaluationSystem } from '../../../kit/shared_values';
import { GradesConversion } from '../../../core/grades_conversion';
import { trendDescription } from './trend_description';
import { useGeneralTarget, useYearTrend } from './use_targets';

const CHART_HEIGHT = 240;
// A phone on its side leaves this much to the chart between the title and "Close", so the
// dialog has nothing to scroll.
const LOW_CHART_HEIGHT = 180;

/**
 * Distinguishes three states: null points or system mean still reading, an empty list means no
 * counted marks, and anything else is drawn. The target is not waited for; its line and its
 * sentence in the description appear once it is read.
 */
function YearTrendDialog({ close }: { close: CloseDialog<void> }) {
  const strings = useStrings();
  const points = useYearTrend();
  const system = useEvaluationSystem();
  const target = useGeneralTarget();
  // Used for the loading box as well as the chart, so the dialog keeps its size when the data
  // arrives, and it follows the device as it is turned.
  const height = useMQ().isPortrait ? CHART_HEIGHT : LOW_CHART_HEIGHT;
  let body;
  if (points === null || system === null) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', height }}>
        <CircularProgress aria-label={strings.loading} />
      </Box>
    );
  } else if (points.length === 0) {
    // Must be handled before the chart, because `trendDescription` reads the first point without a
    // check.
    body = <Typography>{strings.noCountedMarksYet}</Typography>;
  } else {
    // Single marks are not drawn here: the points are averages by day, and the 'year' description
    // likewise mentions averages only.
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
        height={height}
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

/**
 * Loaded on demand by the general average bar. The final `then` drops whatever the dialog resolves
 * with, so callers get only the moment it closes.
 */
export function showYearTrendDialog(): Promise<void> {
  return showDialog<void>((close) => <YearTrendDialog close={close} />, {
    fullWidth: true,
    maxWidth: 'sm',
  }).then(() => undefined);
}
