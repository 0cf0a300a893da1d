// The merge engine: a waited, durable add of a mark with its log entries through AppDb against
// the mark's insert on the engine alone; applying 10,000 received messages (a new subject and
// 1,000 marks) against inserting the same rows in one transaction on the engine.
import { alternate, figure, median } from '../support.mjs';

const MARK =
  'INSERT INTO grades (grade, type, date, period, subject, visible, non_numeric_type, uid) ' +
  "VALUES (7000, 'scritto', '2026-02-01', 1, 1, 1, -1, lower(hex(randomblob(16)))) RETURNING id";

export const title = 'sync';

export async function run({ bench, must }) {
  await must(
    'write',
    ['subjects'],
    "INSERT INTO subjects (name, use_weights, year, uid) VALUES ('Bench', 0, 1, lower(hex(randomblob(16))))",
  );
  const [engine, addMark] = await alternate(
    10,
    () => bench('engine', MARK, [], 4, 1),
    () => bench('addMark', 4),
  );
  const applied = await bench('apply', 1000, 5);
  return [
    figure(
      'waited add of a mark with its log entries (engine alone)',
      median(addMark),
      median(engine),
      1.3,
    ),
    figure(
      `applying ${applied.messages} received messages (the rows in one transaction)`,
      median(applied.apply),
      median(applied.insert),
      2,
    ),
  ];
}
