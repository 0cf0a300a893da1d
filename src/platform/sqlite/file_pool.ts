/** The opfs-sahpool file pool that keeps `Main.db`: installing it, and what its failures mean. */
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseInUseError, StorageUnavailableError } from './errors';
import { fromEngine } from './engine_errors';

export const DB_PATH = '/Main.db';
const POOL_OPTIONS = {
  name: 'tallyra-sahpool',
  directory: 'databases',
  // A failed install must keep the files: the default removes the pool's whole directory.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

export function hasOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Acquires the pool's file handles. A tab or worker that is closing releases its handles a
 * little later, so "held elsewhere" is retried with backoff until `waitMs` has passed.
 */
export async function acquirePool(
  sqlite3: Sqlite3Static,
  paused: SAHPoolUtil | null,
  waitMs: number,
): Promise<SAHPoolUtil> {
  const deadline = Date.now() + waitMs;
  for (let delay = 20; ; delay = Math.min(delay * 2, 400)) {
    try {
      if (!paused) return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      await paused.unpauseVfs();
      return paused;
    } catch (e) {
      if (!isHeldElsewhere(e)) throw new StorageUnavailableError(storageMessage(e));
      if (Date.now() + delay > deadline) throw new DatabaseInUseError();
      await sleep(delay);
    }
  }
}

function isHeldElsewhere(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NoModificationAllowedError';
}

function storageMessage(e: unknown): string {
  const detail = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return `Data cannot be kept on this browser (${detail}).`;
}

/**
 * Opens `Main.db` and reads its first page at once, so a file that is not a database fails
 * here, before any statement could try to write to it. `exclusive` keeps SQLite's file lock
 * between transactions (the pool owns the file anyway), which spares re-reading and re-locking
 * at every statement.
 */
export function openFile(pool: SAHPoolUtil, exclusive: boolean): Database {
  let db: Database;
  try {
    db = new pool.OpfsSAHPoolDb(DB_PATH);
  } catch (e) {
    throw fromEngine(e);
  }
  try {
    if (exclusive) db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('SELECT count(*) FROM sqlite_schema');
    return db;
  } catch (e) {
    db.close();
    throw fromEngine(e);
  }
}
