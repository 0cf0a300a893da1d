/**
 * The one way rows of a synced table are written: each write and the log entries of the cells it
 * changes run in one transaction, stamped by this device's clock. A table kept on this device is
 * written as it is. References are logged as the uid of the row they point to. The log's own
 * writes are announced with no table: a change is announced for the tables whose rows changed.
 */
import { uuidv7 } from 'uuidv7';
import { DELETED_COLUMN } from '../sync/sync_engine';
import { LOG_UPSERT } from './log_cells';
import { syncRuleOf, type SyncRule } from './sync_rules';
import type { TableName } from './registry';
import type { SqlValue } from './table_definition';
import type { TableExecutor } from './table_executor';

type Cells = Readonly<Record<string, SqlValue>>;

const LOG_INSERT = 'INSERT INTO "sync_log" ("tbl", "row", "cells") ';

const q = (name: string) => `"${name}"`;

/** The SQL term of a cell's logged value (JSON text), with its arguments. */
function valueTerm(rule: SyncRule, column: string, value: SqlValue): [string, unknown[]] {
  const parent = rule.references[column];
  if (!parent || value === null) return ['?', [JSON.stringify(value)]];
  return [`coalesce((SELECT json_quote("uid") FROM ${q(parent)} WHERE "id" = ?), 'null')`, [value]];
}

/** The cells a write logs: every column but the key and the local id. */
function loggedCells(rule: SyncRule, cells: Cells): [string, SqlValue][] {
  return Object.entries(cells).filter(([c]) => c !== rule.key && c !== 'id');
}

/** The SQL term of a log row's cells, each its stamp and value, with its arguments. */
function cellsTerm(rule: SyncRule, stamp: string, entries: [string, SqlValue][]) {
  const terms: string[] = [];
  const args: unknown[] = [];
  for (const [column, value] of entries) {
    const [term, termArgs] = valueTerm(rule, column, value);
    terms.push(`?, json_array(?, json(${term}))`);
    args.push(column, stamp, ...termArgs);
  }
  return { sql: `json_object(${terms.join(', ')})`, args };
}

/** The companion with a new uid, when its table is synced by uid and it has none. */
export function withKey<C extends object>(table: TableName, companion: C): C {
  const rule = syncRuleOf(table);
  if (rule?.key !== 'uid' || 'uid' in companion) return companion;
  return { ...companion, uid: uuidv7() };
}

async function logRow(tx: TableExecutor, rule: SyncRule, table: string, cells: Cells) {
  const key = String(cells[rule.key]);
  const entries = loggedCells(rule, cells);
  if (entries.length === 0 || rule.localRow?.(key)) return;
  const { stamp } = await tx.stamps.next(tx);
  const logged = cellsTerm(rule, stamp, entries);
  await tx.write([], `${LOG_INSERT}VALUES (?, ?, ${logged.sql}) ${LOG_UPSERT}`, [
    table,
    key,
    ...logged.args,
  ]);
}

function insertSql(table: string, cells: Cells, tail = ''): string {
  const names = Object.keys(cells);
  return (
    `INSERT INTO ${q(table)} (${names.map(q).join(', ')}) ` +
    `VALUES (${names.map(() => '?').join(', ')})${tail}`
  );
}

/**
 * Inserts the row (which carries its key) with the present `cells`, logging it `whole`;
 * resolves to its new id, 0 without one.
 */
export function insertLogged(
  db: TableExecutor,
  table: TableName,
  { cells, whole }: { cells: Cells; whole: Cells },
  hasId: boolean,
): Promise<number> {
  const sql = insertSql(table, cells, hasId ? ' RETURNING "id"' : '');
  const insert = async (on: TableExecutor) => {
    if (!hasId) return on.write(table, sql, Object.values(cells)).then(() => 0);
    return on.insert(table, sql, Object.values(cells));
  };
  const rule = syncRuleOf(table);
  if (!rule) return insert(db);
  // The log's entries need nothing the insert answers: both are sent at once, one round trip
  // to the engine fewer. Both are waited for before a failure is passed on, so that nothing of
  // the log is still to be sent when the transaction is rolled back.
  return db.transaction(async (tx) => {
    const [row, logged] = await Promise.allSettled([insert(tx), logRow(tx, rule, table, whole)]);
    if (row.status === 'rejected') throw row.reason;
    if (logged.status === 'rejected') throw logged.reason;
    return row.value;
  });
}

/** Inserts, or on a clash of the primary key `key` replaces that row's values. */
export function upsertLogged(
  db: TableExecutor,
  table: TableName,
  cells: Cells,
  key: string,
): Promise<void> {
  const names = Object.keys(cells);
  const updates = names.filter((n) => n !== key).map((n) => `${q(n)} = excluded.${q(n)}`);
  const sql = insertSql(
    table,
    cells,
    ` ON CONFLICT(${q(key)}) DO UPDATE SET ${updates.join(', ')}`,
  );
  const rule = syncRuleOf(table);
  if (!rule) return db.write(table, sql, Object.values(cells));
  return db.transaction(async (tx) => {
    await tx.write(table, sql, Object.values(cells));
    await logRow(tx, rule, table, cells);
  });
}

const whereOf = (where?: string) => (where ? ` WHERE ${where}` : '');

/**
 * The rows `where` picks, less those the rule keeps on this device, as a condition; null when
 * the rule keeps every one of them here, so that nothing is logged (nor the clock read).
 */
async function loggedRows(
  tx: TableExecutor,
  rule: SyncRule,
  table: string,
  where: string | undefined,
  args: readonly unknown[],
): Promise<[string, unknown[]] | null> {
  const localRow = rule.localRow;
  if (!localRow) return [where ?? '1', [...args]];
  const rows = await tx.select(
    `SELECT ${q(rule.key)} AS "k" FROM ${q(table)}${whereOf(where)}`,
    args,
  );
  const keys = rows.map((r) => String(r.k)).filter((k) => !localRow(k));
  if (keys.length === 0) return null;
  return [`${q(rule.key)} IN (${keys.map(() => '?').join(', ')})`, keys];
}

/** Writes `cells` into every row matching `where`, logging each changed cell of each row. */
export function updateLogged(
  db: TableExecutor,
  table: TableName,
  cells: Cells,
  where: string,
  args: readonly unknown[],
): Promise<void> {
  const names = Object.keys(cells);
  const sql = `UPDATE ${q(table)} SET ${names.map((n) => `${q(n)} = ?`).join(', ')} WHERE ${where}`;
  const update = (on: TableExecutor) => on.write(table, sql, [...Object.values(cells), ...args]);
  const rule = syncRuleOf(table);
  const entries = rule ? loggedCells(rule, cells) : [];
  if (!rule || entries.length === 0) return update(db);
  return db.transaction(async (tx) => {
    const rows = await loggedRows(tx, rule, table, where, args);
    if (!rows) return update(tx);
    const [picked, pickedArgs] = rows;
    const { stamp } = await tx.stamps.next(tx);
    const logged = cellsTerm(rule, stamp, entries);
    // Logged before the update: `where` picks the rows by their values before it.
    await tx.write(
      [],
      `${LOG_INSERT}SELECT ?, "t".${q(rule.key)}, ${logged.sql} FROM ${q(table)} AS "t" ` +
        `WHERE ${picked} ${LOG_UPSERT}`,
      [table, ...logged.args, ...pickedArgs],
    );
    await update(tx);
  });
}

/**
 * Deletes every row matching `where`. A deletion is logged as one cell of its row, which replaces
 * the row's cells: nothing of a deleted row is sent any more, only that it is gone.
 */
export function deleteLogged(
  db: TableExecutor,
  table: TableName,
  where: string | undefined,
  args: readonly unknown[],
): Promise<void> {
  const sql = `DELETE FROM ${q(table)}${whereOf(where)}`;
  const rule = syncRuleOf(table);
  if (!rule) return db.write(table, sql, args);
  return db.transaction(async (tx) => {
    const rows = await loggedRows(tx, rule, table, where, args);
    if (!rows) return tx.write(table, sql, args);
    const [picked, pickedArgs] = rows;
    const { stamp } = await tx.stamps.next(tx);
    await tx.write(
      [],
      `${LOG_INSERT}SELECT ?, ${q(rule.key)}, json_object(?, json_array(?, NULL)) ` +
        `FROM ${q(table)} WHERE ${picked} ${LOG_UPSERT}`,
      [table, DELETED_COLUMN, stamp, ...pickedArgs],
    );
    await tx.write(table, sql, args);
  });
}
