/** Timing loops run inside the page, so the benchmark's own page round trips stay out. */
import type { AppDb, TableName } from '../src/db/database';
import { createWorkerDriver, type WorkerDriver } from '../src/platform/sqlite/worker_driver';
import { DbGrades } from '../src/db/controllers/grades';
import { DbSubjects } from '../src/db/controllers/subjects';
import { exportAgenda } from '../src/features/agenda/calendar_file/agenda_calendar_file';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { sharedValues } from '../src/db/shared_values';
import { syncBench } from './sync_bench';

/** Milliseconds per run of each batch of `batchSize` sequential runs of `op`. */
async function time(batches: number, batchSize: number, op: () => Promise<unknown>) {
  const timings: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < batchSize; i++) await op();
    timings.push((performance.now() - start) / batchSize);
  }
  return timings;
}

/** Like `time`, with `before` run untimed ahead of every run of `op`. */
async function timeAfter(
  batches: number,
  batchSize: number,
  before: () => Promise<unknown>,
  op: () => Promise<unknown>,
) {
  const timings: number[] = [];
  for (let b = 0; b < batches; b++) {
    let spent = 0;
    for (let i = 0; i < batchSize; i++) {
      await before();
      const start = performance.now();
      await op();
      spent += performance.now() - start;
    }
    timings.push(spent / batchSize);
  }
  return timings;
}

export function benchApi(db: () => AppDb, driver: () => WorkerDriver) {
  return {
    /** The statement straight on the engine, timed inside the worker. */
    engine: (sql: string, args: unknown[], batches: number, batchSize: number) =>
      driver().bench(sql, args, batches, batchSize),
    /** A round trip to the worker that does no work. */
    ping: (batches: number, batchSize: number) => time(batches, batchSize, () => driver().ping()),
    /** The statement through the driver alone, without the database object's queue. */
    driver: (sql: string, args: unknown[], batches: number, batchSize: number) =>
      time(batches, batchSize, () => driver().exec(sql, args)),
    select: (sql: string, args: unknown[], batches: number, batchSize: number) =>
      time(batches, batchSize, () => db().select(sql, args)),
    /** The statement through the database object after a change, so no kept result answers. */
    selectAfterChange: (sql: string, args: unknown[], batches: number, batchSize: number) =>
      timeAfter(
        batches,
        batchSize,
        () => db().write([], 'SELECT 1'),
        () => db().select(sql, args),
      ),
    insert: (table: TableName, sql: string, args: unknown[], batches: number) =>
      time(batches, 1, () => db().insert(table, sql, args)),
    /** From issuing a write to the live query's emission that shows it. */
    live: (query: string, tables: TableName[], write: string, runs: number) =>
      liveTimings(db(), query, tables, write, runs),
    /**
     * Opening the file alone: a new worker loads sqlite-wasm, installs the file pool and opens
     * `Main.db`, up to its first statement. Close the probe's own database first.
     */
    open: (runs: number) => openTimings(runs),
    /** From adding a mark to the shared subject list's emission that follows it. */
    subjectList: (runs: number) => subjectListTimings(db(), runs),
    /** The agenda's calendar file, each run after a change so no kept read answers. */
    agendaExport: (runs: number) => agendaExportTimings(db(), runs),
    ...syncBench(db, driver),
  };
}

async function agendaExportTimings(db: AppDb, runs: number) {
  const strings = AppLocalizationsEn;
  const timings: number[] = [];
  let made = { events: 0, file: new Blob() };
  for (let i = 0; i < runs; i++) {
    await db.write([], 'SELECT 1');
    const start = performance.now();
    made = await exportAgenda(db, strings, { now: new Date() });
    timings.push(performance.now() - start);
  }
  return { timings, events: made.events, bytes: made.file.size };
}

/** Resolves on the next emission of a subscription after `act` started. */
function emissionCounter() {
  let count = 0;
  let waiter: (() => void) | null = null;
  return {
    seen: () => count,
    tick: () => {
      count++;
      waiter?.();
    },
    after: (seen: number) =>
      new Promise<void>((resolve) => {
        waiter = () => count > seen && resolve();
        waiter();
      }),
  };
}

async function subjectListTimings(db: AppDb, runs: number): Promise<number[]> {
  const subjects = new DbSubjects(db);
  const grades = new DbGrades(db);
  const ids = (await subjects.getAll()).map((s) => s.id);
  const emissions = emissionCounter();
  // The list as the subjects page reads it: the database's shared value.
  const sub = sharedValues(db).subjectsOfYear.subscribe(emissions.tick);
  const timings: number[] = [];
  try {
    await emissions.after(0); // the first emission; the pause below lets the rest settle
    for (let i = 0; i < runs; i++) {
      await new Promise((r) => setTimeout(r, 50)); // let start-up emissions settle
      const seen = emissions.seen();
      const start = performance.now();
      const write = grades.add(ids[i % ids.length], {
        date: new Date(),
        gradeText: '7',
        hidden: false,
        note: null,
        period: 1,
        type: 'scritto',
        weight: null,
      });
      await emissions.after(seen);
      timings.push(performance.now() - start);
      await write;
    }
  } finally {
    sub.unsubscribe();
  }
  return timings;
}

async function liveTimings(
  db: AppDb,
  query: string,
  tables: TableName[],
  write: string,
  runs: number,
): Promise<number[]> {
  const timings: number[] = [];
  let next: (() => void) | null = null;
  let emissions = 0;
  const sub = db.watch(query, [], tables).subscribe(() => {
    emissions++;
    next?.();
  });
  try {
    while (emissions === 0) await new Promise<void>((r) => (next = r));
    for (let i = 0; i < runs; i++) {
      const seen = emissions;
      const start = performance.now();
      await new Promise<void>((resolve, reject) => {
        next = () => emissions > seen && resolve();
        db.write(tables, write).catch(reject);
      });
      timings.push(performance.now() - start);
    }
  } finally {
    sub.unsubscribe();
  }
  return timings;
}

async function openTimings(runs: number): Promise<number[]> {
  const timings: number[] = [];
  for (let i = 0; i < runs; i++) {
    const fresh = createWorkerDriver();
    const start = performance.now();
    await fresh.open();
    await fresh.exec('SELECT 1');
    timings.push(performance.now() - start);
    await fresh.close();
  }
  return timings;
}
