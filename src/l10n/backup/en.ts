/*
 * Supplies the English wording for backup, restore and agenda export. Fixed messages are plain
 * strings, while those with a date, a count or a list are functions that insert what the caller
 * passes. The summary of contents goes through `counted`, which asks the shared plural rule for
 * the right noun.
 */
import { isOne } from '../languages';
import type { BackupTexts } from './texts';

/**
 * Keeps the number in front of either form and lets `isOne` pick the noun: 1 gives "1 mark", while
 * 0 and 2 give "0 marks" and "2 marks".
 */
const counted = (n: number, one: string, other: string) => `${n} ${isOne('en', n) ? one : other}`;

export const texts: BackupTexts = {
  dataSection: 'Data',
  backUpData: 'Back up data',
  backUpDataHint: 'Save all your data in a file',
  lastBackup: (date) => `Last backup: ${date}`,
  restoreFromBackup: 'Restore from backup',
  restoreFromBackupHint: 'Replace all data with a backup file',
  exportAgenda: 'Export agenda (.ics)',
  exportAgendaHint: 'Tests, homework and reminders for your calendar app',
  // The order of the four counts matters: all are numbers, so the type checker cannot notice two
  // of them swapped.
  backupContents: (years, subjects, marks, events) =>
    [
      counted(years, 'school year', 'school years'),
      counted(subjects, 'subject', 'subjects'),
      counted(marks, 'mark', 'marks'),
      counted(events, 'event', 'events'),
    ].join(', '),
  backupOf: (date) => `Backup of ${date}`,
  // `c` is the finished text of `backupContents`; it has no full stop of its own, as this sentence
  // adds it.
  restoreConfirmation: (c) => `This backup holds ${c}.`,
  backupYearNames: (names) => `School years: ${names}`,
  restoreReplacesData: 'Restoring it replaces all current data.',
  restoreBringsBack: 'Restoring it brings them back on this device.',
  backingUp: 'Backing up…',
  checkingBackup: 'Checking the backup…',
  restoring: 'Restoring…',
  exportingAgenda: 'Exporting the agenda…',
  backupSaved: 'Backup saved',
  backupRestored: 'Backup restored',
  agendaExported: 'Agenda exported',
  noEventsToExport: 'There are no events to export.',
  backupFailed: 'The backup could not be saved.',
  exportFailed: 'The agenda could not be exported.',
  backupNotADatabase: 'This file is not a backup: it is not a database.',
  backupDamaged: 'This backup is damaged and cannot be restored.',
  backupForeign: 'This database is not a backup of this app.',
  backupTooNew: 'This backup was made by a newer version of the app. Update the app to restore it.',
  restoreFailed: 'The backup could not be opened.',
  dataUnchanged: 'Your data has not changed.',
};
