/**
 * The checks a backup passes before it may replace the open file: a SQLite file, intact, at a
 * version its caller can open, with the tables and columns the caller's layout of that version
 * names, and no code of its own. They run on any engine that can query the backup's bytes (the
 * database worker, or the test engine).
 */
import {
  BackupDamagedError,
  BackupError,
  BackupForeignError,
  BackupNotADatabaseError,
  BackupTooNewError,
} from './backup_errors';
import { NotADatabaseError } from './errors';

export type BackupQuery = (sql: string, bind?: unknown[]) => Promise<Record<string, unknown>[]>;

/** The tables a file of `version` has, each with its columns (only their names are checked). */
export interface FileLayout {
  readonly version: number;
  readonly tables: readonly {
    readonly name: string;
    readonly columns: readonly { readonly name: string }[];
  }[];
}

/** What a backup must look like, as the caller knows it. */
export interface BackupFormat {
  /** The newest version: a file above it was made by a newer app. */
  readonly newest: number;
  /** Every version a backup may have, with its layout. */
  readonly layouts: readonly FileLayout[];
  /** Tables every version's files have, newer ones too: a newer file without them is foreign. */
  readonly markers: readonly string[];
}

/** A backup that passed: its version and the number of rows of each table of its layout. */
export interface BackupContent {
  readonly version: number;
  readonly rows: Readonly<Record<string, number>>;
}

const MAGIC = 'SQLite format 3\0';
const HEADER_SIZE = 100;

/** What the header alone tells: refuses what is no SQLite file, or is cut short. */
export function checkBackupHeader(bytes: Uint8Array): void {
  if (bytes.length < HEADER_SIZE) throw new BackupNotADatabaseError();
  const magic = String.fromCharCode(...bytes.subarray(0, MAGIC.length));
  if (magic !== MAGIC) throw new BackupNotADatabaseError();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) {
    throw new BackupDamagedError('The file has an invalid page size.');
  }
  if (bytes.length % pageSize !== 0) throw new BackupDamagedError('The file is cut short.');
  // The page count in the header is valid only when written by the same change as its counter.
  const pages = view.getUint32(28);
  const valid = pages > 0 && view.getUint32(92) === view.getUint32(24);
  if (valid && pages * pageSize > bytes.length) {
    throw new BackupDamagedError('The file is cut short.');
  }
}

async function tablesOf(query: BackupQuery): Promise<Set<string>> {
  const rows = await query("SELECT name FROM sqlite_schema WHERE type = 'table'");
  return new Set(rows.map((r) => String(r.name)));
}

async function hasLayout(query: BackupQuery, layout: FileLayout): Promise<boolean> {
  const tables = await tablesOf(query);
  for (const { name, columns } of layout.tables) {
    if (!tables.has(name)) return false;
    const found = await query('SELECT name FROM pragma_table_info(?)', [name]);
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

async function hasCode(query: BackupQuery): Promise<boolean> {
  const rows = await query(
    "SELECT count(*) AS n FROM sqlite_schema WHERE type IN ('trigger', 'view')",
  );
  return Number(rows[0]?.n ?? 0) > 0;
}

async function count(query: BackupQuery, table: string): Promise<number> {
  return Number((await query(`SELECT count(*) AS n FROM "${table}"`))[0]?.n ?? 0);
}

async function tooNew(query: BackupQuery, format: BackupFormat): Promise<BackupError> {
  const tables = await tablesOf(query);
  return format.markers.every((t) => tables.has(t))
    ? new BackupTooNewError()
    : new BackupForeignError();
}

async function inspect(query: BackupQuery, format: BackupFormat): Promise<BackupContent> {
  const check = await query('PRAGMA integrity_check');
  if (check.length !== 1 || Object.values(check[0])[0] !== 'ok') throw new BackupDamagedError();
  const version = Number((await query('PRAGMA user_version'))[0]?.user_version ?? 0);
  if (version > format.newest) throw await tooNew(query, format);
  const layout = format.layouts.find((l) => l.version === version);
  if (!layout || !(await hasLayout(query, layout))) throw new BackupForeignError();
  // The app never makes triggers or views; one in a picked file would run its own statements on
  // the student's data at the app's next writes, so such a file is refused.
  if (await hasCode(query)) throw new BackupForeignError();
  const rows: Record<string, number> = {};
  for (const { name } of layout.tables) rows[name] = await count(query, name);
  return { version, rows };
}

/**
 * Checks a backup already opened on an engine (after `checkBackupHeader`) against `format`,
 * answering what it holds. Failures of the engine while reading it mean the file is damaged.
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
