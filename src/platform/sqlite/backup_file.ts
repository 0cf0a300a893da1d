/**
 * Whole-file work on the engine for backup and restore: a consistent copy of an open database,
 * a checked in-memory copy of a backup's bytes, and an atomic copy of one database into another.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  asBackupError,
  checkBackupHeader,
  inspectBackup,
  type BackupContent,
  type BackupFormat,
  type BackupQuery,
} from './backup_format';
import { fromEngine } from './engine_errors';

/** The database's pages as they stand between transactions, read through SQLite. */
export function exportBytes(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  try {
    return sqlite3.capi.sqlite3_js_db_export(db.pointer!);
  } catch (e) {
    throw fromEngine(e);
  }
}

/** An in-memory database holding a copy of `bytes`. */
export function openBytes(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    const p = sqlite3.wasm.allocFromTypedArray(bytes);
    const { capi } = sqlite3;
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(capi.sqlite3_deserialize(db.pointer!, 'main', p, bytes.length, bytes.length, flags));
    return db;
  } catch (e) {
    db.close();
    throw fromEngine(e);
  }
}

export function queryOn(db: Database): BackupQuery {
  return async (sql, bind) => {
    try {
      return db.exec({
        sql,
        bind: bind && bind.length > 0 ? (bind as never) : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Record<string, unknown>[];
    } catch (e) {
      throw fromEngine(e);
    }
  };
}

export interface OpenedBackup {
  /** The backup in memory; the caller closes it. */
  readonly source: Database;
  readonly content: BackupContent;
}

/**
 * Checks `bytes` as a backup of `format` on an in-memory copy; rejects with the `BackupError` it
 * earns.
 */
export async function openBackup(
  sqlite3: Sqlite3Static,
  bytes: Uint8Array,
  format: BackupFormat,
): Promise<OpenedBackup> {
  checkBackupHeader(bytes);
  let source: Database;
  try {
    source = openBytes(sqlite3, bytes);
  } catch (e) {
    throw asBackupError(e);
  }
  try {
    return { source, content: await inspectBackup(queryOn(source), format) };
  } catch (e) {
    source.close();
    throw e;
  }
}

/**
 * Replaces every page of `target` with those of `source` through SQLite's backup interface: one
 * write transaction on `target`, so a failure or a crash midway leaves it as it was.
 */
export function copyInto(sqlite3: Sqlite3Static, source: Database, target: Database): void {
  const { capi } = sqlite3;
  const backup = capi.sqlite3_backup_init(target.pointer!, 'main', source.pointer!, 'main');
  if (!backup) throw fromEngine(new Error(capi.sqlite3_errmsg(target.pointer!)));
  const step = capi.sqlite3_backup_step(backup, -1);
  const finish = capi.sqlite3_backup_finish(backup);
  if (step !== capi.SQLITE_DONE) {
    throw fromEngine(new Error(`Copying the backup failed: ${capi.sqlite3_js_rc_str(step)}`));
  }
  if (finish !== 0) target.checkRc(finish);
}
