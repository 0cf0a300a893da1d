/** The calendar page: the month view with the agenda's events of the chosen day. */
import { CircularProgress, Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import { AppDrawer } from '../../components/app_drawer';
import { useStrings } from '../../l10n/strings';
import { ReverseDrawerScaffold } from '../../libs/reverse_drawer';
import { useScreenName } from '../../libs/use_screen_name';

// The month view needs the date pickers, which the first page does not: load them when opened.
const CalendarBody = lazy(() => import('./calendar_body'));

export function CalendarScreen() {
  const strings = useStrings();
  useScreenName('Calendar');
  const loading = (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label={strings.loading} />
    </Box>
  );
  return (
    <ReverseDrawerScaffold title={strings.calendar} drawer={<AppDrawer />}>
      <Suspense fallback={loading}>
        <CalendarBody />
      </Suspense>
    </ReverseDrawerScaffold>
  );
}
