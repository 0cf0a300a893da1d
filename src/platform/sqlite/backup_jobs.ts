/**
 * The database worker's part of backup and restore on the file pool. A restore keeps the file's
 * current content as a safety copy, a second file of the pool, until the restored content has
 * passed the opening sequence; a safety copy still there at the next opening means a restore
 * was cut short, and its content comes back.
 */
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { copyInto, exportBytes, openBackup, openBytes } from './backup_file';
import type { BackupContent, BackupFormat } from './backup_format';
import { SAFETY_PATH } from './file_pool';

export function exportOpen(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return exportBytes(sqlite3, db);
}

export async function check(
  sqlite3: Sqlite3Static,
  bytes: Uint8Array,
  format: BackupFormat,
): Promise<BackupContent> {
  const { source, content } = await openBackup(sqlite3, bytes, format);
  source.close();
  return content;
}

export async function replace(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  db: Database,
  bytes: Uint8Array,
  format: BackupFormat,
): Promise<BackupContent> {
  const { source, content } = await openBackup(sqlite3, bytes, format);
  try {
    // Written whole before the pool names it, so a named safety copy is always complete.
    pool.unlink(SAFETY_PATH);
    await pool.importDb(SAFETY_PATH, exportBytes(sqlite3, db));
    copyInto(sqlite3, source, db);
  } catch (e) {
    pool.unlink(SAFETY_PATH);
    throw e;
  } finally {
    source.close();
  }
  return content;
}

export function endReplace(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  db: Database,
  undo: boolean,
): void {
  if (!pool.getFileNames().includes(SAFETY_PATH)) return;
  if (undo) putBack(sqlite3, pool, db);
  pool.unlink(SAFETY_PATH);
}

function putBack(sqlite3: Sqlite3Static, pool: SAHPoolUtil, db: Database): void {
  const saved = openBytes(sqlite3, pool.exportFile(SAFETY_PATH));
  try {
    copyInto(sqlite3, saved, db);
  } finally {
    saved.close();
  }
}

/** At opening: a safety copy left by a restore that never finished goes back in place. */
export function recoverInterruptedRestore(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  db: Database,
): void {
  if (!pool.getFileNames().includes(SAFETY_PATH)) return;
  try {
    endReplace(sqlite3, pool, db, true);
  } catch (e) {
    // Both files stay as they are: the data in place still opens, and nothing is thrown away.
    console.error('database worker: the safety copy of a restore could not be put back:', e);
  }
}
