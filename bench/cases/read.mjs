// One read of a year's subjects: through AppDb (round trip included) against the engine alone,
// with the steps in between measured on their own to show where the difference goes. A repeated
// read is answered from the results the database object keeps until the next change; the read
// that follows a change, which must reach the engine, is measured beside it.
import { figure, median } from '../support.mjs';

const SQL = 'SELECT * FROM subjects WHERE year = ? ORDER BY name';
const ARGS = [1];
const ROUNDS = 20;
const BATCH = 25;

export const title = 'read';

export async function run({ bench, must }) {
  await must(
    'write',
    ['subjects'],
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 15)
     INSERT INTO subjects (name, use_weights, year) SELECT 'Subject ' || i, 1, 1 FROM n`,
  );
  const steps = {
    engine: () => bench('engine', SQL, ARGS, 1, BATCH),
    ping: () => bench('ping', 1, BATCH),
    driver: () => bench('driver', SQL, ARGS, 1, BATCH),
    appDb: () => bench('select', SQL, ARGS, 1, BATCH),
    afterChange: () => bench('selectAfterChange', SQL, ARGS, 1, BATCH),
  };
  const timings = Object.fromEntries(Object.keys(steps).map((k) => [k, []]));
  for (let round = -1; round < ROUNDS; round++) {
    for (const [name, step] of Object.entries(steps)) {
      const t = await step();
      if (round >= 0) timings[name].push(...t); // round -1 warms up
    }
  }
  const [engine, ping, driver, appDb, afterChange] = [
    'engine',
    'ping',
    'driver',
    'appDb',
    'afterChange',
  ].map((k) => median(timings[k]));
  return [
    figure('read through AppDb (15 rows)', appDb, engine, 1.5),
    figure('  of which: worker round trip, no work', ping, engine),
    figure('  of which: driver alone, no AppDb queue', driver, engine),
    figure('  the same read after a change (no kept result)', afterChange, engine),
  ];
}
