/** The opfs-sahpool file pool that keeps `Main.db`: installing it, and what its failures mean. */
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseInUseError, StorageUnavailableError } from './errors';
import { fromEngine } from './engine_errors';
import { POOL_DIRECTORY } from './stored_database';

export const DB_PATH = '/Main.db';
const POOL_OPTIONS = {
  name: 'tallyra-sahpool',
  directory: POOL_DIRECTORY,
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
 * The rollback journal mode: the fastest of DELETE, TRUNCATE and PERSIST on the file pool (see
 * the bench's journal case). The file has one user only (the pool's handles are exclusive and
 * the tab lock admits one tab), so SQLite keeps its lock between transactions, and with it keeps
 * the journal file between commits too, zeroing only its header. Locking and journal modes are
 * settings of the connection, never stored in the file: a file written in any of these modes
 * opens the same in any other. `synchronous` stays at its default (FULL), so every commit is on
 * disk before it is reported.
 */
export const JOURNAL_MODE = 'DELETE';

/**
 * Opens `Main.db` and reads its first page at once, so a file that is not a database fails
 * here, before any statement could try to write to it.
 */
export function openFile(pool: SAHPoolUtil): Database {
  let db: Database;
  try {
    db = new pool.OpfsSAHPoolDb(DB_PATH);
  } catch (e) {
    throw fromEngine(e);
  }
  try {
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('SELECT count(*) FROM sqlite_schema');
    db.exec(`PRAGMA journal_mode = ${JOURNAL_MODE}`);
    return db;
  } catch (e) {
    db.close();
    throw fromEngine(e);
  }
}

/** Where a restore keeps the content it replaced, for one undo until the next restore. */
export const PREVIOUS_PATH = '/Main.db.previous';
