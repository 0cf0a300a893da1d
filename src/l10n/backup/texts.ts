/** Texts of backup, restore and the calendar file export. */

export interface BackupTexts {
  readonly dataSection: string;
  readonly backUpData: string;
  readonly backUpDataHint: string;
  lastBackup(formattedDate: string): string;
  readonly restoreFromBackup: string;
  readonly restoreFromBackupHint: string;
  readonly exportAgenda: string;
  readonly exportAgendaHint: string;
  /** "2 school years, 14 subjects, 230 marks, 40 events". */
  backupContents(years: number, subjects: number, marks: number, events: number): string;
  /** The first line of the restore question, for a backup whose day is known. */
  backupOf(date: string): string;
  /** "This backup holds …", with `backupContents`. */
  restoreConfirmation(contents: string): string;
  /** "School years: 2024/2025, 2025/2026". */
  backupYearNames(names: string): string;
  readonly restoreReplacesData: string;
  /** In place of `restoreReplacesData` where there is no data to replace (the data was lost). */
  readonly restoreBringsBack: string;
  readonly backingUp: string;
  readonly checkingBackup: string;
  readonly restoring: string;
  readonly exportingAgenda: string;
  readonly backupSaved: string;
  readonly backupRestored: string;
  readonly agendaExported: string;
  readonly noEventsToExport: string;
  readonly backupFailed: string;
  readonly exportFailed: string;
  readonly backupNotADatabase: string;
  readonly backupDamaged: string;
  readonly backupForeign: string;
  readonly backupTooNew: string;
  readonly restoreFailed: string;
  readonly dataUnchanged: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends BackupTexts {}
}
