/** The test driver: the same SQLite wasm engine as the browser, on an in-memory database. */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runBatch } from '../batch';
import { copyInto, exportBytes, openBytes, stageBackup } from '../backup_file';
import type { SqlDriver } from '../driver';
import { SqlError } from '../errors';
import { toRows } from '../protocol';
import { STAGED_CAPACITY, Statements } from '../statements';

export interface MemoryDriver extends SqlDriver {
  /** The bytes of the database file as it stands. */
  export(): Promise<Uint8Array>;
}

let engine: Promise<Sqlite3Static> | undefined;

/** The engine of in-memory databases, loaded once. */
export function memoryEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/**
 * Starts empty, or from the bytes of a database file (an older version, say). Like a file, the
 * content outlives `close()`: a later `open()` or `export()` sees it.
 */
export function createMemoryDriver(fileBytes?: Uint8Array): MemoryDriver {
  let stored = fileBytes;
  let sqlite3: Sqlite3Static | undefined;
  let db: Database | undefined;
  let statements: Statements | undefined;
  let staged: { db: Database; statements: Statements } | undefined;
  /** The content the last restore replaced, as the file pool keeps it. */
  let previous: Uint8Array | undefined;

  function snapshot(target: Database): Uint8Array {
    try {
      return exportBytes(sqlite3!, target);
    } catch {
      // An unreadable file cannot be serialised; it is still exactly the bytes it started as.
      return stored ?? new Uint8Array();
    }
  }

  function opened(): Statements {
    if (!statements) throw new SqlError('The database is not open.');
    return statements;
  }

  /** The open database, its compiled statements let go: its content is about to change. */
  function forReplacing(): Database {
    opened().clear();
    return db!;
  }

  function dropStaged(): void {
    staged?.statements.clear();
    staged?.db.close();
    staged = undefined;
  }

  function stagedCopy() {
    if (!staged) throw new SqlError('No backup is staged.');
    return staged;
  }

  return {
    async open() {
      sqlite3 = await memoryEngine();
      db = stored ? openBytes(sqlite3, stored) : new sqlite3.oo1.DB(':memory:');
      statements = new Statements(sqlite3, db);
    },
    async exec(sql, bind = []) {
      return toRows(
        opened().run(
          sql,
          bind.map((v) => (v === undefined ? null : v)),
        ),
      );
    },
    // Each statement through `exec`, so that a test watching or holding `exec` sees them all.
    batch(list) {
      return runBatch(list, (sql, bind) => this.exec(sql, bind));
    },
    async close() {
      if (!db) return;
      statements?.clear();
      statements = undefined;
      stored = snapshot(db);
      db.close();
      db = undefined;
    },
    async export() {
      return db ? snapshot(db) : (stored ?? new Uint8Array());
    },
    async exportFile() {
      opened();
      return exportBytes(sqlite3!, db!);
    },
    async stageBackup(source, format) {
      dropStaged();
      const engine = await memoryEngine();
      if (source === 'previous' && !previous) throw new SqlError('There is no previous data.');
      const from = source === 'previous' ? previous! : source;
      const { fresh, content } = await stageBackup(engine, from, format);
      staged = { db: fresh, statements: new Statements(engine, fresh, STAGED_CAPACITY) };
      return content;
    },
    async execStaged(sql, bind = []) {
      const values = bind.map((v) => (v === undefined ? null : v));
      return toRows(stagedCopy().statements.run(sql, values));
    },
    async dropStaged() {
      dropStaged();
    },
    async commitStaged(kept) {
      const { db: fresh } = stagedCopy();
      try {
        const target = forReplacing();
        const replaced = kept === 'keep' ? exportBytes(sqlite3!, target) : undefined;
        copyInto(sqlite3!, fresh, target);
        previous = replaced;
      } finally {
        dropStaged();
      }
    },
    async hasPrevious() {
      return previous !== undefined;
    },
  };
}
