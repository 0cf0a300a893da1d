/** Backup and restore of all data: a copy of the file, a backup's check, its restore and undo. */
import { AppDb } from '../../../db/database';
import type { BackupSource, BackupSummary } from '../../../db/backup_check';
import { executorOf, type Db } from '../../../db/executor';

export * from '../../../db/backup_check';

export class DbBackup {
  private readonly db: AppDb;

  constructor(db: Db) {
    const exec = executorOf(db);
    // The whole file is copied or replaced between statements, never inside a transaction.
    if (!(exec instanceof AppDb)) throw new Error('Backup and restore need the database itself.');
    this.db = exec;
  }

  /** The bytes of all data, as a backup file. */
  exportFile(): Promise<Uint8Array> {
    return this.db.exportBackup();
  }

  /** What the backup holds; rejects with a `BackupError` saying why not. */
  check(file: BackupSource): Promise<BackupSummary> {
    return this.db.checkBackup(file);
  }

  /** Replaces all data with the backup; on any failure the data stays as it was. */
  restore(file: BackupSource): Promise<BackupSummary> {
    return this.db.restore(file);
  }

  /** Whether the data the last restore replaced can be put back. */
  canUndo(): Promise<boolean> {
    return this.db.canUndoRestore();
  }

  /** Puts back the data the last restore replaced; on any failure the data stays as it was. */
  undo(): Promise<BackupSummary> {
    return this.db.undoRestore();
  }
}
