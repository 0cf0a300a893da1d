/** Backup and restore of all data: a copy of the file, a backup's check, and its restore. */
import { AppDb } from '../../../db/database';
import type { BackupSummary } from '../../../db/backup_check';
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

  /** What the backup in `bytes` holds; rejects with a `BackupError` saying why not. */
  check(bytes: Uint8Array): Promise<BackupSummary> {
    return this.db.checkBackup(bytes);
  }

  /** Replaces all data with the backup in `bytes`; on any failure the data stays as it was. */
  restore(bytes: Uint8Array): Promise<BackupSummary> {
    return this.db.restore(bytes);
  }
}
