/** The bar above the weekday tabs: the week shown (its cycle week and dates) and the way to others. */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { format } from 'date-fns';
import { addDays, cycleWeekOf, type Cycle } from '../../core/school_week';
import { getDateFnsLocale } from '../../core/formatting_locale';
import { useStrings } from '../../kit/strings';
import { cycleWeekName } from './week_names';

/** "Week B · 9 Mar – 14 Mar" (the week's Monday to Saturday); the cycle week only in a cycle. */
export function weekLabel(monday: Date, cycle: Cycle, weekName: (week: number) => string): string {
  const day = (d: Date) => format(d, 'd MMM', { locale: getDateFnsLocale() });
  const range = `${day(monday)} – ${day(addDays(monday, 5))}`;
  return cycle.weeks > 1 ? `${weekName(cycleWeekOf(monday, cycle))} · ${range}` : range;
}

export function WeekBar(props: {
  monday: Date;
  cycle: Cycle;
  /** Moves the week shown by `weeks`. */
  onMove: (weeks: number) => void;
  /** Null when this week is shown. */
  onThisWeek: (() => void) | null;
}) {
  const strings = useStrings();
  const label = weekLabel(props.monday, props.cycle, (w) => cycleWeekName(w, strings));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, flexShrink: 0, minHeight: 44 }}>
      <IconButton aria-label={strings.previousWeek} onClick={() => props.onMove(-1)}>
        <ChevronLeftIcon />
      </IconButton>
      <Typography
        component="h2"
        aria-live="polite"
        noWrap
        sx={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 500 }}
      >
        {label}
      </Typography>
      {props.onThisWeek && (
        <Button size="small" onClick={props.onThisWeek} sx={{ textTransform: 'none' }}>
          {strings.thisWeek}
        </Button>
      )}
      <IconButton aria-label={strings.nextWeek} onClick={() => props.onMove(1)}>
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}
