/** The notification check on the notifications page: what would stop the daily notification. */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import HistoryIcon from '@mui/icons-material/History';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, List, ListItem, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { Dates } from '../../../core/dates';
import { dateToTimeOfDay, formatTimeOfDay } from '../../../core/time_of_day';
import { issue } from '../../../db/issue';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useStrings } from '../../../kit/strings';
import type { NotificationPermission } from '../../../platform/notifications';
import { platform } from '../../../platform/platform';
import type { CheckFinding } from './notification_check';
import { useNotificationCheck } from './use_notification_check';

/**
 * Typed as a full record, so a new finding without a text does not compile. The values are
 * functions because the strings come from a hook and are known only while rendering.
 */
const TEXTS: Record<CheckFinding, (s: AppLocalizations) => string> = {
  permissionPrompt: (s) => s.checkPermissionPrompt,
  permissionDenied: (s) => s.checkPermissionDenied,
  exactAlarms: (s) => s.checkExactAlarms,
  notInstalled: (s) => s.checkNotInstalled,
  noPeriodicSync: (s) => s.checkNoPeriodicSync,
  periodicSyncRefused: (s) => s.checkPeriodicSyncRefused,
  nothingComing: (s) => s.checkNothingComing,
};

/**
 * Null is handed on to the text functions, which word the case of no date themselves. A date is
 * shown in the device's local time.
 */
function when(date: Date | null): string | null {
  if (!date) return null;
  return `${Dates.formatDate(date, { includeDayOfWeek: true })}, ${formatTimeOfDay(dateToTimeOfDay(date))}`;
}

/**
 * Without a `fix` the row has no second line.
 */
function Row({ icon, text, fix }: { icon: ReactNode; text: string; fix?: ReactNode }) {
  return (
    <ListItem alignItems="flex-start">
      <ListItemIcon sx={{ mt: 0.5 }}>{icon}</ListItemIcon>
      <ListItemText
        primary={text}
        secondary={fix}
        slotProps={{ secondary: { component: 'div', sx: { mt: 1 } } }}
      />
    </ListItem>
  );
}

/**
 * The parent owns the permission: it comes in as a prop, goes to the check's hook, and a new
 * answer goes back through `onPermission`.
 */
export function NotificationCheckSection({
  permission,
  onPermission,
}: {
  permission: NotificationPermission | null;
  onPermission: (permission: NotificationPermission) => void;
}) {
  const strings = useStrings();
  const headingId = useId();
  const { check, refresh } = useNotificationCheck(permission);
  // Renders nothing until there is a result. It stands after the hooks, which React needs called
  // in the same order at every render.
  if (!check) return null;

  // Asked from the tap itself: browsers only ask during a user action.
  const allow = () =>
    issue(
      platform()
        .notifications.requestPermission()
        .then((p) => {
          // The parent learns the answer first, then the check is read again, so that the finding
          // and its button can go once the permission is granted.
          onPermission(p);
          refresh();
        }),
    );
  // The check is read again after the call, whatever it answered: the new report decides whether
  // the finding stays.
  const allowExact = () => issue(platform().notifications.allowExactAlarms().then(refresh));
  // Only these two findings can be acted on from here; the others look up undefined and show their
  // text alone.
  const fixes: Partial<Record<CheckFinding, ReactNode>> = {
    permissionPrompt: (
      <Button size="small" variant="outlined" onClick={allow}>
        {strings.checkAllow}
      </Button>
    ),
    exactAlarms: (
      <Button size="small" variant="outlined" onClick={allowExact}>
        {strings.checkAllowExactAlarms}
      </Button>
    ),
  };
  // `nothingComing` is information, not a problem. With it as the sole finding, `problems` is
  // empty, so the all-clear row appears and the information row below it, since the list is still
  // drawn from `check.findings`.
  const problems = check.findings.filter((f) => f !== 'nothingComing');
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ pt: 1 }}>
      <Typography
        id={headingId}
        component="h2"
        variant="subtitle2"
        color="text.secondary"
        sx={{ px: 2 }}
      >
        {strings.notificationCheck}
      </Typography>
      <List dense>
        {problems.length === 0 && (
          <Row icon={<CheckCircleOutlineIcon color="success" />} text={strings.checkAllClear} />
        )}
        {check.findings.map((finding) => (
          <Row
            key={finding}
            icon={
              finding === 'nothingComing' ? (
                <InfoOutlinedIcon />
              ) : (
                <WarningAmberIcon color="warning" />
              )
            }
            text={TEXTS[finding](strings)}
            fix={fixes[finding]}
          />
        ))}
        <Row icon={<HistoryIcon />} text={strings.checkLastShown(when(check.lastShown))} />
        <Row icon={<ScheduleIcon />} text={strings.checkNextPlanned(when(check.next))} />
      </List>
    </Box>
  );
}
