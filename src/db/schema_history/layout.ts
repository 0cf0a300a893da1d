/**
 * A schema version's layout as plain data (its tables, their columns, keys and indexes), and the
 * SQL that creates it: a released version's layout is frozen, and today's definitions are
 * written in it.
 */

export type SqlType = 'INTEGER' | 'REAL' | 'TEXT';

export interface ColumnLayout {
  readonly name: string;
  readonly type: SqlType;
  readonly nullable: boolean;
  /** The autoincrement primary key, never required on insert. */
  readonly autoId?: boolean;
  /** What SQLite stores when an insert leaves the column out. */
  readonly default?: number | string;
}

/**
 * Every index name of the app's own starts with this, so that an index a file brings from
 * elsewhere is told apart by its name alone.
 */
export const OWN_INDEX_PREFIX = 'idx_';

/** A plain index (not unique, not partial) over columns of its table, in this order. */
export interface IndexLayout {
  readonly name: string;
  readonly columns: readonly string[];
}

export interface TableLayout {
  readonly name: string;
  /** In creation order. */
  readonly columns: readonly ColumnLayout[];
  /** A primary key over these columns, for a table without an autoincrement id. */
  readonly primaryKey?: readonly string[];
  readonly indexes?: readonly IndexLayout[];
}

/** What a file of `version` has: its tables, in creation order. */
export interface SchemaSnapshot {
  readonly version: number;
  readonly tables: readonly TableLayout[];
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** A released version's layout, frozen whole. */
export function snapshot(version: number, tables: readonly TableLayout[]): SchemaSnapshot {
  return deepFreeze({ version, tables });
}

export function tableOf(from: SchemaSnapshot, name: string): TableLayout {
  const table = from.tables.find((t) => t.name === name);
  if (!table) throw new Error(`Version ${from.version} has no table "${name}"`);
  return table;
}

const quoted = (name: string) => `"${name}"`;

function literal(value: number | string): string {
  return typeof value === 'number' ? String(value) : `'${value.replaceAll("'", "''")}'`;
}

/** One column as written in CREATE TABLE and ALTER TABLE ... ADD COLUMN. */
export function columnSql(c: ColumnLayout): string {
  const parts = [quoted(c.name), c.type, c.nullable ? 'NULL' : 'NOT NULL'];
  if (c.default !== undefined) parts.push(`DEFAULT ${literal(c.default)}`);
  if (c.autoId) parts.push('PRIMARY KEY AUTOINCREMENT');
  return parts.join(' ');
}

/** The CREATE statement of `table`, written the same way for every table (under `name`). */
export function createTableSql(table: TableLayout, name = table.name): string {
  const parts = table.columns.map(columnSql);
  if (table.primaryKey) parts.push(`PRIMARY KEY (${table.primaryKey.map(quoted).join(', ')})`);
  return `CREATE TABLE IF NOT EXISTS ${quoted(name)} (${parts.join(', ')});`;
}

/** The CREATE statement of one of `table`'s indexes. */
export function createIndexSql(table: TableLayout, index: IndexLayout): string {
  const columns = index.columns.map(quoted).join(', ');
  return `CREATE INDEX IF NOT EXISTS ${quoted(index.name)} ON ${quoted(table.name)} (${columns});`;
}

/** What creates `tables` with their indexes, in creation order. */
export function createLayoutSql(tables: readonly TableLayout[]): string[] {
  return tables.flatMap((t) => [
    createTableSql(t),
    ...(t.indexes ?? []).map((i) => createIndexSql(t, i)),
  ]);
}
