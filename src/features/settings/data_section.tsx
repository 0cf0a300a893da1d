/** The settings page's "Data" section: backup, restore, the calendar file export and import. */
import BackupIcon from '@mui/icons-material/Backup';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventNoteIcon from '@mui/icons-material/EventNote';
import RestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import UndoIcon from '@mui/icons-material/Undo';
import { List } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useStrings } from '../../kit/strings';
import { useDb } from '../../kit/database_holder';
import { useReportDatabaseFault } from '../../kit/report_database_fault';
import { platform } from '../../platform/platform';
import { Dates } from '../../core/dates';
import {
  backUpData,
  exportAgendaFile,
  importCalendarFile,
  LAST_BACKUP_KEY,
  restoreFromBackup,
  undoRestore,
  type DataActionContext,
} from './data_actions';
import { DbBackup } from './controllers/backup';
import type { Db } from '../../kit/database_holder';
import { SettingsHeader, SettingsRow } from './settings_rows';
import { issue } from '../../db/issue';
import { Navigation, useNavigator } from '../../app/navigation/navigation';
import { page } from '../../app/navigation/pages';
import type { CalendarToImport } from '../agenda';

/** The raw date of the last backup of this device, and a way to set it after a new one. */
function useLastBackup(): [string | null, (raw: string) => void] {
  // Null until the stored date arrives, and still null when there is none; the backup row then
  // shows its hint instead of a date.
  const [last, setLast] = useState<string | null>(null);
  useEffect(() => {
    // The read can answer after the section has gone. The cleanup clears `live`, so a late answer
    // is dropped instead of setting state.
    let live = true;
    issue(
      platform()
        .keyValue.getString(LAST_BACKUP_KEY)
        .then((raw) => live && setLast(raw)),
    );
    return () => {
      live = false;
    };
  }, []);
  return [last, setLast];
}

/** Whether the data the last restore replaced is kept, and a way to say it changed. */
function useUndoAvailable(db: Db): [boolean, (available: boolean) => void] {
  // Starts false, so the undo row stays hidden until the database has answered.
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    // A failed query is swallowed and leaves the value as it was, so on the first load the undo
    // row just stays hidden.
    void new DbBackup(db).canUndo().then(
      (kept) => live && setAvailable(kept),
      () => undefined,
    );
    // This also runs when `db` changes, so a slow answer about the earlier database cannot
    // overwrite the one for the new database.
    return () => {
      live = false;
    };
  }, [db]);
  return [available, setAvailable];
}

/** Runs one action at a time: a second tap while one is under way does nothing. */
function useOneAtATime(): (action: () => Promise<void>) => void {
  // A ref and not state: the change is seen at once by a second tap that comes before any new
  // render, and it causes no render itself.
  const busy = useRef(false);
  return (action) => {
    if (busy.current) return;
    busy.current = true;
    // `finally` frees the flag after a failure too; otherwise one failed action would block every
    // row until the section is mounted again.
    issue(action().finally(() => (busy.current = false)));
  };
}

export function DataSettingsSection() {
  const strings = useStrings();
  // The object is new on each render, so effects must depend on `context.db` and not on `context`,
  // or they would run again every time.
  const context: DataActionContext = {
    db: useDb(),
    strings,
    reportFault: useReportDatabaseFault(),
  };
  const [last, setLast] = useLastBackup();
  const [undoable, setUndoable] = useUndoAvailable(context.db);
  // The rows share this one runner, so a backup under way also blocks restore, undo, export and
  // import.
  const run = useOneAtATime();
  const nav = useNavigator();
  const chooseEvents = (calendar: CalendarToImport) =>
    Navigation.goTo(nav, page('calendarImport', { calendar }), { slideEffect: 'rightToLeft' });
  const backUp = async () => {
    // The result is the raw date of the new backup. When it is empty or missing, the date shown
    // before stays.
    const saved = await backUpData(context);
    if (saved) setLast(saved);
  };
  const restore = async () => {
    // A completed restore shows the undo row straight away, without asking the database again; a
    // completed undo hides it the same way.
    if (await restoreFromBackup(context)) setUndoable(true);
  };
  const undo = async () => {
    if (await undoRestore(context)) setUndoable(false);
  };
  return (
    <List>
      <SettingsHeader text={strings.dataSection} />
      <SettingsRow
        icon={<BackupIcon />}
        title={strings.backUpData}
        subtitle={last ? strings.lastBackup(Dates.formatDateFromRaw(last)) : strings.backUpDataHint}
        onClick={() => run(backUp)}
      />
      <SettingsRow
        icon={<RestoreIcon />}
        title={strings.restoreFromBackup}
        subtitle={strings.restoreFromBackupHint}
        onClick={() => run(restore)}
      />
      {undoable && (
        <SettingsRow
          icon={<UndoIcon />}
          title={strings.undoRestore}
          subtitle={strings.undoRestoreHint}
          onClick={() => run(undo)}
        />
      )}
      <SettingsRow
        icon={<EventNoteIcon />}
        title={strings.exportAgenda}
        subtitle={strings.exportAgendaHint}
        onClick={() => run(() => exportAgendaFile(context))}
      />
      <SettingsRow
        icon={<EventAvailableIcon />}
        title={strings.importCalendar}
        subtitle={strings.importCalendarHint}
        onClick={() => run(() => importCalendarFile(context, chooseEvents))}
      />
    </List>
  );
}
