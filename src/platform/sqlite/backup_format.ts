/**
 * The checks a backup's file passes before its rows are read: no larger than a backup may be, a
 * SQLite file in a text encoding SQLite has, intact, at a version its caller can open, with the
 * tables and columns the caller's layout of that version names. They run on any engine that can
 * query the backup's bytes (the database worker, or the test engine).
 */
import {
  BackupDamagedError,
  BackupError,
  BackupForeignError,
  BackupNotADatabaseError,
  BackupTooLargeError,
  BackupTooNewError,
} from './backup_errors';
import { NotADatabaseError } from './errors';

export type BackupQuery = (sql: string, bind?: unknown[]) => Promise<Record<string, unknown>[]>;

export interface FileColumn {
  readonly name: string;
  readonly nullable: boolean;
  /** The autoincrement id: a whole number, one per row. */
  readonly autoId?: boolean;
}

/** A table of the caller's layout, and the statements that create it and its indexes afresh. */
export interface FileTable {
  readonly name: string;
  readonly columns: readonly FileColumn[];
  /** A primary key over these columns, for a table without an autoincrement id. */
  readonly primaryKey?: readonly string[];
  readonly create: string;
}

/** The tables a file of `version` has (a backup's are checked by their column names only). */
export interface FileLayout {
  readonly version: number;
  readonly tables: readonly FileTable[];
}

/** What a backup must look like, as the caller knows it. */
export interface BackupFormat {
  /** The newest version: a file above it was made by a newer app. */
  readonly newest: number;
  /** Every version a backup may have, with its layout. */
  readonly layouts: readonly FileLayout[];
  /** Tables every version's files have, newer ones too: a newer file without them is foreign. */
  readonly markers: readonly string[];
  /** The largest file taken as a backup, in bytes. */
  readonly maxBytes: number;
}

/** A backup that passed: its version and the number of rows of each table of its layout. */
export interface BackupContent {
  readonly version: number;
  readonly rows: Readonly<Record<string, number>>;
}

const MAGIC = 'SQLite format 3\0';
export const HEADER_SIZE = 100;

/** How a file stores its texts, as its header says: 1 is UTF-8, 2 UTF-16le, 3 UTF-16be. */
export type TextEncoding = 1 | 2 | 3;

/** Refuses a file above `format`'s size, before any of it is read. */
export function checkBackupSize(size: number, format: BackupFormat): void {
  if (size > format.maxBytes) throw new BackupTooLargeError();
}

/**
 * What the header (the file's first bytes) and the file's `size` alone tell: refuses what is
 * no SQLite file, is cut short or names no text encoding; answers the encoding.
 */
export function checkBackupHeader(header: Uint8Array, size: number): TextEncoding {
  if (size < HEADER_SIZE || header.length < HEADER_SIZE) throw new BackupNotADatabaseError();
  const magic = String.fromCharCode(...header.subarray(0, MAGIC.length));
  if (magic !== MAGIC) throw new BackupNotADatabaseError();
  const view = new DataView(header.buffer, header.byteOffset, HEADER_SIZE);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) {
    throw new BackupDamagedError('The file has an invalid page size.');
  }
  if (size % pageSize !== 0) throw new BackupDamagedError('The file is cut short.');
  // The page count in the header is valid only when written by the same change as its counter.
  const pages = view.getUint32(28);
  const valid = pages > 0 && view.getUint32(92) === view.getUint32(24);
  if (valid && pages * pageSize > size) {
    throw new BackupDamagedError('The file is cut short.');
  }
  const encoding = view.getUint32(56);
  if (encoding !== 1 && encoding !== 2 && encoding !== 3) {
    throw new BackupDamagedError(`The file names no text encoding (${encoding}).`);
  }
  return encoding;
}

/** The backup is attached under this name beside the fresh database its rows go into. */
export const BACKUP_SCHEMA = 'backup';

async function tablesOf(query: BackupQuery): Promise<Set<string>> {
  const rows = await query(`SELECT name FROM ${BACKUP_SCHEMA}.sqlite_schema WHERE type = 'table'`);
  return new Set(rows.map((r) => String(r.name)));
}

async function hasLayout(query: BackupQuery, layout: FileLayout): Promise<boolean> {
  const tables = await tablesOf(query);
  for (const { name, columns } of layout.tables) {
    if (!tables.has(name)) return false;
    const found = await query('SELECT name FROM pragma_table_info(?, ?)', [name, BACKUP_SCHEMA]);
    const names = found.map((r) => String(r.name)).sort();
    if (
      names.join('\n') !==
      columns
        .map((c) => c.name)
        .sort()
        .join('\n')
    )
      return false;
  }
  return true;
}

async function count(query: BackupQuery, table: string): Promise<number> {
  const rows = await query(`SELECT count(*) AS n FROM ${BACKUP_SCHEMA}."${table}"`);
  return Number(rows[0]?.n ?? 0);
}

async function tooNew(query: BackupQuery, format: BackupFormat): Promise<BackupError> {
  const tables = await tablesOf(query);
  return format.markers.every((t) => tables.has(t))
    ? new BackupTooNewError()
    : new BackupForeignError();
}

async function inspect(query: BackupQuery, format: BackupFormat): Promise<BackupContent> {
  const check = await query(`PRAGMA ${BACKUP_SCHEMA}.integrity_check`);
  if (check.length !== 1 || Object.values(check[0])[0] !== 'ok') throw new BackupDamagedError();
  const stamp = await query(`PRAGMA ${BACKUP_SCHEMA}.user_version`);
  const version = Number(stamp[0]?.user_version ?? 0);
  if (version > format.newest) throw await tooNew(query, format);
  const layout = format.layouts.find((l) => l.version === version);
  // Indexes, triggers, views and tables of its own are left behind: only the rows of the app's
  // tables are read, into a file the app makes itself.
  if (!layout || !(await hasLayout(query, layout))) throw new BackupForeignError();
  const rows: Record<string, number> = {};
  for (const { name } of layout.tables) rows[name] = await count(query, name);
  return { version, rows };
}

/**
 * Checks a backup attached as `BACKUP_SCHEMA` on an engine (after `checkBackupHeader`) against
 * `format`, answering what it holds. Failures of the engine while reading it mean the file is
 * damaged.
 */
export async function inspectBackup(
  query: BackupQuery,
  format: BackupFormat,
): Promise<BackupContent> {
  try {
    return await inspect(query, format);
  } catch (e) {
    throw asBackupError(e);
  }
}

/** An engine failure on the backup's bytes as the refusal it means. */
export function asBackupError(e: unknown): Error {
  if (e instanceof BackupError) return e;
  if (e instanceof NotADatabaseError) return new BackupNotADatabaseError();
  const detail = e instanceof Error ? e.message : String(e);
  return new BackupDamagedError(`The database file is damaged (${detail}).`);
}
