/**
 * What the data rows do: save a backup of all data, restore one after checking it and asking,
 * and save the agenda as a calendar file. Every outcome ends with a message.
 */
import { confirmDialog } from '../../kit/confirm_dialog';
import { WarningDialogTitle } from '../../kit/alert_dialog_title_icon';
import { BackupError, DbBackup, type BackupSummary } from './controllers/backup';
import { ReplaySubject } from 'rxjs';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { loadCalendarFile, loadCalendarImport } from '../agenda';
import type { CalendarToImport } from '../agenda';
import type { Db } from '../../kit/database_holder';
import { platform } from '../../platform/platform';
import { Dates } from '../../core/dates';
import { showMessage, withProgress } from './data_dialogs';
import { refusalText } from './restore_refusal';
import { backupDateOf } from './backup_date';

/** The raw date of the last backup saved on this device. */
export const LAST_BACKUP_KEY = 'backup:lastDate';

/** Shows a database fault page for `error` when it is one; answers whether it was. */
export type FaultReporter = (error: unknown) => boolean;

export interface DataActionContext {
  readonly db: Db;
  readonly strings: AppLocalizations;
  readonly reportFault: FaultReporter;
  /** False where the data is gone: a restore then replaces nothing. */
  readonly hasData?: boolean;
}

function record(error: unknown, where: string): void {
  platform().telemetry.recordError(error, where, false);
}

/** Saves a copy of all data as "Tallyra-yyyy-MM-dd.db"; answers the raw date when saved. */
export async function backUpData(c: DataActionContext): Promise<string | null> {
  const { strings } = c;
  const today = Dates.dateToRaw(new Date());
  try {
    const bytes = await withProgress(strings.backingUp, new DbBackup(c.db).exportFile());
    const file = new Blob([bytes as BlobPart], { type: 'application/vnd.sqlite3' });
    const outcome = await platform().files.save(file, `Tallyra-${today}.db`, ['.db']);
    if (outcome === 'cancelled') return null;
    await platform().keyValue.setString(LAST_BACKUP_KEY, today);
    await showMessage(strings.backUpData, strings.backupSaved);
    return today;
  } catch (e) {
    if (c.reportFault(e)) return null;
    record(e, 'backup');
    await showMessage(strings.backUpData, strings.backupFailed);
    return null;
  }
}

export function contentsText(strings: AppLocalizations, s: BackupSummary): string {
  return strings.backupContents(s.years, s.subjects, s.grades, s.events);
}

/** The restore question: the backup's day, what it holds, its years, what the restore does. */
export function restoreQuestion(
  strings: AppLocalizations,
  s: BackupSummary,
  fileName: string,
  hasData: boolean,
): string {
  const day = backupDateOf(fileName);
  return [
    day === null ? null : strings.backupOf(Dates.formatDateFromRaw(day)),
    strings.restoreConfirmation(contentsText(strings, s)),
    s.yearNames.length === 0 ? null : strings.backupYearNames(s.yearNames.join(', ')),
    hasData ? strings.restoreReplacesData : strings.restoreBringsBack,
  ]
    .filter((line) => line !== null)
    .join('\n');
}

/** Shows why `e` refused a restore (or its undo), unless it is a fault of the database. */
async function refuse(c: DataActionContext, title: string, e: unknown): Promise<false> {
  if (c.reportFault(e)) return false;
  if (!(e instanceof BackupError)) record(e, 'restore');
  await showMessage(title, refusalText(c.strings, e));
  return false;
}

/**
 * Opens a backup file (or takes `given`, one the app was opened on), checks it, asks, then
 * replaces all data with it; answers whether it did. The file goes to the database as it is:
 * only the database's engine ever holds its bytes.
 */
export async function restoreFromBackup(c: DataActionContext, given?: Blob): Promise<boolean> {
  let file: Blob | null;
  try {
    file = given ?? (await platform().files.open(['.db']));
    if (!file) return false;
  } catch (e) {
    return refuse(c, c.strings.restoreFromBackup, e);
  }
  return restoreFile(c, file);
}

/** Keeps the data about to be replaced as a backup in the sync folder, when one is set. */
async function backUpBeforeRestore(db: Db): Promise<void> {
  try {
    const { backupIntoFolder } = await import('./controllers/folder_round');
    await backupIntoFolder(db);
  } catch (e) {
    // The restore still keeps the replaced data for its undo.
    record(e, 'backup before restore');
  }
}

/** Checks `file`, asks, then replaces all data with it; answers whether it did. */
export async function restoreFile(c: DataActionContext, file: Blob): Promise<boolean> {
  const { db, strings } = c;
  const title = strings.restoreFromBackup;
  let summary: BackupSummary;
  try {
    summary = await withProgress(strings.checkingBackup, new DbBackup(db).check(file));
  } catch (e) {
    return refuse(c, title, e);
  }
  const question = (
    <span style={{ whiteSpace: 'pre-line' }}>
      {restoreQuestion(strings, summary, file instanceof File ? file.name : '', c.hasData ?? true)}
    </span>
  );
  if (!(await confirmDialog(question, <WarningDialogTitle />, 'cancelOk'))) return false;
  try {
    const restoring = backUpBeforeRestore(db).then(() => new DbBackup(db).restore(file));
    await withProgress(strings.restoring, restoring);
  } catch (e) {
    return refuse(c, title, e);
  }
  await showMessage(title, strings.backupRestored);
  return true;
}

/** Asks, then puts back the data the last restore replaced; answers whether it did. */
export async function undoRestore(c: DataActionContext): Promise<boolean> {
  const { db, strings } = c;
  const question = strings.undoRestoreConfirmation;
  if (!(await confirmDialog(question, <WarningDialogTitle />, 'cancelOk'))) return false;
  try {
    await withProgress(strings.undoingRestore, new DbBackup(db).undo());
  } catch (e) {
    return refuse(c, strings.undoRestore, e);
  }
  await showMessage(strings.undoRestore, strings.restoreUndone);
  return true;
}

/** Saves the agenda as "Tallyra-agenda-yyyy-MM-dd.ics". */
export async function exportAgendaFile(c: DataActionContext): Promise<void> {
  const { strings } = c;
  try {
    const { exportAgenda } = await loadCalendarFile();
    const now = new Date();
    const share = new ReplaySubject<number>(1);
    const made = await withProgress(
      strings.exportingAgenda,
      exportAgenda(c.db, strings, { now, onProgress: (s) => share.next(s) }),
      share,
    );
    if (made.events === 0) return showMessage(strings.exportAgenda, strings.noEventsToExport);
    const name = `Tallyra-agenda-${Dates.dateToRaw(now)}.ics`;
    if ((await platform().files.save(made.file, name, ['.ics'])) === 'cancelled') return;
    await showMessage(strings.exportAgenda, strings.agendaExported);
  } catch (e) {
    if (c.reportFault(e)) return;
    record(e, 'agenda export');
    await showMessage(strings.exportAgenda, strings.exportFailed);
  }
}

/** Why a calendar file was refused, as the student reads it. */
function calendarRefusal(strings: AppLocalizations, refusal: string, limit: number): string {
  if (refusal === 'tooBig') return strings.calendarTooBig(limit);
  if (refusal === 'noEvents') return strings.calendarHasNoEvents;
  return strings.notACalendar;
}

/**
 * Opens a calendar file and reads it; `choose` shows its events of the current school year
 * (the import page). A refused file, or one without events in the year, ends with a message.
 */
export async function importCalendarFile(
  c: DataActionContext,
  choose: (calendar: CalendarToImport) => Promise<unknown>,
): Promise<void> {
  const { strings } = c;
  const title = strings.importCalendar;
  try {
    const file = await platform().files.open(['.ics']);
    if (!file) return;
    const reading = await loadCalendarImport();
    let calendar: CalendarToImport;
    try {
      calendar = await reading.readCalendarFile(c.db, file, new Date());
    } catch (e) {
      if (!(e instanceof reading.CalendarFileError)) throw e;
      const limit = reading.CALENDAR_SIZE_LIMIT_MB;
      return showMessage(title, calendarRefusal(strings, e.refusal, limit));
    }
    if (calendar.items.length === 0) {
      return showMessage(title, strings.noEventsThisYear(calendar.yearName));
    }
    await choose(calendar);
  } catch (e) {
    if (c.reportFault(e)) return;
    record(e, 'calendar import');
    await showMessage(title, strings.calendarImportFailed);
  }
}
