/**
 * The tables a device exchanges its changes from: per row, the newest change of each of its
 * cells that this device knows, a deleted row's one entry in place of its cells (`sync_log`),
 * and per device node the newest change seen (`sync_nodes`, this device's own node marked).
 * Every statement of a merge is here.
 */
import { DELETED_COLUMN } from '../sync/sync_engine';
import { cellPath, isDeleted, LOG_CELLS, LOG_UPSERT } from './log_cells';
import type { TableName } from './registry';
import type { SyncRule } from './sync_rules';
import { TableDefinition, type ColumnDef } from './table_definition';
import type { TableExecutor } from './table_executor';
import { TableOps } from './table_ops';

const logColumns = [
  { name: 'tbl', type: 'TEXT', nullable: false },
  { name: 'row', type: 'TEXT', nullable: false },
  /** A JSON object: per column, `[stamp, value]`; `DELETED_COLUMN` alone for a deleted row. */
  { name: 'cells', type: 'TEXT', nullable: false },
] as const;

export const syncLogDefinition = new TableDefinition(
  'sync_log',
  'LogRow',
  'SyncLogCompanion',
  logColumns,
  ['tbl', 'row'],
);

/** A received row's newest cells, as the log holds them: per column, `[stamp, value]`. */
export interface ReceivedRow {
  readonly tbl: string;
  readonly row: string;
  readonly cells: Readonly<Record<string, readonly [string, string | number | null]>>;
}

/** One cell's newest change, as it is exchanged (its value as JSON text). */
export interface LogEntry {
  readonly timestamp: string;
  readonly node: string;
  readonly tbl: string;
  readonly row: string;
  readonly col: string;
  readonly value: string;
}

const nodeColumns = [
  { name: 'node', type: 'TEXT', nullable: false },
  { name: 'last', type: 'TEXT', nullable: false },
  { name: 'own', type: 'INTEGER', nullable: false, default: 0 },
  /** On the own node: rows made before the log are still to be written into it. */
  { name: 'unlogged', type: 'INTEGER', nullable: false, default: 0 },
] as const;

export const syncNodesDefinition = new TableDefinition(
  'sync_nodes',
  'SyncNode',
  'SyncNodesCompanion',
  nodeColumns,
  ['node'],
);

const q = (name: string) => `"${name}"`;
const INCOMING = 'temp."sync_incoming"';
const CHUNK = 2000;

/** One synced table as a merge writes it. */
export interface MergedTable {
  readonly name: TableName;
  readonly rule: SyncRule;
  readonly columns: readonly ColumnDef[];
}

export class SyncLogTable extends TableOps<typeof logColumns> {
  constructor(db: TableExecutor) {
    super(db, syncLogDefinition);
  }

  /**
   * Entries of nodes the peer has not seen past, oldest first. The entries of a node's newest
   * stamp the peer has seen are sent again: one change's entries share a stamp, and a transfer
   * cut inside them left the peer the stamp without all of them.
   */
  async since(peer: Readonly<Record<string, string>>): Promise<LogEntry[]> {
    const rows = await this.db.select(
      `SELECT * FROM ${LOG_CELLS} WHERE "timestamp" >= coalesce((SELECT "value" FROM ` +
        `json_each(?) WHERE "key" = "node"), '') ORDER BY "timestamp"`,
      [JSON.stringify(peer)],
    );
    return rows.map((r) => ({
      timestamp: String(r.timestamp),
      node: String(r.node),
      tbl: String(r.tbl),
      row: String(r.row),
      col: String(r.col),
      value: String(r.value),
    }));
  }

  /** The newest stamp of each node's entries. */
  async newestByNode(): Promise<Map<string, string>> {
    const rows = await this.db.select(
      `SELECT "node", max("timestamp") AS "last" FROM ${LOG_CELLS} GROUP BY "node"`,
    );
    return new Map(rows.map((r) => [String(r.node), String(r.last)]));
  }

  /**
   * Loads the received rows (already the newest cells of each) into a scratch table, one row
   * each, its cells as the log holds them; `progress` counts cells.
   */
  async stage(rows: readonly ReceivedRow[], progress: (done: number) => void): Promise<void> {
    await this.db.write(
      [],
      'CREATE TEMP TABLE IF NOT EXISTS "sync_incoming" ("tbl" TEXT, "row" TEXT, "cells" TEXT, ' +
        '"n" INTEGER, "deletes" INTEGER, PRIMARY KEY ("tbl", "row")) WITHOUT ROWID',
    );
    await this.db.write([], `DELETE FROM ${INCOMING}`);
    let done = 0;
    // Handed over as one JSON text per part: SQLite reads it far faster than it binds values.
    for (let i = 0; i < rows.length;) {
      const part: [string, string, string, number, number][] = [];
      let cells = 0;
      for (; i < rows.length && cells < CHUNK; i++) {
        const { tbl, row, cells: of } = rows[i];
        const n = Object.keys(of).length;
        // The cells as text within the text: the engine copies it instead of parsing it.
        part.push([tbl, row, JSON.stringify(of), n, DELETED_COLUMN in of ? 1 : 0]);
        cells += n;
      }
      await this.db.write(
        [],
        `INSERT OR REPLACE INTO ${INCOMING} SELECT "value" ->> 0, "value" ->> 1, "value" ->> 2, ` +
          `"value" ->> 3, "value" ->> 4 FROM json_each(?)`,
        [JSON.stringify(part)],
      );
      done += cells;
      progress(done);
    }
  }

  /**
   * Drops what is already known or lost: rows deleted here, and cells not newer than this
   * device's entry of the same cell. Answers how many cells are left.
   */
  async dropKnown(): Promise<number> {
    // The log's row of each received row.
    const logged =
      `FROM "sync_log" AS "l" WHERE "l"."tbl" = ${INCOMING}."tbl" AND ` +
      `"l"."row" = ${INCOMING}."row"`;
    await this.db.write(
      [],
      `DELETE FROM ${INCOMING} WHERE EXISTS (SELECT 1 ${logged} AND ${isDeleted('"l"')})`,
    );
    const newer =
      `coalesce(json_extract("l"."cells", ${cellPath('"c"."key"', true)} || '[0]') >= ` +
      `("c"."value" ->> 0), 0) = 0`;
    // Row by row through the received rows: the log is looked up, never read whole.
    await this.db.write(
      [],
      `UPDATE ${INCOMING} SET ("cells", "n") = (SELECT coalesce(json_group_object("c"."key", ` +
        `json("c"."value")), '{}'), count(*) FROM "sync_log" AS "l", json_each(${INCOMING}.` +
        `"cells") AS "c" WHERE "l"."tbl" = ${INCOMING}."tbl" AND "l"."row" = ${INCOMING}."row" ` +
        `AND ${newer}) WHERE EXISTS (SELECT 1 ${logged})`,
    );
    await this.db.write([], `DELETE FROM ${INCOMING} WHERE "n" = 0`);
    const [{ n }] = await this.db.select(`SELECT coalesce(sum("n"), 0) AS "n" FROM ${INCOMING}`);
    return Number(n);
  }

  /** The scratch rows into the log; a deletion replaces its row's cells. */
  async record(): Promise<void> {
    await this.db.write(
      'sync_log',
      `INSERT INTO "sync_log" ("tbl", "row", "cells") SELECT "tbl", "row", "cells" FROM ` +
        `${INCOMING} WHERE 1 ${LOG_UPSERT}`,
    );
  }

  /** Whether a received entry deletes a row. */
  async receivedDeletions(): Promise<boolean> {
    const rows = await this.db.select(`SELECT 1 FROM ${INCOMING} WHERE "deletes" = 1 LIMIT 1`);
    return rows.length > 0;
  }

  /**
   * Logs as deleted the rows whose reference names a row deleted here (they were deleted with
   * it, on the device that deleted it or here), in place of their cells, and deletes them. With
   * no deletion received only the received rows can be such rows.
   */
  async buryDead(t: MergedTable, stamp: string, all: boolean): Promise<void> {
    const deletion = `json_object(${literal(DELETED_COLUMN)}, json_array(?, NULL))`;
    const source = all ? `"sync_log" AS "s"` : `${INCOMING} AS "s"`;
    let buried = 0;
    for (const [column, parent] of Object.entries(t.rule.references)) {
      // Looked up by key, row by row: the parent's log is not read whole.
      const dead =
        `EXISTS (SELECT 1 FROM "sync_log" AS "d" WHERE "d"."tbl" = ? AND "d"."row" = ` +
        `json_extract("s"."cells", ${cellPath(column)} || '[1]') AND ${isDeleted('"d"')})`;
      await this.db.write(
        [],
        `INSERT INTO "sync_log" ("tbl", "row", "cells") SELECT DISTINCT "s"."tbl", "s"."row", ` +
          `${deletion} FROM ${source} WHERE "s"."tbl" = ? AND ${dead} ${LOG_UPSERT}`,
        [stamp, t.name, parent],
      );
      buried += Number((await this.db.select('SELECT changes() AS "n"'))[0].n);
    }
    // With no deletion received, the received rows just buried are the only ones to delete.
    if (!all && buried === 0) return;
    const tombstoned = `"sync_log" AS "d" WHERE "d"."tbl" = ? AND ${isDeleted('"d"')}`;
    const rows = all
      ? `(SELECT "row" FROM ${tombstoned})`
      : `(SELECT "i"."row" FROM ${INCOMING} AS "i" CROSS JOIN ${tombstoned} AND "d"."tbl" = ` +
        `"i"."tbl" AND "d"."row" = "i"."row")`;
    await this.db.write(t.name, `DELETE FROM ${q(t.name)} WHERE ${q(t.rule.key)} IN ${rows}`, [
      t.name,
    ]);
  }

  /** Whether a received entry changes a row that is here. */
  async receivedHere(t: MergedTable): Promise<boolean> {
    const rows = await this.db.select(
      `SELECT 1 FROM ${q(t.name)} WHERE ${q(t.rule.key)} IN ` +
        `(SELECT "row" FROM ${INCOMING} WHERE "tbl" = ?) LIMIT 1`,
      [t.name],
    );
    return rows.length > 0;
  }

  /**
   * Inserts every row the log holds whole that the table lacks, of the received rows or `all`:
   * each column that needs a value has one, and each reference names a row that is here.
   */
  async insertComplete(t: MergedTable, all: boolean): Promise<number> {
    const key = q(t.rule.key);
    const cells = t.columns.filter((c) => !c.autoId && c.name !== t.rule.key);
    const values = cells.map((c) => {
      const v = this.decoded(t, c.name, '"l"');
      const withDefault = c.default !== undefined ? `coalesce(${v}, ${literal(c.default)})` : v;
      return `${withDefault} AS ${q(c.name)}`;
    });
    const names = [t.rule.key, ...cells.map((c) => c.name)];
    const required = cells.filter((c) => !c.nullable && c.default === undefined);
    const whole = required.map((c) => `"r".${q(c.name)} IS NOT NULL`).join(' AND ') || '1';
    // First the keys of the rows the table lacks, from the keys alone; only their cells are read.
    const lacking = all
      ? `SELECT "row" FROM "sync_log" WHERE "tbl" = ?`
      : `SELECT "row" FROM ${INCOMING} WHERE "tbl" = ?`;
    // The rows' values made once (a reference's lookup among them), then checked whole.
    await this.db.write(
      t.name,
      `WITH "m" AS MATERIALIZED (${lacking} AND "row" NOT IN (SELECT ${key} FROM ` +
        `${q(t.name)})), "r" AS MATERIALIZED (SELECT "l"."row" AS ${key}, ${values.join(', ')} ` +
        `FROM "m" CROSS JOIN "sync_log" AS "l" WHERE "l"."tbl" = ? AND "l"."row" = "m"."row" ` +
        `AND NOT ${isDeleted('"l"')}) INSERT INTO ${q(t.name)} (${names.map(q).join(', ')}) ` +
        `SELECT * FROM "r" WHERE ${whole}`,
      [t.name, t.name],
    );
    const [{ n }] = await this.db.select('SELECT changes() AS "n"');
    return Number(n);
  }

  /** Writes the received cells of the table's rows that are here (a reference only if it is). */
  async updateReceived(t: MergedTable, column: string): Promise<void> {
    const value = this.decoded(t, column, '"i"');
    const key = `${q(t.name)}.${q(t.rule.key)}`;
    const resolved = t.rule.references[column] ? ` AND ${value} IS NOT NULL` : '';
    await this.db.write(
      t.name,
      `UPDATE ${q(t.name)} SET ${q(column)} = (SELECT ${value} FROM ${INCOMING} AS "i" WHERE ` +
        `"i"."tbl" = ? AND "i"."row" = ${key}) WHERE ${key} IN (SELECT "i"."row" FROM ` +
        `${INCOMING} AS "i" WHERE "i"."tbl" = ? AND json_type("i"."cells", ` +
        `${cellPath(column)}) IS NOT NULL${resolved})`,
      [t.name, t.name],
    );
  }

  /** The SQL value of the cell `column` of the row `row` (log or staged): a reference as the local id of its row. */
  private decoded(t: MergedTable, column: string, row: string): string {
    const parent = t.rule.references[column];
    const plain = `(${row}."cells" ->> '$."${column}"[1]')`;
    return parent ? `(SELECT "id" FROM ${q(parent)} WHERE "uid" = ${plain})` : plain;
  }
}

function literal(v: string | number): string {
  return typeof v === 'number' ? String(v) : `'${v.replaceAll("'", "''")}'`;
}

export class SyncNodesTable extends TableOps<typeof nodeColumns> {
  constructor(db: TableExecutor) {
    super(db, syncNodesDefinition);
  }

  async all(): Promise<{ node: string; last: string; own: boolean }[]> {
    const rows = await this.selectRows();
    return rows.map((r) => ({ node: r.node, last: r.last, own: r.own === 1 }));
  }

  /** Raises each node's newest seen stamp to at least the given one. */
  async raise(seen: ReadonlyMap<string, string>): Promise<void> {
    for (const [node, last] of seen) {
      await this.db.write(
        'sync_nodes',
        'INSERT INTO "sync_nodes" ("node", "last") VALUES (?, ?) ON CONFLICT("node") DO ' +
          'UPDATE SET "last" = max("last", excluded."last")',
        [node, last],
      );
    }
  }
}
