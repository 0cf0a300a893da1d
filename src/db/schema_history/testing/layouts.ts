/** Test helpers: the layout a database file really has, and how two layouts differ. */
import { columnSql, type ColumnLayout, type IndexLayout, type TableLayout } from '../layout';

type Query = (sql: string, args?: unknown[]) => Promise<Record<string, unknown>[]>;

function defaultOf(sql: unknown): number | string | undefined {
  if (sql === null || sql === undefined) return undefined;
  const text = String(sql);
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  return text.replace(/^'(.*)'$/s, '$1').replaceAll("''", "'");
}

/** The indexes made by CREATE INDEX on `table`, by name; a unique or partial one says so. */
async function indexesOf(query: Query, table: unknown): Promise<IndexLayout[] | undefined> {
  const list = await query(
    'SELECT name, "unique", partial FROM pragma_index_list(?) WHERE origin = \'c\' ORDER BY name',
    [table],
  );
  const out: IndexLayout[] = [];
  for (const { name, unique, partial } of list) {
    const info = await query('SELECT name FROM pragma_index_info(?) ORDER BY seqno', [name]);
    const kind = (unique ? ' UNIQUE' : '') + (partial ? ' WHERE' : '');
    out.push({ name: `${String(name)}${kind}`, columns: info.map((c) => String(c.name)) });
  }
  return out.length > 0 ? out : undefined;
}

/** Every table of the file (SQLite's own left out) as layout data, in creation order. */
export async function fileLayout(query: Query): Promise<TableLayout[]> {
  const tables = await query(
    "SELECT name, sql FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' " +
      'ORDER BY rowid',
  );
  const out: TableLayout[] = [];
  for (const { name, sql } of tables) {
    const rows = await query('SELECT * FROM pragma_table_info(?) ORDER BY cid', [name]);
    const auto = /AUTOINCREMENT/i.test(String(sql));
    const columns = rows.map((r): ColumnLayout => ({
      name: String(r.name),
      type: String(r.type) as ColumnLayout['type'],
      nullable: r.notnull === 0,
      autoId: auto && r.pk === 1 ? true : undefined,
      default: defaultOf(r.dflt_value),
    }));
    const keyed = rows.filter((r) => Number(r.pk) > 0).sort((a, b) => Number(a.pk) - Number(b.pk));
    const primaryKey = auto || keyed.length === 0 ? undefined : keyed.map((r) => String(r.name));
    out.push({ name: String(name), columns, primaryKey, indexes: await indexesOf(query, name) });
  }
  return out;
}

const names = (t: TableLayout) => t.columns.map((c) => c.name).join(', ');
const key = (t: TableLayout) => (t.primaryKey ?? []).join(', ');
const indexes = (t: TableLayout) =>
  (t.indexes ?? [])
    .map((i) => `${i.name} (${i.columns.join(', ')})`)
    .sort()
    .join(', ');

function tableDifferences(expected: TableLayout, actual: TableLayout): string[] {
  const out: string[] = [];
  if (names(actual) !== names(expected)) {
    out.push(`has the columns (${names(actual)}), expected (${names(expected)})`);
  }
  for (const c of expected.columns) {
    const found = actual.columns.find((a) => a.name === c.name);
    if (found && columnSql(found) !== columnSql(c)) {
      out.push(`has ${columnSql(found)}, expected ${columnSql(c)}`);
    }
  }
  if (key(actual) !== key(expected)) {
    out.push(`has the primary key (${key(actual)}), expected (${key(expected)})`);
  }
  if (indexes(actual) !== indexes(expected)) {
    out.push(`has the indexes [${indexes(actual)}], expected [${indexes(expected)}]`);
  }
  return out.map((d) => `"${expected.name}" ${d}`);
}

/**
 * Every way `actual` differs from `expected` in what CREATE TABLE and CREATE INDEX would write
 * (the order of the tables and of the indexes aside), one line each; none when they are the same.
 */
export function layoutDifferences(
  expected: readonly TableLayout[],
  actual: readonly TableLayout[],
): string[] {
  const out: string[] = [];
  for (const table of expected) {
    const found = actual.find((a) => a.name === table.name);
    if (found) out.push(...tableDifferences(table, found));
    else out.push(`"${table.name}" is missing`);
  }
  for (const table of actual) {
    if (!expected.some((e) => e.name === table.name)) out.push(`"${table.name}" is not expected`);
  }
  return out;
}
