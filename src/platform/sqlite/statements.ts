/**
 * Runs statements on an open file, keeping the compiled form of the recent ones: the app issues
 * the same few dozen statements over and over, and compiling one costs about as much as running
 * a small read.
 */
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { fromEngine } from './engine_errors';
import type { Table } from './protocol';

const CAPACITY = 64;

/** A text holding more than one statement: run whole by the engine, never kept. */
const SEVERAL = /;\s*\S/;

export class Statements {
  private readonly cache = new Map<string, PreparedStatement>();

  constructor(private readonly file: Database) {}

  run(sql: string, bind: unknown[]): Table {
    try {
      if (SEVERAL.test(sql)) return this.runWhole(sql, bind);
      return step(this.prepared(sql), bind);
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
    if (this.cache.size > CAPACITY) {
      const [oldest, old] = this.cache.entries().next().value as [string, PreparedStatement];
      this.cache.delete(oldest);
      old.finalize();
    }
    return stmt;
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

function step(stmt: PreparedStatement, bind: unknown[]): Table {
  try {
    if (bind.length > 0) stmt.bind(bind as never);
    const values: unknown[][] = [];
    while (stmt.step()) values.push(stmt.get([]));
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
