/**
 * Creation, upgrade and seeding of `Main.db`, run once per connection before its first
 * statement. The whole step is one transaction: a failure leaves the file exactly as it was, so
 * the next start sees the same version and tries again from a clean state.
 */
import type { SqlDriver } from '../platform/sqlite/driver';
import { Dates } from '../core/dates';
import { gradesDefinition } from './tables/grades';
import { gradesColorsDefinition } from './tables/grades_colors';
import { DEFINITIONS } from './tables/registry';
import { subjectsDefinition } from './tables/subjects';
import type { TableShape } from './tables/table_definition';
import { timetableDefinition } from './tables/timetable';

export const SCHEMA_VERSION = 3;

/** One upgrade step: brings a file of version `from` to version `from + 1`. */
export interface Migration {
  readonly from: number;
  run(driver: SqlDriver): Promise<void>;
}

/**
 * The upgrade steps in order, each from its version to the next. A file older than the first
 * step is only stamped with the current version: version 1 files get no step.
 */
export const MIGRATIONS: readonly Migration[] = [{ from: 2, run: upgradeFrom2 }];

/** Fails at start-up unless the steps lead one by one, without a gap, up to `target`. */
export function checkMigrations(steps: readonly Migration[], target: number): void {
  const first = steps[0]?.from ?? target;
  steps.forEach((step, i) => {
    if (step.from !== first + i) {
      throw new Error(`Upgrade step ${i} starts at version ${step.from}, expected ${first + i}`);
    }
  });
  if (first + steps.length !== target) {
    throw new Error(`Upgrade steps reach version ${first + steps.length}, the schema is ${target}`);
  }
}

/**
 * Runs the opening sequence on a freshly opened file: creation of a new file, else every step
 * from its version to `target`, all in one transaction.
 */
export async function openSchema(
  driver: SqlDriver,
  steps: readonly Migration[] = MIGRATIONS,
  target = SCHEMA_VERSION,
): Promise<void> {
  checkMigrations(steps, target);
  const stored = Number((await driver.exec('PRAGMA user_version;'))[0]?.user_version ?? 0);
  if (stored >= target) return;
  const fresh = stored === 0;
  const foreignKeys = fresh ? false : await switchForeignKeysOff(driver);
  await driver.exec('BEGIN');
  try {
    if (fresh) await onCreate(driver);
    else for (const step of stepsFrom(stored, steps)) await step.run(driver);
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

/** The steps a file of version `stored` runs: none when it is older than the first step. */
function stepsFrom(stored: number, steps: readonly Migration[]): readonly Migration[] {
  const first = steps[0]?.from ?? Infinity;
  return stored < first ? [] : steps.filter((step) => step.from >= stored);
}

async function onCreate(driver: SqlDriver): Promise<void> {
  for (const def of DEFINITIONS) await driver.exec(def.createStatement());
}

/** The seed rows of a new file, each insert finishing before the next. */
async function seed(driver: SqlDriver): Promise<void> {
  await driver.exec(
    'INSERT INTO "years" ("id", "name", "evaluation_system_from", "evaluation_system_to", ' +
      '"evaluation_system_is_numeric", "periods_quantity", "current_period", ' +
      '"evaluation_system_non_numeric_type") VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    [1, Dates.newYearName(), -1, -1, 1, 2, 1, -1],
  );
  const color = 'INSERT INTO "grades_colors" ("id", "condition", "color") VALUES (?, ?, ?)';
  await driver.exec(color, [1, 6000.0, 4285449824]);
  await driver.exec(color, [2, 5000.0, 4294947328]);
  await driver.exec('INSERT INTO "preferences" ("name", "value") VALUES (?, ?)', [
    'vote_colors_default',
    '4292824653',
  ]);
}

const WEEK_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Version 3 stores coefficients, weights and thresholds as REAL and weekdays as numbers. */
async function upgradeFrom2(driver: SqlDriver): Promise<void> {
  await rebuild(driver, subjectsDefinition, { coefficient: 'CAST("coefficient" AS REAL)' });
  await driver.exec('UPDATE "subjects" SET "coefficient" = NULL WHERE "coefficient" = -1.0;');
  await rebuild(driver, gradesDefinition, { weight: 'CAST("weight" AS REAL)' });
  await driver.exec('UPDATE "grades" SET "weight" = NULL WHERE "weight" = -1.0;');
  await rebuild(driver, gradesColorsDefinition, { condition: 'CAST("condition" AS REAL)' });
  for (const [i, day] of WEEK_DAYS.entries()) {
    await driver.exec(`UPDATE timetable SET week_day = ${i + 1} WHERE week_day = '${day}'`);
  }
  await rebuild(driver, timetableDefinition, { week_day: 'CAST("week_day" AS INTEGER)' });
  await driver.exec('ALTER TABLE "homework" RENAME TO "homeworks";');
  for (const table of ['exams', 'homeworks', 'reminders']) {
    await driver.exec(`ALTER TABLE "${table}" RENAME COLUMN "text" TO "txt";`);
  }
}

/**
 * Rebuilds a table into its current definition, copying every column by name and applying the
 * given expressions, then restores its indexes, triggers and views.
 */
async function rebuild(
  driver: SqlDriver,
  def: TableShape,
  expressions: Readonly<Record<string, string>>,
): Promise<void> {
  const t = def.tableName;
  const tmp = `tmp_for_copy_${t}`;
  const attached = await driver.exec(
    "SELECT sql FROM sqlite_master WHERE tbl_name = ? AND type IN ('index', 'trigger', 'view') " +
      'AND sql IS NOT NULL',
    [t],
  );
  await driver.exec(def.createStatement(tmp));
  const names = def.columns.map((c) => `"${c.name}"`).join(', ');
  const values = def.columns.map((c) => expressions[c.name] ?? `"${c.name}"`).join(', ');
  await driver.exec(`INSERT INTO "${tmp}" (${names}) SELECT ${values} FROM "${t}";`);
  await driver.exec(`DROP TABLE "${t}";`);
  await driver.exec(`ALTER TABLE "${tmp}" RENAME TO "${t}";`);
  for (const row of attached) await driver.exec(String(row.sql));
}

/** The foreign-key switch has no effect inside a transaction, so it is turned off before. */
async function switchForeignKeysOff(driver: SqlDriver): Promise<boolean> {
  const on = Number((await driver.exec('PRAGMA foreign_keys;'))[0]?.foreign_keys ?? 0) === 1;
  if (on) await driver.exec('PRAGMA foreign_keys = OFF;');
  return on;
}
