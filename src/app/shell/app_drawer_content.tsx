/** The side drawer's content: page switching, sharing, help and the current year. */
import BookIcon from '@mui/icons-material/Book';
import ContactSupportIcon from '@mui/icons-material/ContactSupport';
import DateRangeIcon from '@mui/icons-material/DateRange';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SchoolIcon from '@mui/icons-material/School';
import SettingsIcon from '@mui/icons-material/Settings';
import ShareIcon from '@mui/icons-material/Share';
import { Box, Divider, List, ListItem, ListItemText, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { issue } from '../../db/issue';
import { mailForHelp, shareApp } from '../../kit/app_links';
import { AppIcon } from '../../kit/app_icon';
import { useStrings } from '../../kit/strings';
import { useDb } from '../../kit/database_holder';
import { useCloseDrawer } from './reverse_drawer';
import { useCurrentYear } from '../../kit/shared_values';
import { Navigation, useNavigator } from '../navigation/navigation';
import { page as pageOf, preparePage } from '../navigation/pages';
import { DrawerEntry } from './app_drawer_entry';

/**
 * Draws the rows and wires each to one of three paths: page rows go through `switchTo`, sharing
 * and help hand their work to `issue`. It must be drawn inside the provider of
 * `ReverseDrawerScaffold`, because the default of `useCloseDrawer` does nothing and the drawer
 * would stay open after a tap.
 */
export function AppDrawerContent() {
  const strings = useStrings();
  const nav = useNavigator();
  const close = useCloseDrawer();
  const db = useDb();

  const switchTo = (page: ReactElement) => {
    // Comes before the navigation so that the page's reads are under way while it is drawn; a page
    // component without `prepare` is simply skipped.
    preparePage(page, db);
    close();
    void Navigation.goTo(nav, page, { replace: true });
  };
  const share = () => {
    close();
    issue(shareApp(strings));
  };
  const help = () => {
    close();
    issue(mailForHelp(strings));
  };
  // One `target` element serves both the row's highlight and its opening. `pageOf` makes these
  // elements on every drawing and throws before `registerPages` has run, so the pages must be
  // registered before the drawer is drawn.
  const page = (label: string, icon: ReactElement, target: ReactElement) => (
    <DrawerEntry label={label} icon={icon} target={target} onClick={() => switchTo(target)} />
  );

  return (
    <Box component="nav" aria-label={strings.appName} sx={{ width: 304, overflowY: 'auto' }}>
      <DrawerHeader />
      <List>
        {page(strings.subjectsAndGrades, <SchoolIcon />, pageOf('subjects'))}
        {page(strings.timetable, <ScheduleIcon />, pageOf('timetable'))}
        {page(strings.agenda, <BookIcon />, pageOf('agenda'))}
        {page(strings.calendar, <DateRangeIcon />, pageOf('calendar'))}
      </List>
      <Divider />
      <List>
        <DrawerEntry label={strings.inviteYourFriends} icon={<ShareIcon />} onClick={share} />
        {page(strings.settings, <SettingsIcon />, pageOf('settings'))}
        <DrawerEntry label={strings.help} icon={<ContactSupportIcon />} onClick={help} />
      </List>
      <Divider />
      <List>
        <CurrentYearEntry />
      </List>
    </Box>
  );
}

/**
 * The empty box between icon and name grows to take the spare height, which holds the name at the
 * bottom of the header.
 */
function DrawerHeader() {
  const strings = useStrings();
  return (
    <Box
      sx={{
        bgcolor: '#4CAF50',
        color: 'primary.contrastText',
        height: 176,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppIcon size={100} />
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: 18 }}>{strings.appName}</Typography>
    </Box>
  );
}

/** The current year, live: "..." until it is read; opens the years page above the settings. */
function CurrentYearEntry() {
  const strings = useStrings();
  const nav = useNavigator();
  const close = useCloseDrawer();
  const year = useCurrentYear();
  // This return has to stay below the hooks: React needs the same hooks on each drawing, and the
  // year goes from missing to present between two of them.
  if (!year) {
    return (
      <ListItem>
        <ListItemText primary={strings.loadingPlaceholder} />
      </ListItem>
    );
  }
  const open = () => {
    close();
    // The replace has to come first: made second, it would drop the years page just opened. In
    // this order, closing the years page leads back to the settings.
    void Navigation.goTo(nav, pageOf('settings'), { replace: true });
    void Navigation.goTo(nav, pageOf('yearsManagement'));
  };
  // `target` only decides the highlight here; `open` makes its own element.
  return (
    <DrawerEntry
      label={year.name}
      icon={<DateRangeIcon />}
      target={pageOf('yearsManagement')}
      onClick={open}
    />
  );
}
