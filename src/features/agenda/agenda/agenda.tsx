/** The agenda page: tests, homework and reminders by date, all of them or one kind. */
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import HomeIcon from '@mui/icons-material/Home';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { blue, red } from '@mui/material/colors';
import { startTransition, useId, useState, type ReactNode } from 'react';
import { AppDrawer } from '../../../app/shell/app_drawer';
import { CurrentYearOnlyMenu } from '../shared/popupmenuitem_current_year_only';
import type { AgendaEventType } from '../controllers/agenda';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useStrings } from '../../../kit/strings';
import { ReverseDrawerScaffold } from '../../../app/shell/reverse_drawer';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { rovingTabsKeyDown } from '../../../kit/roving_tabs';
import { AddAgendaFab } from './add_fab';
import { AgendaTab } from './tab';

/**
 * The label is a function because the items are built once, when the module loads, while the
 * strings come from a hook during rendering.
 */
interface KindItem {
  readonly kind: AgendaEventType;
  readonly label: (s: AppLocalizations) => string;
  readonly icon: ReactNode;
  /** The bar's colour while the item is selected; dark shades keep white legible. */
  readonly color: string;
}

/**
 * The order matters: the selected tab is stored as a position in this array, and the same position
 * forms the tab ids and the range for the arrow keys. 'all' stands first because the page starts
 * at position 0.
 */
const KINDS: readonly KindItem[] = [
  { kind: 'all', label: (s) => s.allEvents, icon: <AllInclusiveIcon />, color: red[700] },
  { kind: 'exam', label: (s) => s.exam, icon: <PlaylistAddCheckIcon />, color: blue[700] },
  { kind: 'homework', label: (s) => s.homework, icon: <HomeIcon />, color: blue[700] },
  { kind: 'reminder', label: (s) => s.reminder, icon: <NotificationsIcon />, color: blue[700] },
];

/**
 * Holds the selected kind for the bar, the list and the add button together, so that all three
 * change at once. The tap counter is the list's `key`: a new value mounts AgendaTab anew, which is
 * how its past events fold, since that state lives inside the list.
 */
export function AgendaWidget() {
  const strings = useStrings();
  const [index, setIndex] = useState(0);
  // Every tap on the bar, also on the selected item, folds the past events again.
  const [taps, setTaps] = useState(0);
  // A prefix unique to this instance. It links each tab to the panel and the panel back to the
  // selected tab, without clashing with ids elsewhere on the page.
  const ids = useId();
  const { kind, color } = KINDS[index];
  // Used for taps and for keyboard moves alike. Both updates sit in one transition, so the new
  // kind and the new key arrive in the same render and the list mounts only once. From index 0 and
  // taps 0, choosing homework gives index 2 and taps 1.
  const select = (next: number) =>
    startTransition(() => {
      setIndex(next);
      // The updater form counts from the latest queued value, so quick taps that come before a
      // redraw each still change the key.
      setTaps((n) => n + 1);
    });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Paper elevation={2} square sx={{ zIndex: 1 }}>
        <BottomNavigation
          role="tablist"
          aria-label={strings.agendaKinds}
          value={index}
          // The new list draws in slices, so the tap never blocks.
          onChange={(_, next: number) => select(next)}
          onKeyDown={rovingTabsKeyDown(index, KINDS.length, select)}
          sx={{ bgcolor: color, transition: 'background-color 200ms' }}
        >
          {KINDS.map((item, i) => (
            <BottomNavigationAction
              key={item.kind}
              role="tab"
              id={`${ids}-tab-${i}`}
              aria-selected={i === index}
              tabIndex={i === index ? 0 : -1}
              aria-controls={`${ids}-panel`}
              label={item.label(strings)}
              icon={item.icon}
              // Tapping the selected item also counts, which onChange does not report.
              onClick={i === index ? () => startTransition(() => setTaps((n) => n + 1)) : undefined}
              sx={{ color: '#fff', '&.Mui-selected': { color: '#fff' } }}
            />
          ))}
        </BottomNavigation>
      </Paper>
      <Box
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab-${index}`}
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        <AgendaTab key={taps} kind={kind} />
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <AddAgendaFab kind={kind} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The frame around the widget: title, drawer and year menu. The add button is not passed to the
 * scaffold here, because it depends on the selected kind, which only AgendaWidget knows.
 */
export function AgendaScreen() {
  const strings = useStrings();
  useScreenName('Agenda');
  return (
    <ReverseDrawerScaffold
      title={strings.agenda}
      drawer={<AppDrawer />}
      actions={<CurrentYearOnlyMenu />}
    >
      <AgendaWidget />
    </ReverseDrawerScaffold>
  );
}
