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
import type { Statement, TableExecutor } from './table_executor';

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

/**
 * A write of one row (its key among `cells`) and that row's log entry, as one unit; resolves
 * to the id the write answers (`returnsId`), else 0.
 */
async function writeLogged(
  db: TableExecutor,
  table: TableName,
  { sql, args }: Statement,
  cells: Cells,
  returnsId: boolean,
): Promise<number> {
  const rule = syncRuleOf(table);
  const key = rule ? String(cells[rule.key]) : '';
  const entries = rule ? loggedCells(rule, cells) : [];
  if (!rule || entries.length === 0 || rule.localRow?.(key)) {
    return returnsId ? db.insert(table, sql, args) : db.write(table, sql, args).then(() => 0);
  }
  const [rows] = await db.writeStamped([table], (stamp) => {
    const logged = cellsTerm(rule, stamp, entries);
    const log = `${LOG_INSERT}VALUES (?, ?, ${logged.sql}) ${LOG_UPSERT}`;
    return [
      { sql, args },
      { sql: log, args: [table, key, ...logged.args] },
    ];
  });
  return returnsId ? Number(rows[0]?.id) : 0;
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
  return writeLogged(db, table, { sql, args: Object.values(cells) }, whole, hasId);
}

/** Inserts, or on a clash of the primary key `key` replaces that row's values. */
export async function upsertLogged(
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
  await writeLogged(db, table, { sql, args: Object.values(cells) }, cells, false);
}

const whereOf = (where?: string) => (where ? ` WHERE ${where}` : '');

/**
 * The rows `where` picks, less those the rule keeps on this device, as a condition; null when
 * the rule keeps every one of them here, so that nothing is logged (nor the clock read).
 */
async function loggedRows(
  tx: TableExecutor,
  { key, localRow }: { key: string; localRow: (key: string) => boolean },
  table: string,
  where: string | undefined,
  args: readonly unknown[],
): Promise<[string, unknown[]] | null> {
  const rows = await tx.select(`SELECT ${q(key)} AS "k" FROM ${q(table)}${whereOf(where)}`, args);
  const keys = rows.map((r) => String(r.k)).filter((k) => !localRow(k));
  if (keys.length === 0) return null;
  return [`${q(key)} IN (${keys.map(() => '?').join(', ')})`, keys];
}

/**
 * A write of the rows `where` picks, with the log entries `logged` makes of them first, while
 * `where` still picks them by their values before the write.
 */
async function writeRowsLogged(
  db: TableExecutor,
  table: TableName,
  pick: { rule: SyncRule; where: string | undefined; args: readonly unknown[] },
  write: Statement,
  logged: (stamp: string) => { sql: string; args: unknown[] },
): Promise<void> {
  const stamped = (on: TableExecutor, [picked, pickedArgs]: [string, unknown[]]) =>
    on.writeStamped([table], (stamp) => {
      const log = logged(stamp);
      const sql = `${log.sql} WHERE ${picked} ${LOG_UPSERT}`;
      return [{ sql, args: [...log.args, ...pickedArgs] }, write];
    });
  const { rule, where, args } = pick;
  const localRow = rule.localRow;
  if (!localRow) {
    await stamped(db, [where ?? '1', [...args]]);
    return;
  }
  // Leaving out the rows kept on this device reads them first: the read and the write in one
  // transaction.
  await db.transaction(async (tx) => {
    const rows = await loggedRows(tx, { key: rule.key, localRow }, table, where, args);
    if (rows) await stamped(tx, rows);
    else await tx.write(table, write.sql, write.args);
  });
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
  const write = { sql, args: [...Object.values(cells), ...args] };
  const rule = syncRuleOf(table);
  const entries = rule ? loggedCells(rule, cells) : [];
  if (!rule || entries.length === 0) return db.write(table, sql, write.args);
  return writeRowsLogged(db, table, { rule, where, args }, write, (stamp) => {
    const logged = cellsTerm(rule, stamp, entries);
    return {
      sql: `${LOG_INSERT}SELECT ?, "t".${q(rule.key)}, ${logged.sql} FROM ${q(table)} AS "t"`,
      args: [table, ...logged.args],
    };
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
  return writeRowsLogged(db, table, { rule, where, args }, { sql, args }, (stamp) => ({
    sql:
      `${LOG_INSERT}SELECT ?, ${q(rule.key)}, json_object(?, json_array(?, NULL)) ` +
      `FROM ${q(table)}`,
    args: [table, DELETED_COLUMN, stamp],
  }));
}
