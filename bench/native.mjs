// The native baseline: the same statement on SQLite in Node (better-sqlite3), on a file in the
// system's temporary folder, with the app's durability: exclusive locking, the given rollback
// journal, synchronous at its default (FULL).
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SUBJECTS =
  'CREATE TABLE "subjects" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, ' +
  '"coefficient" REAL NULL, "use_weights" INTEGER NOT NULL, "year" INTEGER NOT NULL)';

/** Milliseconds per run of `sql`, `runs` times, each an autocommit transaction of its own. */
export async function nativeTimings(sql, { journalMode, runs }) {
  const dir = await mkdtemp(join(tmpdir(), 'tallyra-native-'));
  const db = new Database(join(dir, 'Main.db'));
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma(`journal_mode = ${journalMode}`);
    if (db.pragma('synchronous', { simple: true }) !== 2)
      throw new Error('synchronous is not FULL');
    db.exec(SUBJECTS);
    const statement = db.prepare(sql);
    const run = statement.reader ? () => statement.all() : () => statement.run();
    const timings = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      run();
      timings.push(performance.now() - start);
    }
    return timings;
  } finally {
    db.close();
    await rm(dir, { recursive: true, force: true });
  }
}
