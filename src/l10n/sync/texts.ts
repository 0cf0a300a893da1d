/** Texts of keeping devices in step: setting sync up, exchanging changes, folder backups. */

export interface SyncTexts {
  readonly devicesAndSync: string;
  readonly devicesAndSyncHint: string;
  readonly syncSetUp: string;
  readonly syncSetUpHint: string;
  readonly passphraseTitle: string;
  readonly passphraseExplanation: string;
  /** Asked when a file was made on a device set up on its own. */
  readonly passphraseOfFile: string;
  readonly passphrase: string;
  readonly passphraseAgain: string;
  /**
   * The French and Italian wordings spell out 8 characters, so changing the accepted minimum means
   * editing the sentences too.
   */
  readonly passphraseTooShort: string;
  readonly passphrasesDiffer: string;
  readonly syncIsSetUp: string;
  readonly useSyncFolder: string;
  readonly useSyncFolderHint: string;
  readonly syncFolderName: (name: string) => string;
  readonly allowSyncFolder: string;
  readonly allowSyncFolderHint: string;
  readonly syncNow: string;
  /**
   * `when` is a string, not a date, so the caller formats it for the language first.
   */
  readonly lastSync: (when: string) => string;
  readonly notSyncedYet: string;
  readonly syncing: string;
  readonly sendChanges: string;
  readonly sendChangesHint: string;
  readonly receiveChanges: string;
  readonly receiveChangesHint: string;
  readonly applyingChanges: string;
  readonly changesSent: string;
  readonly changesReceived: (name: string) => string;
  readonly nothingNew: (name: string) => string;
  readonly yourDevices: string;
  readonly thisDevice: string;
  /** A device's browser and system: "Chrome on Linux". */
  readonly deviceOn: (browser: string, system: string) => string;
  readonly someBrowser: string;
  readonly deviceLastSync: (when: string) => string;
  readonly folderBackups: string;
  /**
   * The weekly rhythm and the limit of eight are written into the sentences rather than passed in,
   * so they must follow the backup rules by hand.
   */
  readonly folderBackupsHint: string;
  readonly noFolderBackups: string;
  readonly folderBackupOf: (when: string) => string;
  readonly fromAnotherDevice: string;
  readonly turnSyncOff: string;
  readonly turnSyncOffHint: string;
  readonly turnSyncOffConfirmation: string;

  readonly otherPassphrase: string;
  readonly backupOtherPassphrase: string;
  readonly notSyncFile: string;
  readonly newerSyncFile: string;
  readonly damagedSyncFile: string;
  /**
   * The French and Italian sentences quote the `syncNow` label, so reword the two together.
   */
  readonly syncFolderUnavailable: string;
  /**
   * Promises that the data is unchanged, so it fits only a failure that left nothing partly
   * applied.
   */
  readonly syncFailed: string;
  readonly someDevicesUnread: string;
  readonly clockAhead: string;
}

/**
 * Merges these keys into the shared `AppLocalizations` type. This adds types only; the values
 * still come from each language's `texts` object.
 */
declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends SyncTexts {}
}
