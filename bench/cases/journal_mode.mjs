// The rollback journal modes that keep every commit across a crash, on the browser's file pool:
// a waited durable insert on the engine alone in each, beside the same insert on native SQLite.
// The app's mode (JOURNAL_MODE in src/platform/sqlite/file_pool.ts) is the fastest of these.
import { nativeTimings } from '../native.mjs';
import { figure, median } from '../support.mjs';

const SQL = "INSERT INTO subjects (name, use_weights, year) VALUES ('Bench', 1, 1) RETURNING id";
const MODES = ['DELETE', 'TRUNCATE', 'PERSIST'];
const ROUNDS = 10;

export const title = 'journal modes';

export async function run({ bench, must }) {
  const pool = Object.fromEntries(MODES.map((m) => [m, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const mode of MODES) {
      await must('select', `PRAGMA journal_mode = ${mode}`);
      pool[mode].push(...(await bench('engine', SQL, [], 4, 1)));
    }
  }
  const figures = [];
  for (const mode of MODES) {
    const native = median(await nativeTimings(SQL, { journalMode: mode, runs: 40 }));
    figures.push(
      figure(`durable insert on the engine, journal ${mode} (native)`, median(pool[mode]), native),
    );
  }
  return figures;
}
