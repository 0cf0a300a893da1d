/** Timing loops of the merge engine, run inside the page. */
import type { AppDb } from '../src/db/database';
import { DbSyncEngine } from '../src/db/sync/merge_engine';
import type { SyncMessage } from '../src/db/sync/sync_engine';
import type { WorkerDriver } from '../src/platform/sqlite/worker_driver';

const YEAR = '00000000-0000-7000-8000-000000000001';
const NODE = '0a1b2c3d4e5f6071';
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const subjectUid = (run: number) => `01a29000-0000-7000-8000-${pad(run, 12)}`;
const markUid = (run: number, i: number) => `01a29001-${pad(run, 4)}-7000-8000-${pad(i, 12)}`;

/** A mark as its row's columns (the subject by uid) and as the messages that carry it. */
function markCells(run: number, i: number): Record<string, string | number | null> {
  return {
    grade: (i * 37) % 10001,
    type: i % 3 === 0 ? 'orale' : 'scritto',
    date: `2026-01-${pad(1 + (i % 28), 2)}`,
    period: 1,
    subject: subjectUid(run),
    visible: 1,
    weight: i % 4 === 0 ? null : 1 + (i % 3),
    grade_raw: '7',
    non_numeric_type: -1,
    note: null,
  };
}

function stamp(i: number): string {
  const ms = Date.UTC(2026, 0, 5, 8) + Math.floor(i / 65536);
  return `${new Date(ms).toISOString()}-${(i % 65536).toString(16).padStart(4, '0')}-${NODE}`;
}

/** A new subject and `marks` marks in it: ten messages a mark. */
function messages(run: number, marks: number): SyncMessage[] {
  const out: SyncMessage[] = [];
  const subject = { name: `Bench ${run}`, coefficient: null, use_weights: 0, year: YEAR };
  for (const [column, value] of Object.entries(subject)) {
    out.push({ timestamp: stamp(0), table: 'subjects', row: subjectUid(run), column, value });
  }
  for (let i = 0; i < marks; i++) {
    for (const [column, value] of Object.entries(markCells(run, i))) {
      out.push({ timestamp: stamp(i + 1), table: 'grades', row: markUid(run, i), column, value });
    }
  }
  return out;
}

const MARK_COLUMNS = Object.keys(markCells(0, 0));

/** The same rows inserted on the engine in one transaction, as few statements as a merge's. */
async function insertRows(driver: WorkerDriver, run: number, marks: number): Promise<void> {
  await driver.exec('BEGIN');
  const [{ id }] = await driver.exec(
    'INSERT INTO subjects (name, coefficient, use_weights, year, uid) VALUES (?, NULL, 0, 1, ?) RETURNING id',
    [`Bench ${run}`, subjectUid(run)],
  );
  const names = [...MARK_COLUMNS, 'uid'].map((c) => `"${c}"`).join(', ');
  for (let from = 0; from < marks; from += 400) {
    const rows: unknown[][] = [];
    for (let i = from; i < Math.min(marks, from + 400); i++) {
      rows.push([
        ...MARK_COLUMNS.map((c) => (c === 'subject' ? id : markCells(run, i)[c])),
        markUid(run, i),
      ]);
    }
    const tuple = `(${rows[0].map(() => '?').join(', ')})`;
    await driver.exec(
      `INSERT INTO grades (${names}) VALUES ${rows.map(() => tuple).join(', ')}`,
      rows.flat(),
    );
  }
  await driver.exec('COMMIT');
}

export function syncBench(db: () => AppDb, driver: () => WorkerDriver) {
  return {
    /** One waited, durable add of a mark through the table, its log entries with it. */
    addMark: async (batches: number) => {
      const timings: number[] = [];
      for (let b = 0; b < batches; b++) {
        const start = performance.now();
        await db().tables.grades.add({
          grade: 7000,
          type: 'scritto',
          date: '2026-02-01',
          period: 1,
          subject: 1,
          visible: 1,
          non_numeric_type: -1,
        });
        timings.push(performance.now() - start);
      }
      return timings;
    },
    /**
     * Applying `marks` marks' messages (ten each) on a new subject, against inserting the same
     * rows in one transaction on the engine; alternating, each run on rows of its own.
     */
    apply: async (marks: number, runs: number) => {
      const engine = new DbSyncEngine(db());
      const apply: number[] = [];
      const insert: number[] = [];
      let count = 0;
      for (let run = 1; run <= runs; run++) {
        const batch = messages(run, marks);
        count = batch.length;
        let start = performance.now();
        await engine.apply(batch);
        apply.push(performance.now() - start);
        start = performance.now();
        await insertRows(driver(), 1000 + run, marks);
        insert.push(performance.now() - start);
      }
      return { apply, insert, messages: count };
    },
  };
}
