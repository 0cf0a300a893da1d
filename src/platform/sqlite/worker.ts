/**
 * The database worker: runs SQLite (opfs-sahpool VFS) on `Main.db`, one request at a time in
 * arrival order, and hands the file over when another tab asks for it.
 */
// First: it starts compiling the engine's wasm before the engine's JavaScript is evaluated.
import { takeEarlyCompile } from './early_compile';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadSqlite } from './engine_loader';
import { compileEngineWasm } from './engine_wasm';
import { DatabaseInUseError, SqlError, StorageUnavailableError } from './errors';
import { fromEngine, toInfo } from './engine_errors';
import { runBatch } from './batch';
import { acquirePool, hasOpfs, openFile } from './file_pool';
import { Statements } from './statements';
import {
  CHANNEL_NAME,
  type TabMessage,
  type Reply,
  type Request,
  type Row,
  type WorkerMessage,
} from './protocol';
import { TabLock } from './tab_lock';

/** How long to wait for the handles of a tab or worker that is letting go of the file. */
const HANDLE_WAIT_MS = 3000;

let engine: Promise<Sqlite3Static> | undefined;
let pool: Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>> | null = null;
let db: Database | null = null;
let statements: Statements | null = null;
let lost = false;
const lock = new TabLock();
const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);

const post = (message: WorkerMessage) => globalThis.postMessage(message);

// Requests run strictly in arrival order; a failed one never blocks those behind it.
let tail: Promise<void> = Promise.resolve();
function enqueue(job: () => Promise<void> | void): void {
  tail = tail.then(job).catch((e: unknown) => console.error('database worker:', e));
}

globalThis.addEventListener('message', (event: MessageEvent<Request>) => {
  const request = event.data;
  // Waiting for the file holds up no request behind it: a take-over may be one of them.
  if (request.kind === 'wait') return void waitForFile(request);
  enqueue(() => answer(request));
});

if (channel) {
  channel.onmessage = (event: MessageEvent<TabMessage>) => {
    if (event.data?.type === 'taken') return lock.rejoin();
    if (event.data?.type !== 'release') return;
    lock.giveWay();
    enqueue(releaseToOtherTab);
  };
}

/** Once the tab lock is granted (the holding tab let go or closed), opens the file in turn. */
function waitForFile(request: Extract<Request, { kind: 'wait' }>): void {
  lock.whenFree().then(
    () => enqueue(() => answer(request)),
    (e: unknown) => post({ type: 'reply', id: request.id, ok: false, error: toInfo(e) }),
  );
}

async function answer(request: Request): Promise<void> {
  try {
    const result = await handle(request);
    post({ type: 'reply', id: request.id, ok: true, ...result });
  } catch (e) {
    post({ type: 'reply', id: request.id, ok: false, error: toInfo(e) });
  }
}

type Answer = Omit<Extract<Reply, { ok: true }>, 'type' | 'id' | 'ok'>;

async function handle(request: Request): Promise<Answer> {
  switch (request.kind) {
    case 'open':
      await open(request.lockWaitMs, false);
      return {};
    case 'takeover':
      await open(request.waitMs, true);
      return {};
    case 'wait':
      await open(request.lockWaitMs, false);
      return {};
    case 'exec':
      return { table: opened().run(request.sql, request.bind) };
    case 'batch': {
      const open = opened();
      return { tables: await runBatch(request.statements, (sql, bind) => open.run(sql, bind)) };
    }
    case 'close':
      releaseFile();
      return {};
    case 'export':
      return { bytes: (await backupJobs()).exportOpen(await loadEngine(), openedFile()) };
    case 'stage': {
      const { source, format } = request;
      // The previous data is a file of the pool, which opening the database acquires.
      if (source === 'previous') openedFile();
      const jobs = await backupJobs();
      return { content: await jobs.stage(await loadEngine(), pool!, source, format) };
    }
    case 'execStaged':
      return { table: (await backupJobs()).execStaged(request.sql, request.bind) };
    case 'dropStaged':
      (await backupJobs()).dropStaged();
      return {};
    case 'commitStaged': {
      const file = openedFile();
      // Compiled statements of the content being replaced are not kept.
      statements?.clear();
      const jobs = await backupJobs();
      await jobs.commitStaged(await loadEngine(), pool!, file, request.previous);
      return {};
    }
    case 'hasPrevious':
      openedFile();
      return { answer: (await backupJobs()).hasPrevious(pool!) };
    case 'ping':
      if (!__TEST_BUILD__) break;
      return {};
    case 'bench':
      if (!__TEST_BUILD__) break;
      return { timings: bench(request.sql, request.bind, request.batches, request.batchSize) };
  }
  throw new SqlError(`Unknown request: ${(request as { kind: string }).kind}`);
}

async function open(lockWaitMs: number, askHolder: boolean): Promise<void> {
  if (db) return;
  if (!hasOpfs()) throw new StorageUnavailableError();
  const sqlite3 = await loadEngine();
  const granted = lock.acquire(lockWaitMs);
  // Queued for the lock first, so the holder's release hands it straight to this tab.
  if (askHolder) channel?.postMessage({ type: 'release' } satisfies TabMessage);
  const held = await granted;
  if (askHolder) channel?.postMessage({ type: 'taken' } satisfies TabMessage);
  if (!held) throw new DatabaseInUseError();
  try {
    pool = await acquirePool(sqlite3, pool, HANDLE_WAIT_MS);
    db = openFile(pool);
    statements = new Statements(sqlite3, db);
    lost = false;
  } catch (e) {
    releaseFile();
    throw e;
  }
}

/** Backup and restore load with their first use: a start needs neither. */
function backupJobs() {
  return import('./backup_jobs');
}

function loadEngine(): Promise<Sqlite3Static> {
  engine ??= loadSqlite(takeEarlyCompile() ?? compileEngineWasm()).catch((e: unknown) => {
    engine = undefined;
    throw new StorageUnavailableError(`The database engine did not start: ${String(e)}`);
  });
  return engine;
}

/**
 * Closes the file, lets go of its handles and the tab lock, in that order. Closing also ends
 * SQLite's exclusive lock, so the tab taking over finds the file free.
 */
function releaseFile(): void {
  statements?.clear();
  statements = null;
  db?.close();
  db = null;
  if (pool && !pool.isPaused()) pool.pauseVfs();
  lock.release();
}

function releaseToOtherTab(): void {
  if (!db && !lock.held) return;
  releaseFile();
  lost = true;
  post({ type: 'lost' });
}

function opened(): Statements {
  if (statements) return statements;
  if (lost) throw new DatabaseInUseError('The database was taken over by another tab.');
  throw new SqlError('The database is not open.');
}

function openedFile(): Database {
  opened();
  return db!;
}

function run(file: Database, sql: string, bind: unknown[]): Row[] {
  try {
    return file.exec({
      sql,
      bind: bind.length > 0 ? (bind as never) : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as Row[];
  } catch (e) {
    throw fromEngine(e);
  }
}

/** Milliseconds per run of each batch, timed here so no round trip is included. */
function bench(sql: string, bind: unknown[], batches: number, batchSize: number): number[] {
  if (!db) opened();
  const file = db as Database;
  const timings: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < batchSize; i++) run(file, sql, bind);
    timings.push((performance.now() - start) / batchSize);
  }
  return timings;
}
