/**
 * A backup's rows copied into a fresh database made by the caller's own CREATE statements,
 * table by table: nothing of the backup's own making (constraints, indexes, generated columns,
 * triggers, views, other tables) comes along, and every text arrives in UTF-8.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { BackupInvalidDataError, type DataProblem } from './backup_errors';
import { BACKUP_SCHEMA, type FileLayout, type FileTable } from './backup_format';
import { textOf, type OpenedSource } from './backup_source';

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** The column whose value a row must not repeat, and how the fresh table compares it. */
function keyOf(table: FileTable): { columns: readonly string[]; as: 'INTEGER' | 'TEXT' } | null {
  const id = table.columns.find((c) => c.autoId);
  if (id) return { columns: [id.name], as: 'INTEGER' };
  const key = table.primaryKey;
  return key && key.length > 0 ? { columns: key, as: 'TEXT' } : null;
}

interface Check {
  readonly column: string;
  readonly sql: string;
  readonly problem: DataProblem;
}

/** What the fresh table would refuse of a row: a missing value, an id of no whole number. */
function rowChecks(table: FileTable): Check[] {
  const checks: Check[] = [];
  for (const c of table.columns) {
    const n = quoted(c.name);
    if (!c.nullable)
      checks.push({ column: c.name, sql: `${n} IS NULL`, problem: { kind: 'missing' } });
    // Compared under the column's own type, as the copy converts it: 7.0 and '7' are 7.
    if (c.autoId) {
      checks.push({
        column: c.name,
        sql: `CAST(${n} AS INTEGER) <> ${n}`,
        problem: { kind: 'notWholeNumber' },
      });
    }
  }
  return checks;
}

type Refusal = { readonly row: number; readonly column: string; readonly problem: DataProblem };

const source = (table: FileTable) => `${BACKUP_SCHEMA}.${quoted(table.name)}`;

const numbered = (table: FileTable, terms: readonly string[]) =>
  `SELECT row_number() OVER () AS "n", ${terms.join(', ')} FROM ${source(table)}`;

function firstRow(db: Database, sql: string): Record<string, unknown> | undefined {
  const rows = db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' });
  return (rows as Record<string, unknown>[])[0];
}

// Each search first asks whether a refused row exists at all, in one plain pass; numbering the
// rows, which a table without row ids needs for its messages, costs several passes.

/** The first row (from 1, in the table's order) with a missing value or an id of no number. */
function firstBadValue(db: Database, table: FileTable): Refusal | null {
  const checks = rowChecks(table);
  const any = checks.map((c) => `(${c.sql})`).join(' OR ');
  if (checks.length === 0 || !firstRow(db, `SELECT 1 FROM ${source(table)} WHERE ${any} LIMIT 1`)) {
    return null;
  }
  const tests = checks.map((c, i) => `(${c.sql}) AS "c${i}"`);
  const columns = [...new Set(checks.map((c) => quoted(c.column)))];
  const found = firstRow(
    db,
    `SELECT * FROM (SELECT "n", ${tests.join(', ')} FROM (${numbered(table, columns)})) ` +
      `WHERE ${checks.map((_, i) => `"c${i}"`).join(' OR ')} ORDER BY "n" LIMIT 1`,
  )!;
  const broken = checks.find((_, i) => Number(found[`c${i}`]) === 1)!;
  return { row: Number(found.n), column: broken.column, problem: broken.problem };
}

/** The first row whose key repeats that of an earlier row, once the copy has converted it. */
function firstRepeatedKey(db: Database, table: FileTable): Refusal | null {
  const key = keyOf(table);
  if (!key) return null;
  const ks = key.columns.map((c) => `CAST(${quoted(c)} AS ${key.as})`);
  const repeats = `SELECT 1 FROM ${source(table)} GROUP BY ${ks.join(', ')} HAVING count(*) > 1 LIMIT 1`;
  if (!firstRow(db, repeats)) return null;
  const names = ks.map((_, i) => `"k${i}"`);
  const found = firstRow(
    db,
    `SELECT "n" FROM (SELECT "n", row_number() OVER (PARTITION BY ${names.join(', ')} ` +
      `ORDER BY "n") AS "r" FROM (${numbered(
        table,
        ks.map((k, i) => `${k} AS ${names[i]}`),
      )})) ` +
      'WHERE "r" > 1 ORDER BY "n" LIMIT 1',
  )!;
  const column = key.columns[key.columns.length - 1];
  return { row: Number(found.n), column, problem: { kind: 'repeated' } };
}

/** The first row of the backup's `table` that its fresh table would refuse, if any. */
function firstRefusedRow(db: Database, table: FileTable): BackupInvalidDataError | null {
  const found = [firstBadValue(db, table), firstRepeatedKey(db, table)]
    .filter((r): r is Refusal => r !== null)
    .sort((a, b) => a.row - b.row)[0];
  return found ? new BackupInvalidDataError({ table: table.name, ...found }) : null;
}

function copyTable(from: OpenedSource, table: FileTable): void {
  const refused = firstRefusedRow(from.db, table);
  if (refused) throw refused;
  const names = table.columns.map((c) => quoted(c.name));
  const values = names.map((n) => textOf(n, from.encoding));
  from.db.exec(
    `INSERT INTO main.${quoted(table.name)} (${names.join(', ')}) ` +
      `SELECT ${values.join(', ')} FROM ${source(table)}`,
  );
}

/**
 * Fills the fresh database of `source` with the tables of `layout`, made by their own
 * statements, holding the rows of the same tables of the backup, stamped with the layout's
 * version; then lets the backup go. Rejects with a `BackupInvalidDataError` at the first row a
 * table refuses.
 */
export function rebuild(source: OpenedSource, layout: FileLayout): void {
  const { db } = source;
  db.exec('BEGIN');
  try {
    for (const table of layout.tables) {
      // Made in the fresh database, the main one: the backup is only attached.
      db.exec(table.create);
      copyTable(source, table);
    }
    db.exec(`PRAGMA main.user_version = ${Math.trunc(layout.version)}`);
    db.exec('COMMIT');
  } catch (e) {
    db.exec('ROLLBACK');
    throw e;
  }
  db.exec(`DETACH ${BACKUP_SCHEMA}`);
}
