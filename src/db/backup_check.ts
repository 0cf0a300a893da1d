/**
 * The checks a backup passes before it may replace `Main.db`: a SQLite file, intact, with the
 * tables and columns of a file of this app at a schema version the app can open. They run on
 * any engine that can query the backup's bytes (the database worker, or the test engine).
 */
import { NotADatabaseError } from '../platform/sqlite/errors';
import { SCHEMA_VERSION } from './schema';
import { DEFINITIONS } from './tables/registry';
import {
  BackupDamagedError,
  BackupError,
  BackupForeignError,
  BackupNotADatabaseError,
  BackupTooNewError,
  type BackupSummary,
} from './backup_errors';

export * from './backup_errors';

export type BackupQuery = (sql: string, bind?: unknown[]) => Promise<Record<string, unknown>[]>;

const MAGIC = 'SQLite format 3\0';
const HEADER_SIZE = 100;
const OLDEST_VERSION = 1;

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

/** The tables and columns a file of `version` has; version 1 files already have today's. */
function layoutOf(version: number): Map<string, string[]> {
  const layout = new Map(DEFINITIONS.map((d) => [d.tableName, d.columns.map((c) => c.name)]));
  if (version !== 2) return layout;
  const renamed = new Map<string, string[]>();
  for (const [table, columns] of layout) {
    const name = table === 'homeworks' ? 'homework' : table;
    renamed.set(
      name,
      columns.map((c) => (c === 'txt' ? 'text' : c)),
    );
  }
  return renamed;
}

async function tablesOf(query: BackupQuery): Promise<Set<string>> {
  const rows = await query("SELECT name FROM sqlite_schema WHERE type = 'table'");
  return new Set(rows.map((r) => String(r.name)));
}

async function hasLayout(query: BackupQuery, layout: Map<string, string[]>): Promise<boolean> {
  const tables = await tablesOf(query);
  for (const [table, columns] of layout) {
    if (!tables.has(table)) return false;
    const found = await query('SELECT name FROM pragma_table_info(?)', [table]);
    const names = found.map((r) => String(r.name)).sort();
    if (names.join('\n') !== [...columns].sort().join('\n')) return false;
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

async function inspect(query: BackupQuery): Promise<BackupSummary> {
  const check = await query('PRAGMA integrity_check');
  if (check.length !== 1 || Object.values(check[0])[0] !== 'ok') throw new BackupDamagedError();
  const version = Number((await query('PRAGMA user_version'))[0]?.user_version ?? 0);
  if (version > SCHEMA_VERSION) {
    const tables = await tablesOf(query);
    if (['subjects', 'grades', 'years'].every((t) => tables.has(t))) throw new BackupTooNewError();
    throw new BackupForeignError();
  }
  const layout = layoutOf(version);
  if (version < OLDEST_VERSION || !(await hasLayout(query, layout))) {
    throw new BackupForeignError();
  }
  // The app never makes triggers or views; one in a picked file would run its own statements on
  // the student's data at the app's next writes, so such a file is refused.
  if (await hasCode(query)) throw new BackupForeignError();
  const events = await Promise.all(
    ['exams', version === 2 ? 'homework' : 'homeworks', 'reminders'].map((t) => count(query, t)),
  );
  return {
    version,
    years: await count(query, 'years'),
    subjects: await count(query, 'subjects'),
    grades: await count(query, 'grades'),
    events: events.reduce((a, b) => a + b, 0),
  };
}

/**
 * Checks a backup already opened on an engine (after `checkBackupHeader`), answering what it
 * holds. Failures of the engine while reading it mean the file is damaged.
 */
export async function inspectBackup(query: BackupQuery): Promise<BackupSummary> {
  try {
    return await inspect(query);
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
