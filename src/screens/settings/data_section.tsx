/** The settings page's "Data" section: backup, restore and the calendar file export. */
import BackupIcon from '@mui/icons-material/Backup';
import EventNoteIcon from '@mui/icons-material/EventNote';
import RestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import { List, ListItemButton, ListItemIcon, ListItemText, ListSubheader } from '@mui/material';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useStrings } from '../../l10n/strings';
import { useDb } from '../../libs/database_holder';
import { useReportDatabaseFault } from '../../libs/database_faults';
import { platform } from '../../platform/platform';
import { Dates } from '../../util/dates';
import {
  backUpData,
  exportAgendaFile,
  LAST_BACKUP_KEY,
  restoreFromBackup,
  type DataActionContext,
} from './data_actions';

/** What the data actions need, from the screen tree. */
export function useDataActionContext(): DataActionContext {
  // Calls three hooks, so it must itself be called unconditionally during render. The object is
  // new on each render: as an effect dependency it would rerun the effect every time.
  return { db: useDb(), strings: useStrings(), reportFault: useReportDatabaseFault() };
}

/** The raw date of the last backup of this device, and a way to set it after a new one. */
function useLastBackup(): [string | null, (raw: string) => void] {
  // Null until the read ends, and still null after it when no date is stored; the backup row shows
  // its hint text in both cases.
  const [last, setLast] = useState<string | null>(null);
  // Reads once per mount. Later dates come in through the returned setter, so a new backup shows
  // without a second read.
  useEffect(() => {
    let live = true;
    void platform()
      .keyValue.getString(LAST_BACKUP_KEY)
      .then((raw) => live && setLast(raw));
    // A read that ends after the unmount finds `live` false and sets nothing.
    return () => {
      live = false;
    };
  }, []);
  return [last, setLast];
}

/**
 * One action as a list button with a title and a second line. It holds no state: `busy` comes from
 * the section, so the row cannot tell which action is running.
 */
function DataRow(props: {
  icon: ReactNode;
  primary: string;
  secondary: string;
  busy: boolean;
  onClick: () => Promise<void>;
}) {
  return (
    <ListItemButton disabled={props.busy} onClick={() => void props.onClick()}>
      <ListItemIcon>{props.icon}</ListItemIcon>
      <ListItemText primary={props.primary} secondary={props.secondary} />
    </ListItemButton>
  );
}

/**
 * The three rows share one busy flag, so while any action runs all of them are disabled: a restore
 * cannot be started from here during a backup. Each action goes through `run`, which owns that
 * flag; only the backup has something to update afterwards, the date in its own row.
 */
export function DataSettingsSection() {
  const context = useDataActionContext();
  const { strings } = context;
  // Names the list by its own header for screen readers; the generated id stays unique on the
  // page.
  const headerId = useId();
  const [last, setLast] = useLastBackup();
  const [busy, setBusy] = useState(false);
  // The `finally` frees the rows after a failure too; without it one rejected action would leave
  // the section disabled until it is mounted again. The error itself still passes on.
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };
  const backUp = () =>
    run(async () => {
      // A falsy result leaves the shown date as it was. Otherwise the result is kept raw and is
      // formatted only when the row is drawn.
      const saved = await backUpData(context);
      if (saved) setLast(saved);
    });
  return (
    <List
      aria-labelledby={headerId}
      subheader={
        <ListSubheader id={headerId} component="h2" disableSticky>
          {strings.dataSection}
        </ListSubheader>
      }
    >
      <DataRow
        icon={<BackupIcon />}
        primary={strings.backUpData}
        secondary={
          last ? strings.lastBackup(Dates.formatDateFromRaw(last)) : strings.backUpDataHint
        }
        busy={busy}
        onClick={backUp}
      />
      <DataRow
        icon={<RestoreIcon />}
        primary={strings.restoreFromBackup}
        secondary={strings.restoreFromBackupHint}
        busy={busy}
        onClick={() => run(() => restoreFromBackup(context))}
      />
      <DataRow
        icon={<EventNoteIcon />}
        primary={strings.exportAgenda}
        secondary={strings.exportAgendaHint}
        busy={busy}
        onClick={() => run(() => exportAgendaFile(context))}
      />
    </List>
  );
}
