/** The rows the settings and contact pages are made of: section headers and setting rows. */
import {
  Box,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Slider,
  Typography,
  type Theme,
} from '@mui/material';
import { useId, useMemo, useState, type ReactNode } from 'react';
import { defer } from 'rxjs';
import { DbYears } from '../../db/controllers/years';
import { issueOrUndo } from '../../kit/issue_or_undo';
import { useStrings } from '../../kit/strings';
import { useDb, type Db } from '../../kit/database_holder';
import { confirmDialog } from '../../kit/confirm_dialog';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useCurrentYear } from '../../kit/shared_values';
import { useObservable } from '../../kit/use_observable';
import { Util } from '../../kit/util';
import { useOnceAtATime } from '../../kit/use_once_at_a_time';
import { MAX_PERIODS, MIN_PERIODS } from '../../core/stored_values';

// The dark theme's dark primary is a grey made for white text on it, too dim as text on black.
const headerColor = (t: Theme) =>
  t.palette.mode === 'dark' ? t.palette.text.secondary : t.palette.primary.dark;

export function SettingsHeader(props: { text: string }) {
  return (
    <ListItem sx={{ pt: 2, pb: 0 }}>
      <Typography
        component="h2"
        variant="body1"
        sx={{ fontSize: 16, fontWeight: 500, color: headerColor }}
      >
        {props.text}
      </Typography>
    </ListItem>
  );
}

export interface SettingsRowProps {
  icon: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  /** A row without action is shown but cannot be pressed. */
  onClick?: () => void;
}

export function SettingsRow({ icon, title, subtitle, onClick }: SettingsRowProps) {
  const content = (
    <>
      <ListItemIcon aria-hidden>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ secondary: { sx: { overflowWrap: 'anywhere' } } }}
      />
    </>
  );
  if (!onClick) return <ListItem>{content}</ListItem>;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>{content}</ListItemButton>
    </ListItem>
  );
}

/** "Current year: 2025/2026", live; "..." until the year is read. */
export function CurrentYearSubtitle() {
  const strings = useStrings();
  const year = useCurrentYear();
  return year ? strings.currentYear(year.name) : strings.loadingPlaceholder;
}

/**
 * The number of periods of the current year on a slider from 1 to 10. A step up is written at
 * once; a step down is written once the slider is let go, after the student has confirmed it
 * when counted marks are in the periods it removes. Until the year read back holds the last step
 * written, the thumb stays on that step, so a re-read still under way cannot pull it back (nor a
 * next key press start from it).
 */
export function PeriodsRow(props: { icon: ReactNode }) {
  const strings = useStrings();
  const db = useDb();
  const titleId = useId();
  const year = useCurrentYear();
  const [written, setWritten] = useState<number | null>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  const stored = year?.periods_quantity ?? null;
  const kept = written !== null && written !== stored ? written : stored;
  const thumb = dragged ?? kept;
  const write = (n: number) => {
    setWritten(n);
    issueOrUndo(new DbYears(db).setPeriods(n), () => setWritten((w) => (w === n ? null : w)));
  };
  const settle = useOnceAtATime(async (n: number) => {
    // A step up with no drag before it was written by onChange already.
    const up = kept !== null && n > kept && dragged !== null;
    const down = kept !== null && n < kept;
    if (up || (down && (await confirmFewerPeriods(db, strings, kept, n)))) write(n);
    setDragged(null);
  });
  const onChange = (n: number) => {
    if (kept !== null && n > kept && dragged === null) write(n);
    else setDragged(n);
  };
  return (
    <ListItem>
      <ListItemIcon aria-hidden>{props.icon}</ListItemIcon>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId}>{strings.yearSubdivision}</Typography>
        {thumb === null ? (
          <Typography color="text.secondary">{strings.loadingPlaceholder}</Typography>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Slider
              min={MIN_PERIODS}
              max={MAX_PERIODS}
              step={1}
              value={thumb}
              onChange={(_, value) => onChange(value as number)}
              onChangeCommitted={(_, value) => settle(value as number)}
              slotProps={{ input: { 'aria-labelledby': titleId } }}
              sx={{ flex: 1 }}
            />
            {/* The number is the one stored, so it tells when the step has been written. */}
            <Typography aria-hidden sx={{ minWidth: '2ch', textAlign: 'end' }}>
              {stored}
            </Typography>
          </Box>
        )}
      </Box>
    </ListItem>
  );
}

/** True when nothing counted is in periods `n + 1` to `from`, or the student goes ahead. */
async function confirmFewerPeriods(
  db: Db,
  strings: AppLocalizations,
  from: number,
  n: number,
): Promise<boolean> {
  const marks = await new DbYears(db).marksLeftWithoutPeriod(from, n);
  if (marks === 0) return true;
  return confirmDialog(
    strings.fewerPeriodsMessage(marks, n + 1, from),
    strings.fewerPeriodsTitle,
    'cancelOk',
  );
}

/** "3.4.1 (57)"; "..." until the platform has answered. */
export function useAppVersion(): string {
  const strings = useStrings();
  const version = useObservable(
    useMemo(() => defer(() => Util.getAppVersion()), []),
    null,
  );
  return version ?? strings.loadingPlaceholder;
}
