/**
 * A backup's bytes opened on the engine, attached beside the fresh database its rows go into:
 * read once, straight into the engine's memory, and readable whatever text encoding it has.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  BACKUP_SCHEMA,
  checkBackupHeader,
  checkBackupSize,
  HEADER_SIZE,
  type BackupFormat,
  type TextEncoding,
} from './backup_format';
import { fromEngine } from './engine_errors';

/** A picked file, or bytes already at hand. */
export type BackupSource = Blob | Uint8Array;

export interface OpenedSource {
  /** A fresh, empty in-memory database with the backup attached as `BACKUP_SCHEMA`. */
  readonly db: Database;
  /** How the backup stores its texts (see `textOf`). */
  readonly encoding: TextEncoding;
}

const sizeOf = (source: BackupSource) => (source instanceof Blob ? source.size : source.length);

async function headerOf(source: BackupSource): Promise<Uint8Array> {
  if (!(source instanceof Blob)) return source.subarray(0, HEADER_SIZE);
  return new Uint8Array(await source.slice(0, HEADER_SIZE).arrayBuffer());
}

/**
 * Copies the file into memory the engine allocates, a piece at a time: the whole file is held
 * once, by the engine, never also as a buffer of its own.
 */
async function readIntoEngine(sqlite3: Sqlite3Static, source: BackupSource): Promise<number> {
  const { wasm } = sqlite3;
  const size = sizeOf(source);
  const at = wasm.alloc(size);
  try {
    if (!(source instanceof Blob)) {
      wasm.heap8u().set(source, at);
      return at;
    }
    const reader = source.stream().getReader();
    let offset = 0;
    for (let next = await reader.read(); !next.done; next = await reader.read()) {
      if (offset + next.value.length > size) throw new Error('The file grew while it was read.');
      // Taken anew for each piece: a grown engine memory is a new buffer.
      wasm.heap8u().set(next.value, at + offset);
      offset += next.value.length;
    }
    if (offset !== size) throw new Error('The file shrank while it was read.');
    return at;
  } catch (e) {
    wasm.dealloc(at);
    throw e;
  }
}

/** Offset of the text encoding in the header, a 4-byte big-endian number. */
const ENCODING_OFFSET = 56;

/** Pages of the backup cached at a time: its pages are in memory already. */
const BACKUP_CACHE_PAGES = 16;

/** The SQL function that reads a UTF-16 backup's text from its bytes. */
const UTF16_TEXT = 'backup_utf16_text';

/**
 * Opens a backup (after the size and header checks) attached to a fresh in-memory database;
 * rejects with the `BackupError` the file earns or the engine's own failure.
 */
export async function openSource(
  sqlite3: Sqlite3Static,
  source: BackupSource,
  format: BackupFormat,
): Promise<OpenedSource> {
  checkBackupSize(sizeOf(source), format);
  const size = sizeOf(source);
  const encoding = checkBackupHeader(await headerOf(source), size);
  const at = await readIntoEngine(sqlite3, source);
  // This engine reads UTF-8 files only, and an attached file has the encoding of the one it is
  // attached to: a UTF-16 file is read as if it were UTF-8, its schema table rewritten in UTF-8
  // (`asUtf8Schema`) and its texts read from their bytes (`textOf`).
  if (encoding !== 1) sqlite3.wasm.heap8u()[at + ENCODING_OFFSET + 3] = 1;
  const db = new sqlite3.oo1.DB(':memory:');
  const { capi } = sqlite3;
  // Read-only unless its schema must be rewritten; freed by the engine when detached.
  const flags =
    capi.SQLITE_DESERIALIZE_FREEONCLOSE |
    (encoding === 1 ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
  try {
    db.exec(`ATTACH ':memory:' AS ${BACKUP_SCHEMA}`);
    db.checkRc(capi.sqlite3_deserialize(db.pointer!, BACKUP_SCHEMA, at, size, size, flags));
    if (encoding !== 1) asUtf8Schema(db, encoding);
    db.exec(`PRAGMA ${BACKUP_SCHEMA}.cache_size = ${BACKUP_CACHE_PAGES}`);
    return { db, encoding };
  } catch (e) {
    db.close();
    throw fromEngine(e);
  }
}

/** The SQL that reads column `c` (quoted) of the backup as its value, texts in UTF-8. */
export function textOf(c: string, encoding: TextEncoding): string {
  if (encoding === 1) return c;
  return `CASE WHEN typeof(${c}) = 'text' THEN ${UTF16_TEXT}(CAST(${c} AS BLOB)) ELSE ${c} END`;
}

const UTF16: Record<2 | 3, TextDecoder> = {
  2: new TextDecoder('utf-16le'),
  3: new TextDecoder('utf-16be'),
};

const SCHEMA_TEXTS = ['type', 'name', 'tbl_name', 'sql'];

/** Rewrites the schema table's texts of a UTF-16 backup, read as UTF-8, in UTF-8. */
function asUtf8Schema(db: Database, encoding: 2 | 3): void {
  const decoder = UTF16[encoding];
  db.createFunction({
    name: UTF16_TEXT,
    deterministic: true,
    xFunc: (_ctx: number, bytes: unknown) =>
      bytes instanceof Uint8Array ? decoder.decode(bytes) : null,
  });
  // With this setting the schema table can be read and written though its texts do not parse.
  db.exec('PRAGMA writable_schema = ON');
  const schema = `${BACKUP_SCHEMA}.sqlite_schema`;
  const texts = SCHEMA_TEXTS.map((c) => textOf(c, encoding));
  const rows = db.exec({
    sql: `SELECT rowid, ${texts.join(', ')} FROM ${schema}`,
    rowMode: 'array',
    returnValue: 'resultRows',
  }) as unknown[][];
  const sets = SCHEMA_TEXTS.map((c) => `${c} = ?`).join(', ');
  for (const [rowid, ...values] of rows) {
    db.exec({
      sql: `UPDATE ${schema} SET ${sets} WHERE rowid = ?`,
      bind: [...values, rowid] as never,
    });
  }
  db.exec('PRAGMA writable_schema = RESET');
}
