/**
 * What the sync tests compare: a device's synced data by uid (references as uids, local ids
 * left out), and whether its log says what its tables hold.
 */
import type { DbExecutor } from '../executor';
import { DEFINITIONS } from '../tables/registry';
import { syncedTables } from '../tables/sync_rules';
import { DELETED_COLUMN } from '../sync/sync_engine';
import { LOG_CELLS } from '../tables/log_cells';

type Content = Record<string, Record<string, Record<string, unknown>>>;

/** Every synced row by table and key, each cell as the log carries it. */
export async function contentByUid(db: DbExecutor): Promise<Content> {
  const out: Content = {};
  for (const [table, rule] of syncedTables()) {
    const def = DEFINITIONS.find((d) => d.tableName === table)!;
    const rows = await db.select(`SELECT * FROM "${table}" ORDER BY "${rule.key}"`);
    const byKey: Record<string, Record<string, unknown>> = {};
    for (const row of rows) {
      const key = String(row[rule.key]);
      if (rule.localRow?.(key)) continue;
      const cells: Record<string, unknown> = {};
      for (const c of def.columns) {
        if (c.autoId || c.name === rule.key) continue;
        const parent = rule.references[c.name];
        cells[c.name] = parent
          ? ((await db.select(`SELECT "uid" FROM "${parent}" WHERE "id" = ?`, [row[c.name]]))[0]
              ?.uid ?? null)
          : row[c.name];
      }
      byKey[key] = cells;
    }
    out[table] = byKey;
  }
  return out;
}

/**
 * How the log differs from the tables: a row without a uid, a cell whose newest entry is not
 * its value, a row the log says is deleted, a logged row the tables lack. Empty when it says
 * exactly what they hold.
 */
export async function logDifferences(db: DbExecutor): Promise<string[]> {
  const content = await contentByUid(db);
  const entries = await db.select(`SELECT "tbl", "row", "col", "value" FROM ${LOG_CELLS}`);
  const logged: Content = {};
  const deleted = new Set<string>();
  for (const e of entries) {
    const [t, r, c] = [String(e.tbl), String(e.row), String(e.col)];
    if (c === DELETED_COLUMN) deleted.add(`${t} ${r}`);
    else ((logged[t] ??= {})[r] ??= {})[c] = JSON.parse(String(e.value));
  }
  const problems: string[] = [];
  for (const [table, rows] of Object.entries(content)) {
    for (const [key, cells] of Object.entries(rows)) {
      if (key === '') problems.push(`${table}: a row has no uid`);
      if (deleted.has(`${table} ${key}`)) problems.push(`${table} ${key}: here, logged as deleted`);
      for (const [column, value] of Object.entries(cells)) {
        const entry = logged[table]?.[key]?.[column];
        if (entry !== value) {
          problems.push(
            `${table} ${key} ${column}: holds ${String(value)}, logged ${String(entry)}`,
          );
        }
      }
    }
    for (const key of Object.keys(logged[table] ?? {})) {
      if (!(key in rows)) problems.push(`${table} ${key}: logged, not here`);
    }
  }
  return problems;
}
