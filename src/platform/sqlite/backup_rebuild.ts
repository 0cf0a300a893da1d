/**
 * A backup's rows copied, one by one, into a fresh database made by the caller's own CREATE
 * statements: nothing of the backup's own making (constraints, indexes, generated columns,
 * triggers, views, other tables) comes along, and every text arrives in UTF-8.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BackupInvalidDataError, type DataProblem } from './backup_errors';
import type { FileLayout, FileTable } from './backup_format';
import { readText, type OpenedSource } from './backup_source';

const SQLITE_CONSTRAINT = 19;

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

function valueAt(sqlite3: Sqlite3Static, read: PreparedStatement, i: number, source: OpenedSource) {
  const type = sqlite3.capi.sqlite3_column_type(read.pointer!, i);
  if (type === sqlite3.capi.SQLITE_TEXT)
    return readText(sqlite3, read.pointer!, i, source.encoding);
  return read.get(i);
}

const isWholeNumber = (v: unknown) =>
  typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));

/** The first value of a row its table refuses before any constraint is tried. */
function rowProblem(table: FileTable, values: readonly unknown[]): [string, DataProblem] | null {
  for (const [i, column] of table.columns.entries()) {
    const v = values[i];
    if (v === null && !column.nullable) return [column.name, { kind: 'missing' }];
    if (column.autoId && v !== null && !isWholeNumber(v)) {
      return [column.name, { kind: 'notWholeNumber' }];
    }
  }
  return null;
}

/** The column a repeated key is reported on. */
function keyOf(table: FileTable): string | undefined {
  return table.columns.find((c) => c.autoId)?.name ?? table.primaryKey?.[0];
}

function copyTable(sqlite3: Sqlite3Static, source: OpenedSource, to: Database, table: FileTable) {
  const names = table.columns.map((c) => quoted(c.name)).join(', ');
  const slots = table.columns.map(() => '?').join(', ');
  const read = source.db.prepare(`SELECT ${names} FROM ${quoted(table.name)}`);
  const write = to.prepare(`INSERT INTO ${quoted(table.name)} (${names}) VALUES (${slots})`);
  const fail = (row: number, column: string | undefined, problem: DataProblem) =>
    new BackupInvalidDataError({ table: table.name, row, column, problem });
  try {
    for (let row = 1; read.step(); row++) {
      const values = table.columns.map((_, i) => valueAt(sqlite3, read, i, source));
      const problem = rowProblem(table, values);
      if (problem) throw fail(row, ...problem);
      try {
        write.bind(values as never).stepReset();
      } catch (e) {
        // Values are present and ids whole: the one constraint left is the key's.
        const code = (e as { resultCode?: number }).resultCode ?? 0;
        if ((code & 0xff) === SQLITE_CONSTRAINT)
          throw fail(row, keyOf(table), { kind: 'repeated' });
        throw e;
      }
    }
  } finally {
    read.finalize();
    write.finalize();
  }
}

/**
 * A fresh in-memory database with the tables of `layout`, made by their own statements, holding
 * the rows of the same tables of `source`, stamped with the layout's version. Rejects with a
 * `BackupInvalidDataError` at the first row a table refuses.
 */
export function rebuild(
  sqlite3: Sqlite3Static,
  source: OpenedSource,
  layout: FileLayout,
): Database {
  const fresh = new sqlite3.oo1.DB(':memory:');
  try {
    fresh.exec('BEGIN');
    for (const table of layout.tables) {
      fresh.exec(table.create);
      copyTable(sqlite3, source, fresh, table);
    }
    fresh.exec(`PRAGMA user_version = ${Math.trunc(layout.version)}`);
    fresh.exec('COMMIT');
    return fresh;
  } catch (e) {
    fresh.close();
    throw e;
  }
}
