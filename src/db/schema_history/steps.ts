/**
 * The numbered upgrade steps. Each one brings a file from one snapshot to a later one, and is
 * written against those two snapshots only, never against today's table definitions.
 */
import type { SqlDriver } from '../../platform/sqlite/driver';
import {
  columnSql,
  createIndexSql,
  createLayoutSql,
  createTableSql,
  tableOf,
  type TableLayout,
} from './layout';
import { V3 } from './v3';
import { upgradeFrom6 } from './step_7';
import { V4 } from './v4';
import { LESSON_COLUMNS_5, NEW_TABLES_5 } from './v5';
import { NEW_TABLES_6 } from './v6';

/** One upgrade step: brings a file of version `from` to version `to` (`from + 1` when absent). */
export interface Migration {
  readonly from: number;
  readonly to?: number;
  run(driver: SqlDriver): Promise<void>;
}

export const endOf = (step: Migration): number => step.to ?? step.from + 1;

/** The upgrade steps; every version a file may have, below the newest, starts one. */
export const MIGRATIONS: readonly Migration[] = [
  // A version-1 file already has version 3's layout.
  { from: 1, to: 3, run: async () => {} },
  { from: 2, run: upgradeFrom2 },
  { from: 3, run: upgradeFrom3 },
  { from: 4, run: upgradeFrom4 },
  { from: 5, run: upgradeFrom5 },
  { from: 6, run: upgradeFrom6 },
];

const WEEK_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Version 3 stores coefficients, weights and thresholds as REAL and weekdays as numbers. */
async function upgradeFrom2(driver: SqlDriver): Promise<void> {
  const to = (name: string) => tableOf(V3, name);
  await rebuild(driver, to('subjects'), { coefficient: 'CAST("coefficient" AS REAL)' });
  await driver.exec('UPDATE "subjects" SET "coefficient" = NULL WHERE "coefficient" = -1.0;');
  await rebuild(driver, to('grades'), { weight: 'CAST("weight" AS REAL)' });
  await driver.exec('UPDATE "grades" SET "weight" = NULL WHERE "weight" = -1.0;');
  await rebuild(driver, to('grades_colors'), { condition: 'CAST("condition" AS REAL)' });
  for (const [i, day] of WEEK_DAYS.entries()) {
    await driver.exec(`UPDATE timetable SET week_day = ${i + 1} WHERE week_day = '${day}'`);
  }
  await rebuild(driver, to('timetable'), { week_day: 'CAST("week_day" AS INTEGER)' });
  await driver.exec('ALTER TABLE "homework" RENAME TO "homeworks";');
  for (const table of ['exams', 'homeworks', 'reminders']) {
    await driver.exec(`ALTER TABLE "${table}" RENAME COLUMN "text" TO "txt";`);
  }
}

/**
 * Version 4 adds the indexes that read one school year. An index of the same name already there
 * came from elsewhere (a version-3 file has none of its own), so it gives way to the app's.
 */
async function upgradeFrom3(driver: SqlDriver): Promise<void> {
  for (const table of V4.tables) {
    for (const index of table.indexes ?? []) {
      await driver.exec(`DROP INDEX IF EXISTS "${index.name}";`);
      await driver.exec(createIndexSql(table, index));
    }
  }
}

/**
 * Version 5: every lesson kept is of every week, with no room or teacher; the cycles and the
 * one-off changes start empty.
 */
async function upgradeFrom4(driver: SqlDriver): Promise<void> {
  for (const column of LESSON_COLUMNS_5) {
    await driver.exec(`ALTER TABLE "timetable" ADD COLUMN ${columnSql(column)};`);
  }
  // As in the step from 3, an index of an app's name that came from elsewhere gives way.
  for (const index of NEW_TABLES_5.flatMap((t) => t.indexes ?? [])) {
    await driver.exec(`DROP INDEX IF EXISTS "${index.name}";`);
  }
  for (const sql of createLayoutSql(NEW_TABLES_5)) await driver.exec(sql);
}

/**
 * Version 6 adds the planned marks and the calendar file's links. A version-5 file has no table
 * of these names of its own, so one found there came from elsewhere and gives way.
 */
async function upgradeFrom5(driver: SqlDriver): Promise<void> {
  for (const table of NEW_TABLES_6) await driver.exec(`DROP TABLE IF EXISTS "${table.name}";`);
  for (const sql of createLayoutSql(NEW_TABLES_6)) await driver.exec(sql);
}

/**
 * Rebuilds a table into the layout `to` of the same name, copying every column by name and
 * applying the given expressions, then restores its indexes, triggers and views.
 */
async function rebuild(
  driver: SqlDriver,
  to: TableLayout,
  expressions: Readonly<Record<string, string>>,
): Promise<void> {
  const t = to.name;
  const tmp = `tmp_for_copy_${t}`;
  const attached = await driver.exec(
    "SELECT sql FROM sqlite_master WHERE tbl_name = ? AND type IN ('index', 'trigger', 'view') " +
      'AND sql IS NOT NULL',
    [t],
  );
  await driver.exec(createTableSql(to, tmp));
  const names = to.columns.map((c) => `"${c.name}"`).join(', ');
  const values = to.columns.map((c) => expressions[c.name] ?? `"${c.name}"`).join(', ');
  await driver.exec(`INSERT INTO "${tmp}" (${names}) SELECT ${values} FROM "${t}";`);
  await driver.exec(`DROP TABLE "${t}";`);
  await driver.exec(`ALTER TABLE "${tmp}" RENAME TO "${t}";`);
  for (const row of attached) await driver.exec(String(row.sql));
}
