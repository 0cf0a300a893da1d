/** The trend chart, fetched the first time one is shown. */
import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import { useStrings } from '../../../kit/strings';
import type { TrendChartProps } from './trend_chart';

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render and remount the chart.
 */
const TrendChart = lazy(() => import('./trend_chart'));

export function LazyTrendChart(props: TrendChartProps) {
  const strings = useStrings();
  // The spinner's box takes the chart's height, so the page doesn't jump.
  const fallback = (
    <Box sx={{ height: props.height, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={strings.loading} />
    </Box>
  );
  return (
    <Suspense fallback={fallback}>
      <TrendChart {...props} />
    </Suspense>
  );
}
