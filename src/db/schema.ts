/**
 * Creation, upgrade and seeding of `Main.db`, run once per connection before its first
 * statement. The whole step is one transaction: a failure leaves the file exactly as it was, so
 * the next start sees the same version and tries again from a clean state.
 */
import type { SqlDriver } from '../platform/sqlite/driver';
import { Dates } from '../core/dates';
import { CLOCK_ZERO, formatStamp, newNodeId } from '../core/hybrid_clock';
import {
  checkHistory,
  SCHEMA_HISTORY,
  snapshotOf,
  type SchemaHistory,
} from './schema_history/history';
import { createLayoutSql } from './schema_history/layout';
import { endOf, type Migration } from './schema_history/steps';
import { logEveryRow, SEED_UIDS } from './tables/row_log';

export { checkMigrations, SCHEMA_HISTORY, type SchemaHistory } from './schema_history/history';
export { MIGRATIONS, type Migration } from './schema_history/steps';

export const SCHEMA_VERSION = SCHEMA_HISTORY.target;

/**
 * Runs the opening sequence on a freshly opened file: creation of a new file from the target's
 * snapshot, else every step from its version to the target, all in one transaction.
 */
export async function openSchema(
  driver: SqlDriver,
  history: SchemaHistory = SCHEMA_HISTORY,
): Promise<void> {
  checkHistory(history);
  const { target } = history;
  const stored = Number((await driver.exec('PRAGMA user_version;'))[0]?.user_version ?? 0);
  if (stored >= target) return;
  const fresh = stored === 0;
  const foreignKeys = fresh ? false : await switchForeignKeysOff(driver);
  await driver.exec('BEGIN');
  try {
    if (fresh) await onCreate(driver, history);
    else for (const step of stepsFrom(stored, history.steps)) await step.run(driver);
    if (fresh) await seed(driver);
    await driver.exec(`PRAGMA user_version = ${Math.trunc(target)};`);
    await driver.exec('COMMIT');
  } catch (e) {
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw e;
  } finally {
    if (foreignKeys) await driver.exec('PRAGMA foreign_keys = ON;');
  }
}

/** The steps a file of version `stored` runs, one after the other: none from an unknown one. */
function stepsFrom(stored: number, steps: readonly Migration[]): readonly Migration[] {
  const path: Migration[] = [];
  let step = steps.find((s) => s.from === stored);
  while (step) {
    path.push(step);
    const next = endOf(step);
    step = steps.find((s) => s.from === next);
  }
  return path;
}

async function onCreate(driver: SqlDriver, history: SchemaHistory): Promise<void> {
  const { tables } = snapshotOf(history, history.target);
  for (const sql of createLayoutSql(tables)) await driver.exec(sql);
}

/**
 * The seed rows of a new file, each insert finishing before the next. They have the same uids on
 * every device, and their log entries are stamped at the clock's start: any change a student
 * made on another device wins over a new device's first year and colours.
 */
async function seed(driver: SqlDriver): Promise<void> {
  await driver.exec(
    'INSERT INTO "years" ("id", "name", "evaluation_system_from", "evaluation_system_to", ' +
      '"evaluation_system_is_numeric", "periods_quantity", "current_period", ' +
      '"evaluation_system_non_numeric_type", "uid") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [1, Dates.newYearName(), -1, -1, 1, 2, 1, -1, SEED_UIDS.years[1]],
  );
  const color =
    'INSERT INTO "grades_colors" ("id", "condition", "color", "uid") VALUES (?, ?, ?, ?)';
  await driver.exec(color, [1, 6000.0, 4285449824, SEED_UIDS.grades_colors[1]]);
  await driver.exec(color, [2, 5000.0, 4294947328, SEED_UIDS.grades_colors[2]]);
  await driver.exec('INSERT INTO "preferences" ("name", "value") VALUES (?, ?)', [
    'vote_colors_default',
    '4292824653',
  ]);
  const node = newNodeId();
  const start = formatStamp({ ...CLOCK_ZERO, node });
  await driver.exec('INSERT INTO "sync_nodes" ("node", "last", "own") VALUES (?, ?, 1)', [
    node,
    start,
  ]);
  await logEveryRow((sql, args) => driver.exec(sql, args ? [...args] : []), start);
}

/** The foreign-key switch has no effect inside a transaction, so it is turned off before. */
async function switchForeignKeysOff(driver: SqlDriver): Promise<boolean> {
  const on = Number((await driver.exec('PRAGMA foreign_keys;'))[0]?.foreign_keys ?? 0) === 1;
  if (on) await driver.exec('PRAGMA foreign_keys = OFF;');
  return on;
}
