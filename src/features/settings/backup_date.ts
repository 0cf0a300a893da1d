/**
 * The day a backup was made, as its file name tells: the app names each backup after its day
 * ("Tallyra-2026-03-15.db", and a browser may add " (1)" beside an earlier download). A file
 * named otherwise has no day the app can vouch for: a file's own date changes with every copy.
 */
import { Dates } from '../../core/dates';

const BACKUP_NAME = /^Tallyra-(\d{4}-\d{2}-\d{2})(?: ?\(\d+\))?\.db$/;

/** The raw date of the backup named `name`, or null. */
export function backupDateOf(name: string): string | null {
  const raw = BACKUP_NAME.exec(name)?.[1];
  if (raw === undefined) return null;
  const date = Dates.rawToDate(raw);
  // "2026-02-30" is no day: it would read back as another.
  return Number.isNaN(date.getTime()) || Dates.dateToRaw(date) !== raw ? null : raw;
}
