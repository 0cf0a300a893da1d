/**
 * Texts of keeping the data: persistent storage, the lost-data page and the database faults at
 * start-up.
 */

export interface StorageTexts {
  readonly databaseInUseTitle: string;
  readonly databaseInUseBody: string;
  readonly useHere: string;
  /** Note of a tab that was waiting and has just been handed the data by the other tab. */
  readonly dataOpenHereNow: string;
  readonly storageUnavailableTitle: string;
  readonly storageUnavailableBody: string;
  readonly databaseUnreadableTitle: string;
  readonly databaseUnreadableBody: string;

  /** Settings note when the browser did not promise to keep the data. */
  readonly storageNotPersistedNote: string;
  readonly dataLostTitle: string;
  readonly dataLostBody: string;
  /** Shown only when a backup can be restored. */
  readonly dataLostRestoreBody: string;
  readonly dataLostRestore: string;
  readonly dataLostStartAfresh: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends StorageTexts {}
}
