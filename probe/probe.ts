/**
 * The probe page's API on `window.tallyraProbe`: browser tests and the benchmark drive a real
 * `AppDb` over the worker driver with `page.evaluate`. Every call answers an `Outcome`, so a
 * typed error reaches the test with its name.
 */
import { DbYears } from '../src/db/controllers/years';
import { AppDb, type Row, type TableName } from '../src/db/database';
import type { Tables } from '../src/db/tables/registry';
import { EvaluationSystemModel } from '../src/core/evaluation_system';
import { createWorkerDriver, type WorkerDriver } from '../src/platform/sqlite/worker_driver';
import { mainDbDigest, overwriteMainDb, poolFileNames } from './opfs_file';
import { benchApi } from './bench_api';

/** A row stored through its table's own operations (`tables.subjects.add(row)`). */
export interface TableRow {
  table: keyof Tables;
  row: Record<string, unknown>;
}

export interface YearSystem {
  from: number;
  to: number;
  isNumeric: boolean;
  nonNumericType?: number;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; name: string; message: string };

export interface Statement {
  sql: string;
  args?: unknown[];
  /** Tables written; absent for a read. */
  tables?: TableName[];
}

async function outcome<T>(work: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    return { ok: false, name: error.name, message: error.message };
  }
}

let driver: WorkerDriver;
let db: AppDb;
let losses = 0;

export interface ConnectOptions {
  /** Runs the worker without the file system's sync access handles. */
  noOpfs?: boolean;
}

/** A fresh driver and `AppDb`. */
function connect(options: ConnectOptions = {}): void {
  const createWorker = options.noOpfs
    ? () => new Worker(new URL('./no_opfs_worker.ts', import.meta.url), { type: 'module' })
    : undefined;
  driver = createWorkerDriver({ createWorker });
  driver.onLost(() => losses++);
  db = new AppDb(driver);
}

function runStatement(s: Statement): Promise<unknown> {
  return s.tables ? db.write(s.tables, s.sql, s.args) : db.select(s.sql, s.args);
}

async function addRow({ table, row }: TableRow): Promise<void> {
  await (db.tables[table] as unknown as { add(r: unknown): Promise<unknown> }).add(row);
}

const probe = {
  connect,
  add: (row: TableRow) => outcome(() => addRow(row)),
  /** The current year's evaluation system and number of periods, as the setup stores them. */
  setUpYear: (system: YearSystem, periods: number) =>
    outcome(() =>
      new DbYears(db).setEvaluationSystemAndPeriods(
        new EvaluationSystemModel({ nonNumericType: -1, ...system }),
        periods,
      ),
    ),
  select: (sql: string, args: unknown[] = []) => outcome(() => db.select(sql, args)),
  write: (tables: TableName[], sql: string, args: unknown[] = []) =>
    outcome(() => db.write(tables, sql, args)),
  insert: (table: TableName, sql: string, args: unknown[] = []) =>
    outcome(() => db.insert(table, sql, args)),
  /** Issues every statement at once, without waiting; answers each one's outcome. */
  issueAll: (statements: Statement[]) =>
    Promise.all(statements.map((s) => outcome(() => runStatement(s)))),
  /** The first emission of a live query after `write` ran. */
  watchAfter: (query: Statement & { tables: TableName[] }, write: Statement) =>
    outcome(() => watchAfter(query, write)),
  takeOver: () => outcome(() => driver.takeOver()),
  /** Waits until the tab holding the database lets it go, then opens it. */
  whenFree: () => outcome(() => driver.whenFree()),
  /** How many times another tab took this tab's database. */
  losses: () => losses,
  close: () => outcome(() => db.close().then(() => driver.close())),
  overwriteMainDb: (bytes: number[]) => outcome(() => overwriteMainDb(new Uint8Array(bytes))),
  mainDbDigest: () => outcome(mainDbDigest),
  poolFileNames: () => outcome(poolFileNames),
  exportBackup: () => outcome(async () => Array.from(await db.exportBackup())),
  restore: (bytes: number[]) => outcome(() => db.restore(new Uint8Array(bytes))),
  canUndoRestore: () => outcome(() => db.canUndoRestore()),
  undoRestore: () => outcome(() => db.undoRestore()),
  bench: benchApi(
    () => db,
    () => driver,
  ),
};

function watchAfter(query: Statement & { tables: TableName[] }, write: Statement): Promise<Row[]> {
  return new Promise<Row[]>((resolve, reject) => {
    let emissions = 0;
    const sub = db.watch(query.sql, query.args ?? [], query.tables).subscribe({
      next: (rows) => {
        emissions++;
        if (emissions === 1) runStatement(write).catch(reject);
        else {
          sub.unsubscribe();
          resolve(rows);
        }
      },
      error: reject,
    });
  });
}

export type TallyraProbe = typeof probe;

declare global {
  interface Window {
    tallyraProbe: TallyraProbe;
  }
}

connect();
window.tallyraProbe = probe;
