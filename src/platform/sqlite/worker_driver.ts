/** The browser's `SqlDriver`: talks to the database worker by `postMessage`. */
import type { BackupContent } from './backup_format';
import type { SqlDriver } from './driver';
import { takeEarlyWorker } from './early_worker';
import { StorageUnavailableError } from './errors';
import { fromInfo } from './engine_errors';
import { toRows, type Reply, type Request, type WorkerMessage } from './protocol';

type RequestBody = Request extends infer R ? (R extends Request ? Omit<R, 'id'> : never) : never;

export interface WorkerDriverOptions {
  /** How long `open()` waits for another tab that is letting go (a reload, say). */
  lockWaitMs?: number;
  /** How long `takeOver()` waits for the holding tab to release the database. */
  takeOverWaitMs?: number;
  /** Builds the worker; tests swap in a variant. */
  createWorker?: () => Worker;
  /**
   * Nothing is sent (and no worker started) before this settles: a first visit holds the engine's
   * download back until its page is drawn.
   */
  startAfter?: Promise<unknown>;
}

export interface WorkerDriver extends SqlDriver {
  /**
   * Asks the tab that holds the database to let it go, then opens it here. That tab's driver
   * reports the loss to its `onLost` listeners.
   */
  takeOver(): Promise<void>;
  /** Called when another tab took the database over; later statements here fail. */
  onLost(listener: () => void): () => void;
  /**
   * Resolves once the tab that holds the database let it go (it closed, say) and it is open
   * here; rejects with `DatabaseInUseError` when another tab took it first.
   */
  whenFree(): Promise<void>;
  /** Test and bench builds only: a round trip that does no work. */
  ping(): Promise<void>;
  /** Test and bench builds only: runs `sql` straight on the engine; ms per run of each batch. */
  bench(sql: string, bind: unknown[], batches: number, batchSize: number): Promise<number[]>;
}

const defaultWorker = () =>
  takeEarlyWorker() ??
  new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'tallyra-db' });

export function createWorkerDriver(options: WorkerDriverOptions = {}): WorkerDriver {
  const { lockWaitMs = 1000, takeOverWaitMs = 5000, createWorker = defaultWorker } = options;
  const held = options.startAfter?.then(
    () => undefined,
    () => undefined,
  );
  const pending = new Map<number, { resolve: (r: Reply) => void; reject: (e: Error) => void }>();
  const lostListeners = new Set<() => void>();
  let worker: Worker | null = null;
  let nextId = 1;

  function failAll(error: Error): void {
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  }

  function start(): Worker {
    if (worker) return worker;
    if (typeof Worker === 'undefined') throw new StorageUnavailableError();
    const w = createWorker();
    w.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if (message.type === 'lost') return lostListeners.forEach((listener) => listener());
      pending.get(message.id)?.resolve(message);
      pending.delete(message.id);
    };
    // A worker that cannot start or dies fails what it was asked, rather than leaving it hanging.
    w.onerror = (event) => {
      event.preventDefault();
      failAll(new StorageUnavailableError(`The database worker failed: ${event.message}`));
      w.terminate();
      if (worker === w) worker = null;
    };
    worker = w;
    return w;
  }

  async function call(body: RequestBody): Promise<Extract<Reply, { ok: true }>> {
    if (held) await held;
    const w = start();
    const id = nextId++;
    const reply = await new Promise<Reply>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      w.postMessage({ ...body, id });
    });
    if (!reply.ok) throw fromInfo(reply.error);
    return reply;
  }

  return {
    async open() {
      await call({ kind: 'open', lockWaitMs });
    },
    async exec(sql, bind = []) {
      const reply = await call({ kind: 'exec', sql, bind: bind.map((v) => v ?? null) });
      return reply.table ? toRows(reply.table) : [];
    },
    async batch(statements) {
      const sent = statements.map(({ sql, bind }) => ({ sql, bind: bind.map((v) => v ?? null) }));
      const reply = await call({ kind: 'batch', statements: sent });
      return (reply.tables ?? []).map(toRows);
    },
    async close() {
      if (!worker) return;
      await call({ kind: 'close' }).finally(() => {
        worker?.terminate();
        worker = null;
        failAll(new Error('The database driver was closed.'));
      });
    },
    async takeOver() {
      await call({ kind: 'takeover', waitMs: takeOverWaitMs });
    },
    onLost(listener) {
      lostListeners.add(listener);
      return () => lostListeners.delete(listener);
    },
    async whenFree() {
      await call({ kind: 'wait', lockWaitMs });
    },
    async exportFile() {
      return (await call({ kind: 'export' })).bytes ?? new Uint8Array();
    },
    async stageBackup(source, format) {
      return contentOf(await call({ kind: 'stage', source, format }));
    },
    async execStaged(sql, bind = []) {
      const reply = await call({ kind: 'execStaged', sql, bind: bind.map((v) => v ?? null) });
      return reply.table ? toRows(reply.table) : [];
    },
    async dropStaged() {
      await call({ kind: 'dropStaged' });
    },
    async commitStaged(previous) {
      await call({ kind: 'commitStaged', previous });
    },
    async hasPrevious() {
      return (await call({ kind: 'hasPrevious' })).answer === true;
    },
    async ping() {
      if (__TEST_BUILD__) await call({ kind: 'ping' });
    },
    async bench(sql, bind, batches, batchSize) {
      if (!__TEST_BUILD__) return [];
      const reply = await call({ kind: 'bench', sql, bind, batches, batchSize });
      return reply.timings ?? [];
    },
  };
}

function contentOf(reply: Extract<Reply, { ok: true }>): BackupContent {
  if (!reply.content) throw new Error('The database worker sent no backup content.');
  return reply.content;
}
