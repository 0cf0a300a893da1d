/**
 * Runs statements on an open file, keeping the compiled form of the recent ones: the app issues
 * the same few dozen statements over and over, and compiling one costs about as much as running
 * a small read.
 *
 * Keeps: the 64 most recently used compiled statements (a staged backup's copy, whose checks
 * each run once, keeps `STAGED_CAPACITY`). Dropped by: the oldest going when a new one comes,
 * and `clear` (before the file closes or its content is replaced). Never stale: a
 * compiled statement holds no data, and the engine compiles it again itself when the schema
 * changed under it.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { fromEngine } from './engine_errors';
import type { Table } from './protocol';

const CAPACITY = 64;

/**
 * A staged backup's checks compile dozens of wide statements that run once, while the staged
 * copy itself is in memory: keeping them all would hold several percent of the file more.
 */
export const STAGED_CAPACITY = 4;

/** A text holding more than one statement: run whole by the engine, never kept. */
const SEVERAL = /;\s*\S/;

export class Statements {
  private readonly cache = new Map<string, PreparedStatement>();

  private readonly readRow: (stmt: PreparedStatement, columns: number) => unknown[];

  constructor(
    sqlite3: Sqlite3Static,
    private readonly file: Database,
    private readonly capacity = CAPACITY,
  ) {
    this.readRow = rowReader(sqlite3);
  }

  run(sql: string, bind: unknown[]): Table {
    try {
      if (SEVERAL.test(sql)) return this.runWhole(sql, bind);
      return this.step(this.prepared(sql), bind);
    } catch (e) {
      throw fromEngine(e);
    }
  }

  /** Finalizes every kept statement; the file can then be closed. */
  clear(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
  }

  private prepared(sql: string): PreparedStatement {
    const kept = this.cache.get(sql);
    if (kept) {
      // Most recently used last, so the oldest is the one let go when the cache is full.
      this.cache.delete(sql);
      this.cache.set(sql, kept);
      return kept;
    }
    const stmt = this.file.prepare(sql);
    this.cache.set(sql, stmt);
    if (this.cache.size > this.capacity) {
      const [oldest, old] = this.cache.entries().next().value as [string, PreparedStatement];
      this.cache.delete(oldest);
      old.finalize();
    }
    return stmt;
  }

  private step(stmt: PreparedStatement, bind: unknown[]): Table {
    try {
      if (bind.length > 0) stmt.bind(bind as never);
      const values: unknown[][] = [];
      // Counted once stepping began: a schema change since the last run recompiles the
      // statement at its first step, and its columns with it.
      let columns = -1;
      while (stmt.step()) {
        if (columns < 0) columns = stmt.columnCount;
        values.push(this.readRow(stmt, columns));
      }
      return { columns: stmt.columnCount > 0 ? stmt.getColumnNames() : [], values };
    } finally {
      // A failed step leaves the statement to be reset too; that reset repeats the error, which
      // the step already reported.
      try {
        stmt.reset(true);
      } catch {
        // already reported by the step
      }
    }
  }

  private runWhole(sql: string, bind: unknown[]): Table {
    const columns: string[] = [];
    const values = this.file.exec({
      sql,
      bind: bind.length > 0 ? (bind as never) : undefined,
      rowMode: 'array',
      returnValue: 'resultRows',
      columnNames: columns,
    }) as unknown[][];
    return { columns, values };
  }
}

/**
 * Reads the current row's values straight from the engine: the statement's own per-value checks
 * cost more than the values do on a list of a thousand marks. Integers come as numbers, as a
 * double holds them exactly up to 2^53; beyond that, as the engine's own value.
 */
function rowReader(sqlite3: Sqlite3Static) {
  const { capi } = sqlite3;
  const { SQLITE_INTEGER, SQLITE_FLOAT, SQLITE_TEXT, SQLITE_NULL } = capi;
  return (stmt: PreparedStatement, columns: number): unknown[] => {
    const p = stmt.pointer!;
    const row = new Array<unknown>(columns);
    for (let i = 0; i < columns; i++) {
      const type = capi.sqlite3_column_type(p, i);
      if (type === SQLITE_NULL) row[i] = null;
      else if (type === SQLITE_TEXT) row[i] = capi.sqlite3_column_text(p, i);
      else if (type === SQLITE_FLOAT) row[i] = capi.sqlite3_column_double(p, i);
      else if (type === SQLITE_INTEGER) {
        const n = capi.sqlite3_column_double(p, i);
        row[i] = Number.isSafeInteger(n) ? n : stmt.get(i);
      } else row[i] = stmt.get(i);
    }
    return row;
  };
}
