/** The calendar page: the month view with the agenda's events of the chosen day. */
import TodayIcon from '@mui/icons-material/Today';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { lazy, startTransition, Suspense, useCallback, useState } from 'react';
import { AppDrawer } from '../../../app/shell/app_drawer';
import { CurrentYearOnlyMenu } from '../shared/popupmenuitem_current_year_only';
import { useStrings } from '../../../kit/strings';
import { ReverseDrawerScaffold } from '../../../app/shell/reverse_drawer';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { AddAgendaFab } from '../agenda/add_fab';

// The month view needs the date pickers, which the first page does not: load them when opened.
const CalendarBody = lazy(() => import('./calendar_body'));

export function CalendarScreen() {
  const strings = useStrings();
  useScreenName('Calendar');
  // The focused day: today each time the page opens; month turns leave it as it is.
  const [day, setDayNow] = useState(() => new Date());
  // Redrawing the month and the list may take a while: in slices, so a tap never blocks.
  const setDay = useCallback((d: Date) => startTransition(() => setDayNow(d)), []);
  const loading = (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label={strings.loading} />
    </Box>
  );
  // A tap closes the tooltip: a phone's tap also counts as the pointer coming over the button,
  // and nothing would count as it leaving, so the tooltip would stay over the month's arrows.
  const [tip, setTip] = useState(false);
  const today = (
    <Tooltip
      title={strings.today}
      open={tip}
      onOpen={() => setTip(true)}
      onClose={() => setTip(false)}
    >
      <IconButton
        color="inherit"
        aria-label={strings.today}
        onClick={() => {
          setTip(false);
          setDay(new Date());
        }}
      >
        <TodayIcon />
      </IconButton>
    </Tooltip>
  );
  return (
    <ReverseDrawerScaffold
      title={strings.calendar}
      drawer={<AppDrawer />}
      actions={
        <>
          {today}
          <CurrentYearOnlyMenu />
        </>
      }
      fab={<AddAgendaFab kind="all" date={day} />}
    >
      <Suspense fallback={loading}>
        <CalendarBody day={day} onDay={setDay} />
      </Suspense>
    </ReverseDrawerScaffold>
  );
}
