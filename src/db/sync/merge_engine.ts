/**
 * The merge engine on this device's database: what it holds of each device node, the changes a
 * peer lacks, and the merging of received changes. Per cell the later stamp wins; a deletion
 * wins over every change of its row and of the rows that point to it; a row is made once every
 * value it needs has arrived and the rows it points to are here.
 */
import { parseStamp, tooFarAhead, type Stamp } from '../../core/hybrid_clock';
import { executorOf, type Db, type DbExecutor } from '../executor';
import { DEFINITIONS, type TableName } from '../tables/registry';
import type { MergedTable, ReceivedRow } from '../tables/sync_log';
import { syncedTables } from '../tables/sync_rules';
import type { ColumnDef } from '../tables/table_definition';
import {
  DELETED_COLUMN,
  type ApplyReport,
  type Progress,
  type SyncEngine,
  type SyncMessage,
  type SyncSummary,
} from './sync_engine';

/** The synced tables, each after the tables its rows point into. */
function mergedTables(): readonly MergedTable[] {
  const all = syncedTables().map(([name, rule]) => ({
    name: name as TableName,
    rule,
    columns: DEFINITIONS.find((d) => d.tableName === name)?.columns ?? [],
  }));
  const ordered: MergedTable[] = [];
  const place = (t: MergedTable, path: readonly string[]) => {
    if (ordered.includes(t)) return;
    if (path.includes(t.name)) throw new Error(`Synced tables point at each other: ${path}`);
    for (const parent of Object.values(t.rule.references)) {
      const p = all.find((a) => a.name === parent);
      if (p) place(p, [...path, t.name]);
    }
    ordered.push(t);
  };
  for (const t of all) place(t, []);
  return ordered;
}

function valueFits(t: MergedTable, column: ColumnDef, value: SyncMessage['value']): boolean {
  if (value === null) return column.nullable;
  if (t.rule.references[column.name]) return typeof value === 'string' && value !== '';
  switch (column.type) {
    case 'INTEGER':
      return Number.isSafeInteger(value);
    case 'REAL':
      return typeof value === 'number' && Number.isFinite(value);
    case 'TEXT':
      return typeof value === 'string';
  }
}

type Value = SyncMessage['value'];

/** A message this device can take, its stamp read. */
interface Taken {
  readonly timestamp: string;
  readonly stamp: Stamp;
  readonly tbl: string;
  readonly row: string;
  readonly col: string;
  readonly value: Value;
}

/** Reads messages, each stamp once: a change's messages share theirs. */
function taker(tables: ReadonlyMap<string, MergedTable>) {
  const stamps = new Map<string, Stamp | null>();
  const columns = new Map<MergedTable, Map<string, ColumnDef>>();
  const columnOf = (t: MergedTable, name: string) => {
    let byName = columns.get(t);
    if (!byName) columns.set(t, (byName = new Map(t.columns.map((c) => [c.name, c]))));
    return byName.get(name);
  };
  const stampOf = (text: string) => {
    let stamp = stamps.get(text);
    if (stamp === undefined) stamps.set(text, (stamp = parseStamp(text)));
    return stamp;
  };
  /** The message as taken, or null when this device cannot take it. */
  return (m: SyncMessage): Taken | null => {
    const t = tables.get(m.table);
    const stamp = typeof m.timestamp === 'string' ? stampOf(m.timestamp) : null;
    if (!t || !stamp || typeof m.row !== 'string' || m.row === '') return null;
    if (t.rule.localRow?.(m.row)) return null;
    if (m.column !== DELETED_COLUMN) {
      const column = columnOf(t, m.column);
      if (!column || column.autoId || column.name === t.rule.key) return null;
      if (!valueFits(t, column, m.value)) return null;
      // A row of one row per another row has that row's uid; any other would clash here.
      if (column.name === t.rule.oneRowPer && m.value !== m.row) return null;
    }
    const value = m.column === DELETED_COLUMN ? null : m.value;
    return { timestamp: m.timestamp, stamp, tbl: m.table, row: m.row, col: m.column, value };
  };
}

/** Per node too far ahead, its earliest such stamp: from there on it is held back. */
function heldBack(entries: readonly Taken[], now: number): Map<string, string> {
  const from = new Map<string, string>();
  for (const e of entries) {
    if (!tooFarAhead(e.stamp, now)) continue;
    const earliest = from.get(e.stamp.node);
    if (earliest === undefined || e.timestamp < earliest) from.set(e.stamp.node, e.timestamp);
  }
  return from;
}

interface Newest {
  readonly tbl: string;
  readonly row: string;
  cells: Record<string, [string, Value]>;
  /** The earliest deletion received: it stands alone for the row. */
  deleted: string | null;
}

/**
 * The newest cells of each row (of equal stamps the one received last), a row's earliest
 * deletion alone in place of its cells; nodes whose clock runs too far ahead are held back from
 * their first such stamp on (their later ones depend on it). One pass, in no order.
 */
function newest(entries: readonly Taken[], now: number) {
  const held = heldBack(entries, now);
  const seen = new Map<string, string>();
  const tables = new Map<string, Map<string, Newest>>();
  for (const e of entries) {
    const { node } = e.stamp;
    const from = held.get(node);
    if (from !== undefined && e.timestamp >= from) continue;
    const last = seen.get(node);
    if (last === undefined || e.timestamp > last) seen.set(node, e.timestamp);
    let rows = tables.get(e.tbl);
    if (!rows) tables.set(e.tbl, (rows = new Map()));
    let row = rows.get(e.row);
    if (!row) rows.set(e.row, (row = { tbl: e.tbl, row: e.row, cells: {}, deleted: null }));
    if (e.col === DELETED_COLUMN) {
      if (row.deleted === null || e.timestamp < row.deleted) row.deleted = e.timestamp;
      continue;
    }
    const cell = row.cells[e.col];
    if (cell === undefined || e.timestamp >= cell[0]) row.cells[e.col] = [e.timestamp, e.value];
  }
  const rows: ReceivedRow[] = [];
  for (const of of tables.values()) {
    for (const { tbl, row, cells, deleted } of of.values()) {
      rows.push({
        tbl,
        row,
        cells: deleted === null ? cells : { [DELETED_COLUMN]: [deleted, null] },
      });
    }
  }
  const ahead = [...held].sort((a, b) => (a[1] < b[1] ? -1 : 1)).map(([node]) => node);
  return { rows, seen, ahead };
}

/**
 * Per table, the columns the received cells write: of every received row, so also of cells
 * that turn out to be known already (writing those finds no row to change).
 */
function columnsOf(rows: readonly ReceivedRow[]): Map<string, Set<string>> {
  const columns = new Map<string, Set<string>>();
  for (const { tbl, cells } of rows) {
    let of = columns.get(tbl);
    if (!of) columns.set(tbl, (of = new Set()));
    for (const column in cells) if (column !== DELETED_COLUMN) of.add(column);
  }
  return columns;
}

export class DbSyncEngine implements SyncEngine {
  private readonly db: DbExecutor;
  private readonly tables = mergedTables();

  constructor(db: Db) {
    this.db = executorOf(db);
  }

  nodeId(): Promise<string> {
    return this.db.stamps.nodeId(this.db);
  }

  async summary(): Promise<SyncSummary> {
    await this.catchUp();
    const nodes = await this.db.tables.syncNodes.all();
    const newest = await this.db.tables.syncLog.newestByNode();
    const out: Record<string, string> = {};
    for (const { node, last } of nodes) out[node] = last;
    for (const [node, last] of newest) if (!(node in out) || last > out[node]) out[node] = last;
    return out;
  }

  async messagesSince(peer: SyncSummary): Promise<readonly SyncMessage[]> {
    await this.catchUp();
    const entries = await this.db.tables.syncLog.since(peer);
    return entries.map((e) => ({
      timestamp: e.timestamp,
      table: e.tbl,
      row: e.row,
      column: e.col,
      value: JSON.parse(e.value) as SyncMessage['value'],
    }));
  }

  async apply(messages: readonly SyncMessage[], progress?: Progress): Promise<ApplyReport> {
    const take = taker(new Map(this.tables.map((t) => [t.name as string, t])));
    const taken: Taken[] = [];
    for (const m of messages) {
      const e = take(m);
      if (e) taken.push(e);
    }
    const { rows, seen, ahead } = newest(taken, this.db.stamps.now());
    const cells = rows.reduce((n, r) => n + Object.keys(r.cells).length, 0);
    const applied = await this.db.transaction(async (tx) => {
      await tx.stamps.catchUp(tx);
      await tx.tables.syncLog.stage(rows, (done) => progress?.(done, cells));
      const fresh = await tx.tables.syncLog.dropKnown();
      if (fresh > 0) await this.merge(tx, columnsOf(rows));
      await this.remember(tx, seen);
      return fresh;
    });
    return { applied, clockAhead: ahead };
  }

  /** Rows made before the log (a file from before sync) go into it before it is first read. */
  private async catchUp(): Promise<void> {
    if (await this.db.stamps.unlogged(this.db)) {
      await this.db.transaction((tx) => tx.stamps.catchUp(tx));
    }
  }

  /**
   * Writes the received entries into the log, then the tables: deletions with the rows that
   * pointed to a deleted row, then new and changed rows, each table after those it points into.
   */
  private async merge(tx: DbExecutor, received: Map<string, Set<string>>): Promise<void> {
    const log = tx.tables.syncLog;
    await log.record();
    const { stamp } = await tx.stamps.next(tx);
    const deletions = await log.receivedDeletions();
    for (const t of this.tables) {
      // With no deletion received, only the table's received rows can point to a deleted row.
      if (deletions || received.has(t.name)) await log.buryDead(t, stamp, deletions);
    }
    // A table whose referenced rows got new ones may now make rows that waited for them.
    const grown = new Set<string>();
    for (const t of this.tables) {
      const columns = [...(received.get(t.name) ?? [])];
      const waiting = Object.values(t.rule.references).some((p) => grown.has(p));
      if (columns.length === 0 && !waiting) continue;
      if (columns.length > 0 && (await log.receivedHere(t))) {
        for (const c of columns) await log.updateReceived(t, c);
      }
      if ((await log.insertComplete(t, waiting)) > 0) grown.add(t.name);
    }
  }

  /** Each node's newest stamp seen, and this device's clock after them, kept in the file. */
  private async remember(tx: DbExecutor, seen: ReadonlyMap<string, string>): Promise<void> {
    const own = await tx.stamps.nodeId(tx);
    const raised = new Map([...seen].filter(([node]) => node !== own));
    const newest = [...seen.values()].sort().at(-1);
    const stamp = newest === undefined ? null : parseStamp(newest);
    if (stamp) raised.set(own, await tx.stamps.follow(tx, stamp));
    await tx.tables.syncNodes.raise(raised);
  }
}
