/**
 * A backup's bytes opened on the engine as a database of their own: read once, straight into
 * the engine's memory, and readable whatever text encoding the file has.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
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
  /** The backup in memory; the caller closes it. */
  readonly db: Database;
  /** How its texts are stored: `readText` reads them. */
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

/** Pages of the backup read at a time; more would copy the file a second time. */
const BACKUP_CACHE_PAGES = 16;

/** Offset of the text encoding in the header, a 4-byte big-endian number. */
const ENCODING_OFFSET = 56;

/**
 * Opens a backup (after the size and header checks) on the engine; rejects with the
 * `BackupError` the file earns or the engine's own failure.
 */
export async function openSource(
  sqlite3: Sqlite3Static,
  source: BackupSource,
  format: BackupFormat,
): Promise<OpenedSource> {
  checkBackupSize(sizeOf(source), format);
  const encoding = checkBackupHeader(await headerOf(source), sizeOf(source));
  const size = sizeOf(source);
  const at = await readIntoEngine(sqlite3, source);
  // This engine reads UTF-8 files only; a UTF-16 file is read as if it were one, its texts as
  // their bytes (`readText`), once its schema has been rewritten in UTF-8 (`asUtf8Schema`).
  if (encoding !== 1) sqlite3.wasm.heap8u()[at + ENCODING_OFFSET + 3] = 1;
  const db = new sqlite3.oo1.DB(':memory:');
  const { capi } = sqlite3;
  // Read-only unless its schema must be rewritten; freed by the engine when closed.
  const flags =
    capi.SQLITE_DESERIALIZE_FREEONCLOSE |
    (encoding === 1 ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
  const rc = capi.sqlite3_deserialize(db.pointer!, 'main', at, size, size, flags);
  try {
    db.checkRc(rc);
    if (encoding !== 1) asUtf8Schema(sqlite3, db, encoding);
    // Its pages are in memory already: a page cache of its own would hold them twice.
    db.exec(`PRAGMA cache_size = ${BACKUP_CACHE_PAGES}`);
    return { db, encoding };
  } catch (e) {
    db.close();
    throw fromEngine(e);
  }
}

const decoders: Record<TextEncoding, TextDecoder> = {
  1: new TextDecoder('utf-8'),
  2: new TextDecoder('utf-16le'),
  3: new TextDecoder('utf-16be'),
};

/** The text in column `i` of the current row of `stmt`, read as its stored bytes. */
export function readText(
  sqlite3: Sqlite3Static,
  stmt: number,
  i: number,
  encoding: TextEncoding,
): string {
  const { capi, wasm } = sqlite3;
  if (encoding === 1) return capi.sqlite3_column_text(stmt, i) ?? '';
  const at = capi.sqlite3_column_blob(stmt, i);
  const length = capi.sqlite3_column_bytes(stmt, i);
  return decoders[encoding].decode(wasm.heap8u().subarray(at, at + length));
}

const SCHEMA_TEXTS = ['type', 'name', 'tbl_name', 'sql'] as const;

/** Rewrites the schema table's texts of a UTF-16 file, read as UTF-8, in UTF-8. */
function asUtf8Schema(sqlite3: Sqlite3Static, db: Database, encoding: TextEncoding): void {
  // With this setting the schema table can be read and written though its texts do not parse.
  db.exec('PRAGMA writable_schema = ON');
  const rows: unknown[][] = [];
  const read = db.prepare(`SELECT rowid, ${SCHEMA_TEXTS.join(', ')} FROM sqlite_schema`);
  try {
    while (read.step()) {
      const row: unknown[] = [read.get(0)];
      SCHEMA_TEXTS.forEach((_, c) => {
        const isNull =
          sqlite3.capi.sqlite3_column_type(read.pointer!, c + 1) === sqlite3.capi.SQLITE_NULL;
        row.push(isNull ? null : readText(sqlite3, read.pointer!, c + 1, encoding));
      });
      rows.push(row);
    }
  } finally {
    read.finalize();
  }
  const sets = SCHEMA_TEXTS.map((c) => `${c} = ?`).join(', ');
  for (const [rowid, ...texts] of rows) {
    db.exec({
      sql: `UPDATE sqlite_schema SET ${sets} WHERE rowid = ?`,
      bind: [...texts, rowid] as never,
    });
  }
  db.exec('PRAGMA writable_schema = RESET');
}
