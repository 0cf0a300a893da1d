/** Messages between the browser driver and the database worker: one request id per message. */
import type { BackupContent, BackupFormat } from './backup_format';

export type Row = Record<string, unknown>;

export type Request =
  /** Takes the tab lock (waiting at most `lockWaitMs`), the file pool, then opens `Main.db`. */
  | { id: number; kind: 'open'; lockWaitMs: number }
  | { id: number; kind: 'exec'; sql: string; bind: unknown[] }
  | { id: number; kind: 'close' }
  /** Asks the tab holding the database to release it, waits at most `waitMs`, then opens. */
  | { id: number; kind: 'takeover'; waitMs: number }
  /** The open file's bytes, read through SQLite. */
  | { id: number; kind: 'export' }
  /** Checks a backup against `format` on an in-memory copy; answers what it holds. */
  | { id: number; kind: 'check'; bytes: Uint8Array; format: BackupFormat }
  /** Checks a backup, keeps a safety copy of the file, then copies the backup into it. */
  | { id: number; kind: 'replace'; bytes: Uint8Array; format: BackupFormat }
  /** Drops the safety copy of 'replace'; with `undo`, puts it back first. */
  | { id: number; kind: 'endReplace'; undo: boolean }
  /** Test and bench builds only: answers at once, the bare cost of a round trip. */
  | { id: number; kind: 'ping' }
  /**
   * Test and bench builds only: runs one statement directly on the engine, in batches; answers
   * ms per run of each batch.
   */
  | {
      id: number;
      kind: 'bench';
      sql: string;
      bind: unknown[];
      batches: number;
      batchSize: number;
    };

/** Result rows as column names and value arrays: cheaper to copy between threads than objects. */
export interface Table {
  columns: string[];
  values: unknown[][];
}

/** The rows of `table` as objects keyed by column name. */
export function toRows({ columns, values }: Table): Row[] {
  return values.map((v) => {
    const row: Row = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]] = v[i];
    return row;
  });
}

export interface ErrorInfo {
  name: string;
  message: string;
}

export type Reply =
  | {
      type: 'reply';
      id: number;
      ok: true;
      table?: Table;
      timings?: number[];
      bytes?: Uint8Array;
      content?: BackupContent;
    }
  | { type: 'reply'; id: number; ok: false; error: ErrorInfo };

/** Sent unasked when another tab took the database over. */
export interface LostEvent {
  type: 'lost';
}

export type WorkerMessage = Reply | LostEvent;

/** Between tabs, on the broadcast channel. */
export interface ReleaseRequest {
  type: 'release';
}

export const LOCK_NAME = 'tallyra-db';
export const CHANNEL_NAME = 'tallyra-db';
