/** The seam between the database object and the SQLite engine that runs the statements. */
import type { BackupContent, BackupFormat } from './backup_format';
import type { BackupSource } from './backup_source';
import type { BatchStatement } from './batch';

export type { BackupSource } from './backup_source';
export type { BatchStatement } from './batch';

export interface SqlDriver {
  /** Opens (creating when missing) the database file. Fails with one of the typed errors below. */
  open(): Promise<void>;
  /** Runs one statement; result rows come back as objects keyed by column name. */
  exec(sql: string, bind?: unknown[]): Promise<Record<string, unknown>[]>;
  /**
   * Runs `statements` as one unit, inside an open transaction or as one of its own: all of them,
   * or on the first failure none, rejecting with that statement's error. Resolves to each
   * statement's rows.
   */
  batch(statements: readonly BatchStatement[]): Promise<Record<string, unknown>[][]>;
  close(): Promise<void>;
  /** The bytes of the open file, read through SQLite between statements. */
  exportFile(): Promise<Uint8Array>;
  /**
   * Checks `source` (or, for 'previous', the content the last restore replaced) against
   * `format` and rebuilds its rows into a fresh database beside the open file, the staged copy,
   * in place of any staged before; answers what it holds, or rejects with a `BackupError`. The
   * open file is not touched.
   */
  stageBackup(source: BackupSource | 'previous', format: BackupFormat): Promise<BackupContent>;
  /** Runs one statement on the staged copy. */
  execStaged(sql: string, bind?: unknown[]): Promise<Record<string, unknown>[]>;
  /** Lets the staged copy go; nothing else changes. */
  dropStaged(): Promise<void>;
  /**
   * Replaces the open file's content with the staged copy in one transaction, and lets the copy
   * go. `previous`: 'keep' the replaced content as the previous data (a restore), or 'drop' the
   * previous data (once the staged copy was made from it).
   */
  commitStaged(previous: 'keep' | 'drop'): Promise<void>;
  /** Whether the content the last restore replaced is kept. */
  hasPrevious(): Promise<boolean>;
  /** Where another tab can take the file: called when it did (what was read here may be stale). */
  onLost?(listener: () => void): () => void;
}
