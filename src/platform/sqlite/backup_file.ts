/**
 * Whole-file work on the engine for backup and restore: a consistent copy of an open database,
 * a checked and rebuilt in-memory copy of a backup, and an atomic copy of one database into
 * another.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  asBackupError,
  inspectBackup,
  type BackupContent,
  type BackupFormat,
  type BackupQuery,
} from './backup_format';
import { rebuild } from './backup_rebuild';
import { openSource, type BackupSource, type OpenedSource } from './backup_source';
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

export interface StagedBackup {
  /** The backup's rows in a fresh database of the caller's layout; the caller closes it. */
  readonly fresh: Database;
  readonly content: BackupContent;
}

/**
 * Checks `source` as a backup of `format` and rebuilds its rows into a fresh in-memory database
 * of the layout of its version; rejects with the `BackupError` it earns. The backup itself is
 * let go before this answers.
 */
export async function stageBackup(
  sqlite3: Sqlite3Static,
  source: BackupSource,
  format: BackupFormat,
): Promise<StagedBackup> {
  let opened: OpenedSource;
  try {
    opened = await openSource(sqlite3, source, format);
  } catch (e) {
    throw asBackupError(e);
  }
  try {
    const content = await inspectBackup(queryOn(opened.db), format);
    const layout = format.layouts.find((l) => l.version === content.version)!;
    rebuild(opened, layout);
    return { fresh: opened.db, content };
  } catch (e) {
    opened.db.close();
    throw asBackupError(e);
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
