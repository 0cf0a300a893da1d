/** Checking a backup of `Main.db` before it may replace the data: what a file holds, or why not. */
import { openBackup } from '../platform/sqlite/backup_file';
import { memoryEngine } from '../platform/sqlite/memory_driver';
import type { BackupSummary } from './backup_check';

export * from './backup_errors';

/**
 * What the backup in `bytes` holds, checked on an in-memory copy (the current data is not
 * touched); rejects with a `BackupError` saying why the file cannot be restored. The app itself
 * asks `AppDb.checkBackup`, which runs the same checks in the database worker.
 */
export async function checkBackup(bytes: Uint8Array): Promise<BackupSummary> {
  const { source, summary } = await openBackup(await memoryEngine(), bytes);
  source.close();
  return summary;
}
