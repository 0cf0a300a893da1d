// One waited, durable (autocommit) insert: through AppDb against the engine alone.
import { alternate, figure, median } from '../support.mjs';

const SQL = "INSERT INTO subjects (name, use_weights, year) VALUES ('Bench', 1, 1) RETURNING id";

export const title = 'insert';

export async function run({ bench }) {
  const [engine, appDb] = await alternate(
    10,
    () => bench('engine', SQL, [], 4, 1),
    () => bench('insert', 'subjects', SQL, [], 4),
  );
  return [figure('waited insert through AppDb', median(appDb), median(engine), 1.2)];
}
