// One waited, durable (autocommit) insert through AppDb: against the engine alone, and against
// native SQLite with the same durability on the same machine.
import { nativeTimings } from '../native.mjs';
import { alternate, figure, median } from '../support.mjs';

const SQL = "INSERT INTO subjects (name, use_weights, year) VALUES ('Bench', 1, 1) RETURNING id";

export const title = 'insert';

export async function run({ bench, must }) {
  const [engine, appDb] = await alternate(
    10,
    () => bench('engine', SQL, [], 4, 1),
    () => bench('insert', 'subjects', SQL, [], 4),
  );
  const [{ journal_mode: journalMode }] = await must('select', 'PRAGMA journal_mode');
  const native = await nativeTimings(SQL, { journalMode, runs: 40 });
  return [
    figure('waited insert through AppDb (engine alone)', median(appDb), median(engine), 1.2),
    figure('waited insert through AppDb (native SQLite)', median(appDb), median(native), 5),
  ];
}
