// A live query's re-emission after a write: from issuing the insert to the new result, against
// the same insert and query run one after the other on the engine alone.
import { alternate, figure, median } from '../support.mjs';

const QUERY = 'SELECT count(*) AS n FROM subjects';
const WRITE = "INSERT INTO subjects (name, use_weights, year) VALUES ('Live', 1, 1)";

export const title = 'live query';

export async function run({ bench }) {
  const query = median(await bench('engine', QUERY, [], 20, 20));
  const [insert, live] = await alternate(
    10,
    () => bench('engine', WRITE, [], 4, 1),
    () => bench('live', QUERY, ['subjects'], WRITE, 4),
  );
  const baseline = median(insert) + query;
  return [figure('live query re-emission after a write', median(live), baseline)];
}
