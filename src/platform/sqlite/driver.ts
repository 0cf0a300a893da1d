/** The seam between the database object and the SQLite engine that runs the statements. */
import type { BackupContent, BackupFormat } from './backup_format';

export interface SqlDriver {
  /** Opens (creating when missing) the database file. Fails with one of the typed errors below. */
  open(): Promise<void>;
  /** Runs one statement; result rows come back as objects keyed by column name. */
  exec(sql: string, bind?: unknown[]): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
  /** The bytes of the open file, read through SQLite between statements. */
  exportFile(): Promise<Uint8Array>;
  /**
   * What the backup in `bytes` holds, checked against `format`; rejects with a `BackupError`.
   * The open file is not touched.
   */
  checkFile(bytes: Uint8Array, format: BackupFormat): Promise<BackupContent>;
  /**
   * Checks `bytes` like `checkFile`, keeps a safety copy of the open file, then replaces its
   * content with the backup's in one transaction. `endReplace` must follow.
   */
  replaceFile(bytes: Uint8Array, format: BackupFormat): Promise<BackupContent>;
  /** Drops the safety copy of `replaceFile`; with `undo`, first puts it back as the content. */
  endReplace(undo: boolean): Promise<void>;
  /** Where another tab can take the file: called when it did (what was read here may be stale). */
  onLost?(listener: () => void): () => void;
}
