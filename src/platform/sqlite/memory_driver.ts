/** The test driver: the same SQLite wasm engine as the browser, on an in-memory database. */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlDriver } from './driver';
import { SqlError } from './errors';
import { toRows } from './protocol';
import { Statements } from './statements';

export interface MemoryDriver extends SqlDriver {
  /** The bytes of the database file as it stands. */
  export(): Promise<Uint8Array>;
}

let engine: Promise<Sqlite3Static> | undefined;

function loadEngine(): Promise<Sqlite3Static> {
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

  function load(s: Sqlite3Static, target: Database, bytes: Uint8Array): void {
    const p = s.wasm.allocFromTypedArray(bytes);
    const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    target.checkRc(
      s.capi.sqlite3_deserialize(target.pointer!, 'main', p, bytes.length, bytes.length, flags),
    );
  }

  function snapshot(target: Database): Uint8Array {
    try {
      return sqlite3!.capi.sqlite3_js_db_export(target.pointer!);
    } catch {
      // An unreadable file cannot be serialised; it is still exactly the bytes it started as.
      return stored ?? new Uint8Array();
    }
  }

  function opened(): Statements {
    if (!statements) throw new SqlError('The database is not open.');
    return statements;
  }

  return {
    async open() {
      sqlite3 = await loadEngine();
      db = new sqlite3.oo1.DB(':memory:');
      if (stored) load(sqlite3, db, stored);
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
  };
}
