/**
 * The notifications page: the switch, how many days ahead, the time of day, and (switched on)
 * the check of what would stop the notification from arriving.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DateRangeIcon from '@mui/icons-material/DateRange';
import NotificationsIcon from '@mui/icons-material/Notifications';
import {
  Box,
  CircularProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  Typography,
} from '@mui/material';
import { lazy, Suspense, useEffect, useId, useState } from 'react';
import { DbPreferences } from '../../../db/controllers/preferences';
import { issue } from '../../../db/issue';
import { formatTimeOfDay, type TimeOfDay } from '../../../core/time_of_day';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { showDialog } from '../../../kit/dialog_host';
import { PageScaffold } from '../../../app/shell/page_frame';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import type { NotificationPermission } from '../../../platform/notifications';
import { platform } from '../../../platform/platform';
import { Dates } from '../../../core/dates';
import { NotificationCheckSection } from './notification_check_section';
import { showNotificationsFromDialog } from './notifications_from_dialog';
import { useNotificationSettings } from './use_notification_settings';

// The lesson form's clock, in its own chunk: only an open picker loads it.
const TimePicker = lazy(() => import('../../../kit/fields/lesson_time_picker'));

/**
 * Stands in for the clock while its chunk loads, inside the dialog that is already open. The
 * minimum width keeps the dialog from shrinking to the size of the spinner, and the label gives
 * the spinner a name for screen readers.
 */
function PickerLoading() {
  const strings = useStrings();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', p: 4, minWidth: 280 }}>
      <CircularProgress aria-label={strings.loading} />
    </Box>
  );
}

/**
 * Opens the clock in a dialog and resolves with what the picker hands to `close`. The Suspense
 * boundary sits inside the dialog, so a first, slow load shows the spinner there and leaves the
 * page behind it as it is. `label` becomes the accessible name of the dialog's paper and is not
 * drawn here.
 */
function pickTime(value: TimeOfDay, label: string): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>(
    (close) => (
      <Suspense fallback={<PickerLoading />}>
        <TimePicker value={value} close={close} />
      </Suspense>
    ),
    { slotProps: { paper: { 'aria-label': label } } },
  );
}

/**
 * Keeps no copy of the settings: the handlers write preferences, and the new values come back
 * through `useNotificationSettings`, which moves the switch and the two texts. Only the permission
 * is local state. It is filled by the read on mount, by the answer to the switch's request and by
 * the check section through `onPermission`.
 */
export function NotificationsScreen() {
  const strings = useStrings();
  const db = useDb();
  useScreenName('Notifications');
  const prefs = new DbPreferences(db);
  const settings = useNotificationSettings();
  // Null means not yet known, which is kept apart from a refusal so that no warning shows before
  // the first answer.
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page is gone is dropped instead
    // of being set as state.
    let current = true;
    void platform()
      .notifications.permission()
      .then((p) => current && setPermission(p));
    return () => {
      current = false;
    };
  }, []);
  // These ids tie the switch to its title and, while the note is shown, to the note as its
  // description.
  const titleId = useId();
  const noteId = useId();

  // Each write re-plans through the planner, which follows these settings.
  const toggle = (on: boolean) => {
    // Asked from the tap itself: browsers only ask during a user action.
    const asked = on ? platform().notifications.requestPermission() : null;
    // The setting is stored without waiting for the permission's answer, so it can be on while the
    // permission is refused. `blocked` below covers that state.
    issue(prefs.addBool('notifications_agenda', on));
    if (asked) issue(asked.then(setPermission));
  };
  // `current` only marks the present choice in the list; the result comes from the item tapped.
  const chooseDays = async (current: number) => {
    const chosen = await showNotificationsFromDialog(current);
    // Leaving the dialog without a choice writes nothing, so the stored number of days stays.
    if (chosen === undefined) return;
    // Stored as a letter followed by the number: choosing 3 writes "D3". The settings hook reads
    // the text back through `lookAheadDays`, so a change of this format has to be made there too.
    issue(prefs.addString('notifications_agenda_from', `D${chosen}`));
  };
  // Works like `chooseDays`: an undefined answer leaves the stored time alone, and a picked one is
  // written as text, which the settings hook parses with `timeOfDay`.
  const chooseTime = async (current: TimeOfDay) => {
    const picked = await pickTime(current, strings.notificationTime);
    if (picked === undefined) return;
    issue(prefs.addString('notifications_agenda_time', Dates.timeOfDayToRaw(picked)));
  };

  // True only when the switch is on and the permission is known and not granted. With the switch
  // on, null gives false and "granted" gives false, while any other answer shows the note.
  // Settings that are still loading give false as well.
  const blocked = settings?.on === true && permission !== null && permission !== 'granted';
  return (
    <PageScaffold title={strings.notifications}>
      {settings && (
        <List component="div">
          <ListItem component="label" sx={{ cursor: 'pointer' }}>
            <ListItemIcon>
              <NotificationsIcon />
            </ListItemIcon>
            <ListItemText
              id={titleId}
              primary={strings.notifications}
              secondary={strings.sendNotificationForAgendaEvents}
            />
            <Switch
              edge="end"
              checked={settings.on}
              onChange={(e) => toggle(e.target.checked)}
              slotProps={{
                input: {
                  role: 'switch',
                  'aria-labelledby': titleId,
                  'aria-describedby': blocked ? noteId : undefined,
                },
              }}
            />
          </ListItem>
          {blocked && (
            <Typography
              id={noteId}
              role="status"
              variant="body2"
              color="error"
              sx={{ px: 2, pb: 1, pl: 9 }}
            >
              {strings.notificationsNotAllowed}
            </Typography>
          )}
          <ListItemButton disabled={!settings.on} onClick={() => void chooseDays(settings.days)}>
            <ListItemIcon>
              <DateRangeIcon />
            </ListItemIcon>
            <ListItemText
              primary={strings.notificationsFrom}
              secondary={strings.daysBefore(settings.days)}
            />
          </ListItemButton>
          <ListItemButton disabled={!settings.on} onClick={() => void chooseTime(settings.time)}>
            <ListItemIcon>
              <AccessTimeIcon />
            </ListItemIcon>
            <ListItemText
              primary={strings.notificationTime}
              secondary={formatTimeOfDay(settings.time)}
            />
          </ListItemButton>
        </List>
      )}
      {settings?.on && (
        <NotificationCheckSection permission={permission} onPermission={setPermission} />
      )}
    </PageScaffold>
  );
}
