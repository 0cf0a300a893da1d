/**
 * The database worker's part of backup and restore on the file pool. A restore first stages the
 * backup: its rows rebuilt into a fresh in-memory database, which the app checks and reads
 * through `execStaged`. Only then does the staged copy replace the file's content, in one
 * transaction, the replaced content kept whole in a second file of the pool (the previous data)
 * for one undo.
 */
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { copyInto, exportBytes, stageBackup } from './backup_file';
import type { BackupContent, BackupFormat } from './backup_format';
import type { BackupSource } from './backup_source';
import { PREVIOUS_PATH } from './file_pool';
import { SqlError } from './errors';
import type { Table } from './protocol';
import { STAGED_CAPACITY, Statements } from './statements';

interface Staged {
  readonly db: Database;
  readonly statements: Statements;
}

let staged: Staged | null = null;

export function exportOpen(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return exportBytes(sqlite3, db);
}

/** Lets the staged copy go, if there is one. */
export function dropStaged(): void {
  staged?.statements.clear();
  staged?.db.close();
  staged = null;
}

/** Stages `source` (or, for 'previous', the previous data), in place of any staged before. */
export async function stage(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  source: BackupSource | 'previous',
  format: BackupFormat,
): Promise<BackupContent> {
  dropStaged();
  const from = source === 'previous' ? previousData(pool) : source;
  const { fresh, content } = await stageBackup(sqlite3, from, format);
  staged = { db: fresh, statements: new Statements(sqlite3, fresh, STAGED_CAPACITY) };
  return content;
}

function previousData(pool: SAHPoolUtil): Uint8Array {
  if (!hasPrevious(pool)) throw new SqlError('There is no previous data to put back.');
  return pool.exportFile(PREVIOUS_PATH);
}

function stagedCopy(): Staged {
  if (!staged) throw new SqlError('No backup is staged.');
  return staged;
}

export function execStaged(sql: string, bind: unknown[]): Table {
  return stagedCopy().statements.run(sql, bind);
}

export function hasPrevious(pool: SAHPoolUtil): boolean {
  return pool.getFileNames().includes(PREVIOUS_PATH);
}

/**
 * Replaces the content of `db` with the staged copy in one transaction, and lets the copy go.
 * `previous`: 'keep' the replaced content as the previous data (a restore), or 'drop' the
 * previous data once it is back in place (its undo).
 */
export async function commitStaged(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  db: Database,
  previous: 'keep' | 'drop',
): Promise<void> {
  const { db: fresh } = stagedCopy();
  try {
    if (previous === 'keep') {
      // Written whole before the pool names it, so a named copy is always complete.
      pool.unlink(PREVIOUS_PATH);
      await pool.importDb(PREVIOUS_PATH, exportBytes(sqlite3, db));
    }
    try {
      copyInto(sqlite3, fresh, db);
    } catch (e) {
      // Nothing was replaced, so there is nothing to undo.
      if (previous === 'keep') pool.unlink(PREVIOUS_PATH);
      throw e;
    }
    if (previous === 'drop') pool.unlink(PREVIOUS_PATH);
  } finally {
    dropStaged();
  }
}
