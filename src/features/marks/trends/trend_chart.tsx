/**
 * A trend chart: marks and the average after each (or the average alone) by date, on the
 * normalised scale with the axis in the year's system, and a dashed target line. Loaded on
 * demand through `LazyTrendChart`: the chart library stays out of the first page's code.
 */
import { Box, useMediaQuery, useTheme } from '@mui/material';
import { ChartsReferenceLine } from '@mui/x-charts/ChartsReferenceLine';
import { LineChart } from '@mui/x-charts/LineChart';
import { format } from 'date-fns';
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { TrendPoint } from '../controllers/trends';
import { getDateFnsLocale } from '../../../core/formatting_locale';
import { useStrings } from '../../../kit/strings';
import type { EvaluationSystemModel } from '../../../core/evaluation_system';
import { Dates } from '../../../core/dates';
import { gradeAxisTicks } from '../../../core/grade_axis';
import { GradesConversion } from '../../../core/grades_conversion';
import { dateTickIndices, maxDateTicks } from './date_ticks';

/** The element's width, again after each resize; 0 until laid out. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

export interface TrendChartProps {
  system: EvaluationSystemModel;
  points: readonly TrendPoint[];
  /** Draws each point's mark beside the average (a subject's chart). */
  showMarks: boolean;
  target: number | null;
  /** The text alternative: what the chart shows, its first and last values. */
  description: string;
  height: number;
}

export default function TrendChart(props: TrendChartProps) {
  const { system, points, showMarks, target, description, height } = props;
  const strings = useStrings();
  const theme = useTheme();
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const conversion = useMemo(() => new GradesConversion(system), [system]);
  const ticks = useMemo(() => gradeAxisTicks(conversion), [conversion]);
  const tickLabels = useMemo(() => new Map(ticks.map((t) => [t.value, t.label])), [ticks]);
  const shown = (v: number | null) => (v === null ? '' : conversion.rawToGrade(v));
  const dark = theme.palette.mode === 'dark';
  const averageColor = dark ? theme.palette.primary.light : theme.palette.primary.dark;
  const markColor = theme.palette.secondary.main;
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  const dateTicks = useMemo(
    () => dateTickIndices(points.length, maxDateTicks(width)),
    [points.length, width],
  );

  // The planned part of the average joins the last real point with a dashed line.
  const firstPlanned = points.findIndex((p) => p.planned);
  const plannedFrom = firstPlanned === -1 ? -1 : Math.max(0, firstPlanned - 1);
  const series = [
    ...(showMarks
      ? [
          {
            id: 'marks',
            label: strings.marksSeries,
            data: points.map((p) => (p.planned ? null : p.mark)),
            valueFormatter: shown,
            color: markColor,
            curve: 'linear' as const,
            showMark: true,
          },
        ]
      : []),
    {
      id: 'average',
      label: strings.averageSeries,
      data: points.map((p) => (p.planned ? null : p.average)),
      valueFormatter: shown,
      color: averageColor,
      curve: 'linear' as const,
      showMark: !showMarks,
    },
    ...(plannedFrom === -1
      ? []
      : [
          {
            id: 'planned',
            label: strings.plannedSeries,
            data: points.map((p, i) => (i >= plannedFrom ? p.average : null)),
            valueFormatter: shown,
            color: averageColor,
            curve: 'linear' as const,
            showMark: true,
          },
        ]),
  ];
  return (
    <Box ref={box} role="img" aria-label={description} sx={{ width: '100%' }}>
      {/* The text alternative stands for the whole image: its legend is no list of the page. */}
      <Box aria-hidden>
        <LineChart
          height={height}
          sx={{ '& path[data-series="planned"]': { strokeDasharray: '6 4' } }}
          skipAnimation={reducedMotion}
          disableKeyboardNavigation
          series={series}
          grid={{ horizontal: true }}
          // Room for half of the last date's label, centred on the last point.
          margin={{ right: 28 }}
          xAxis={[
            {
              scaleType: 'point',
              data: points.map((_, i) => i),
              tickInterval: dateTicks,
              valueFormatter: (i: number, context) => {
                const point = points[i];
                if (point === undefined) return '';
                return context.location === 'tick'
                  ? format(Dates.rawToDate(point.date), 'd MMM', { locale: getDateFnsLocale() })
                  : Dates.formatDateFromRaw(point.date);
              },
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: 10000,
              tickInterval: ticks.map((t) => t.value),
              valueFormatter: (v: number) => tickLabels.get(v) ?? shown(v),
              width: 44,
            },
          ]}
        >
          {target !== null && (
            <ChartsReferenceLine
              y={target}
              label={`${strings.target} ${shown(target)}`}
              labelAlign="start"
              lineStyle={{ stroke: theme.palette.text.secondary, strokeDasharray: '6 4' }}
              labelStyle={{ fill: theme.palette.text.secondary, fontSize: 12 }}
            />
          )}
        </LineChart>
      </Box>
    </Box>
  );
}
