/** Messages between the browser driver and the database worker: one request id per message. */
import type { DataFinding } from './backup_errors';
import type { BackupContent, BackupFormat } from './backup_format';
import type { BackupSource } from './backup_source';
import type { BatchStatement } from './batch';

export type Row = Record<string, unknown>;

export type Request =
  /** Takes the tab lock (waiting at most `lockWaitMs`), the file pool, then opens `Main.db`. */
  | { id: number; kind: 'open'; lockWaitMs: number }
  | { id: number; kind: 'exec'; sql: string; bind: unknown[] }
  /** Runs `statements` as one unit, all or none (see `runBatch`): one message for all of them. */
  | { id: number; kind: 'batch'; statements: BatchStatement[] }
  | { id: number; kind: 'close' }
  /** Asks the tab holding the database to release it, waits at most `waitMs`, then opens. */
  | { id: number; kind: 'takeover'; waitMs: number }
  /**
   * Waits however long the tab lock is held elsewhere, then opens like 'open'; requests sent
   * meanwhile are answered as usual.
   */
  | { id: number; kind: 'wait'; lockWaitMs: number }
  /** The open file's bytes, read through SQLite. */
  | { id: number; kind: 'export' }
  /**
   * Checks a backup (or the previous data) against `format` and rebuilds its rows into the
   * staged copy; answers what it holds. A picked file is sent as the `Blob` it is, not its bytes.
   */
  | { id: number; kind: 'stage'; source: BackupSource | 'previous'; format: BackupFormat }
  /** Runs one statement on the staged copy. */
  | { id: number; kind: 'execStaged'; sql: string; bind: unknown[] }
  | { id: number; kind: 'dropStaged' }
  /** Puts the staged copy in place of the file's content (see `SqlDriver.commitStaged`). */
  | { id: number; kind: 'commitStaged'; previous: 'keep' | 'drop' }
  /** Whether the content a restore replaced is kept. */
  | { id: number; kind: 'hasPrevious' }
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
  /** What a refused backup's data breaks. */
  finding?: DataFinding;
}

export type Reply =
  | {
      type: 'reply';
      id: number;
      ok: true;
      table?: Table;
      /** A batch's result of each statement. */
      tables?: Table[];
      timings?: number[];
      bytes?: Uint8Array;
      content?: BackupContent;
      answer?: boolean;
    }
  | { type: 'reply'; id: number; ok: false; error: ErrorInfo };

/** Sent unasked when another tab took the database over. */
export interface LostEvent {
  type: 'lost';
}

export type WorkerMessage = Reply | LostEvent;

/**
 * Between tabs, on the broadcast channel: a tab asks the holder to let go ('release'), and says
 * once its request for the lock was answered ('taken', granted or not), so that waiting tabs
 * queue again behind it.
 */
export interface TabMessage {
  type: 'release' | 'taken';
}

export const LOCK_NAME = 'tallyra-db';
export const CHANNEL_NAME = 'tallyra-db';
