/*
 * Opens databases from nothing, from hand-written old files and from bytes that are no database,
 * and compares what the file then holds with SQL and rows spelled out here. The expected tables
 * and indexes are built up version by version, each list from the one before, and a new file must
 * match the last of them exactly. The upgrade tests start from `V2_FILE`, whose rows carry the odd
 * values that need converting. Opening happens with the first statement a test issues, so a failed
 * upgrade or opening shows up as that statement's rejection.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { type AppDb, DatabaseClosedError, NotADatabaseError } from './database';
import { DEFINITIONS } from './tables/registry';
import { checkMigrations, MIGRATIONS, openSchema, SCHEMA_VERSION, type Migration } from './schema';
import { NEXT_HISTORY } from './schema_history/testing/next_version';
import { endOf } from './schema_history/steps';
import { V1 } from './schema_history/v1';
import { V2 } from './schema_history/v2';
import { V3 } from './schema_history/v3';
import { createMemoryDriver } from '../platform/sqlite/testing/memory_driver';
import { fileFrom, openTestDb } from './testing';
import { SEED_UIDS } from './tables/row_log';

/**
 * SQLite keeps a table's CREATE text as it was written, apart from IF NOT EXISTS, and the tests
 * compare these strings whole: a different space, quote or column order is a failure. Later lists
 * are made by editing these strings, so a change here carries through to version 7.
 */
const V3_TABLES = [
  'CREATE TABLE "subjects" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, "coefficient" REAL NULL, "use_weights" INTEGER NOT NULL, "year" INTEGER NOT NULL)',
  'CREATE TABLE "grades" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "grade" REAL NOT NULL, "type" TEXT NOT NULL, "date" TEXT NOT NULL, "period" INTEGER NOT NULL, "subject" INTEGER NOT NULL, "visible" INTEGER NOT NULL, "weight" REAL NULL, "grade_raw" TEXT NULL, "non_numeric_type" INTEGER NOT NULL, "note" TEXT NULL)',
  'CREATE TABLE "years" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, "evaluation_system_from" INTEGER NOT NULL, "evaluation_system_to" INTEGER NOT NULL, "evaluation_system_is_numeric" INTEGER NOT NULL, "periods_quantity" INTEGER NOT NULL, "current_period" INTEGER NOT NULL, "evaluation_system_non_numeric_type" INTEGER NOT NULL)',
  'CREATE TABLE "preferences" ("name" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("name"))',
  'CREATE TABLE "grades_colors" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "condition" REAL NOT NULL, "color" INTEGER NOT NULL)',
  'CREATE TABLE "timetable" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "subject" INTEGER NOT NULL, "hour_from" TEXT NOT NULL, "hour_to" TEXT NOT NULL, "week_day" INTEGER NOT NULL, "year" INTEGER NOT NULL)',
  'CREATE TABLE "exams" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "subject" INTEGER NOT NULL, "type" TEXT NOT NULL, "txt" TEXT NULL, "date" TEXT NOT NULL, "year" INTEGER NOT NULL)',
  'CREATE TABLE "homeworks" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "subject" INTEGER NOT NULL, "txt" TEXT NULL, "date" TEXT NOT NULL, "completed" INTEGER NOT NULL, "year" INTEGER NOT NULL)',
  'CREATE TABLE "reminders" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "txt" TEXT NOT NULL, "date" TEXT NOT NULL, "year" INTEGER NOT NULL)',
];

/** Version 5: lessons gain their cycle week, room and teacher; cycles and changes join. */
const V5_TABLES = [
  ...V3_TABLES.map((t) =>
    t.startsWith('CREATE TABLE "timetable"')
      ? t.replace(
          /\)$/,
          ', "cycle_week" INTEGER NOT NULL DEFAULT 0, "room" TEXT NULL, "teacher" TEXT NULL)',
        )
      : t,
  ),
  'CREATE TABLE "lesson_changes" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "lesson" INTEGER NOT NULL, "date" TEXT NOT NULL, "year" INTEGER NOT NULL, "cancelled" INTEGER NOT NULL DEFAULT 0, "room" TEXT NULL, "teacher" TEXT NULL, "hour_from" TEXT NULL, "hour_to" TEXT NULL)',
  'CREATE TABLE "timetable_cycles" ("year" INTEGER NOT NULL, "weeks" INTEGER NOT NULL, "start" TEXT NOT NULL, PRIMARY KEY ("year"))',
];

/** Version 6: the planned marks and the calendar file's links join. */
const V6_TABLES = [
  ...V5_TABLES,
  'CREATE TABLE "planned_grades" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "grade" REAL NOT NULL, "date" TEXT NOT NULL, "period" INTEGER NOT NULL, "subject" INTEGER NOT NULL, "weight" REAL NULL, "grade_raw" TEXT NULL, "non_numeric_type" INTEGER NOT NULL)',
  'CREATE TABLE "calendar_links" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "uid" TEXT NOT NULL, "recurrence_id" TEXT NOT NULL, "kind" TEXT NOT NULL, "item" INTEGER NOT NULL, "year" INTEGER NOT NULL)',
];

/**
 * Version 7's tables: version 6's, a uid on every one that travels (not the preferences, the
 * planned marks or the calendar file's links), and the log's.
 */
const UNSYNCED = /^CREATE TABLE "(preferences|planned_grades|calendar_links)"/;
/**
 * SQLite adds a NOT NULL column to an existing table only if it has a default other than NULL, so
 * the DEFAULT is part of the expected text.
 */
const V7_UID = '"uid" TEXT NOT NULL DEFAULT \'\'';
/**
 * An unsynced table stays as it is. `timetable_cycles` has its key as a last clause, so the uid
 * goes in before `, PRIMARY KEY`; the comma in the search text keeps an inline `"id" ... PRIMARY
 * KEY` from matching. The others get the uid before the final bracket.
 */
const V7_TABLES = [
  // The uid follows the columns, before a table's own key.
  ...V6_TABLES.map((s) =>
    UNSYNCED.test(s)
      ? s
      : s.includes(', PRIMARY KEY')
        ? s.replace(', PRIMARY KEY', `, ${V7_UID}, PRIMARY KEY`)
        : s.replace(/\)$/, `, ${V7_UID})`),
  ),
  'CREATE TABLE "sync_log" ("tbl" TEXT NOT NULL, "row" TEXT NOT NULL, "cells" TEXT NOT NULL, PRIMARY KEY ("tbl", "row"))',
  'CREATE TABLE "sync_nodes" ("node" TEXT NOT NULL, "last" TEXT NOT NULL, "own" INTEGER NOT NULL DEFAULT 0, "unlogged" INTEGER NOT NULL DEFAULT 0, PRIMARY KEY ("node"))',
];

/** Version 4's indexes, in creation order. */
const V4_INDEXES = [
  'CREATE INDEX "idx_subjects_year" ON "subjects" ("year")',
  'CREATE INDEX "idx_grades_subject" ON "grades" ("subject")',
  'CREATE INDEX "idx_timetable_year_week_day" ON "timetable" ("year", "week_day")',
  'CREATE INDEX "idx_exams_year_date" ON "exams" ("year", "date")',
  'CREATE INDEX "idx_homeworks_year_date" ON "homeworks" ("year", "date")',
  'CREATE INDEX "idx_reminders_year_date" ON "reminders" ("year", "date")',
];

/**
 * New indexes go at the end, since the tests read them back in creation order.
 */
const V5_INDEXES = [
  ...V4_INDEXES,
  'CREATE INDEX "idx_lesson_changes_year_date" ON "lesson_changes" ("year", "date")',
  'CREATE INDEX "idx_lesson_changes_lesson" ON "lesson_changes" ("lesson")',
];

/**
 * Also the list expected of a version-7 file: that version adds tables and columns but no index of
 * its own.
 */
const V6_INDEXES = [
  ...V5_INDEXES,
  'CREATE INDEX "idx_planned_grades_subject" ON "planned_grades" ("subject")',
  'CREATE INDEX "idx_calendar_links_year" ON "calendar_links" ("year")',
];

/** A version-2 file: the old names and storage types the upgrade expects. */
const V2_FILE = [
  'CREATE TABLE "subjects" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, "coefficient" TEXT NULL, "use_weights" INTEGER NOT NULL, "year" INTEGER NOT NULL)',
  'CREATE TABLE "grades" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "grade" REAL NOT NULL, "type" TEXT NOT NULL, "date" TEXT NOT NULL, "period" INTEGER NOT NULL, "subject" INTEGER NOT NULL, "visible" INTEGER NOT NULL, "weight" INTEGER NULL, "grade_raw" TEXT NULL, "non_numeric_type" INTEGER NOT NULL, "note" TEXT NULL)',
  'CREATE TABLE "years" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, "evaluation_system_from" INTEGER NOT NULL, "evaluation_system_to" INTEGER NOT NULL, "evaluation_system_is_numeric" INTEGER NOT NULL, "periods_quantity" INTEGER NOT NULL, "current_period" INTEGER NOT NULL, "evaluation_system_non_numeric_type" INTEGER NOT NULL)',
  'CREATE TABLE "preferences" ("name" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("name"))',
  'CREATE TABLE "grades_colors" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "condition" INTEGER NOT NULL, "color" INTEGER NOT NULL)',
  'CREATE TABLE "timetable" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "subject" INTEGER NOT NULL, "hour_from" TEXT NOT NULL, "hour_to" TEXT NOT NULL, "week_day" TEXT NOT NULL, "year" INTEGER NOT NULL)',
  'CREATE TABLE "exams" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "subject" INTEGER NOT NULL, "type" TEXT NOT NULL, "text" TEXT NULL, "date" TEXT NOT NULL, "year" INTEGER NOT NULL)',
  'CREATE TABLE "homework" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "subject" INTEGER NOT NULL, "text" TEXT NULL, "date" TEXT NOT NULL, "completed" INTEGER NOT NULL, "year" INTEGER NOT NULL)',
  'CREATE TABLE "reminders" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "text" TEXT NOT NULL, "date" TEXT NOT NULL, "year" INTEGER NOT NULL)',
  `INSERT INTO years VALUES (1, '2024/2025', 0, 10, 1, 2, 1, -1)`,
  `INSERT INTO subjects VALUES (1, 'Math', '-1', 1, 1), (2, 'Art', '2.5', 0, 1), (3, 'Music', 3, 0, 1)`,
  `INSERT INTO grades VALUES (1, 7000, 'scritto', '2024-10-01', 1, 1, 1, -1, '7', -1, NULL), (2, 8000, 'orale', '2024-10-02', 1, 1, 1, 2, '8', -1, 'ok')`,
  `INSERT INTO grades_colors VALUES (1, 6000, 1), (2, '5000', 2)`,
  `INSERT INTO timetable VALUES (1, 1, '08:00', '09:00', 'wednesday', 1), (2, 1, '09:00', '10:00', 'saturday', 1), (3, 2, '10:00', '11:00', 'someday', 1)`,
  `INSERT INTO exams VALUES (1, 1, 'scritto', 'chapter 3', '2024-11-01', 1)`,
  `INSERT INTO homework VALUES (1, 1, 'page 12', '2024-11-02', 0, 1)`,
  `INSERT INTO reminders VALUES (1, 'bring the book', '2024-11-03', 1)`,
  'PRAGMA user_version = 2',
];

/**
 * Reads the tables in creation order, which is their rowid order in `sqlite_master`.
 * `sqlite_sequence` is left out because SQLite makes it by itself as soon as a table uses
 * AUTOINCREMENT.
 */
async function tableSql(db: AppDb): Promise<string[]> {
  const rows = await db.select(
    "SELECT sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
  );
  return rows.map((r) => String(r.sql));
}

/**
 * SQLite makes an index of its own for a key such as `PRIMARY KEY ("name")` and stores no SQL for
 * it, so the NULL check leaves only the indexes created by a statement.
 */
async function indexSql(db: AppDb): Promise<string[]> {
  const rows = await db.select(
    "SELECT sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY rowid",
  );
  return rows.map((r) => String(r.sql));
}

/**
 * Being a statement like the others, this read waits for the opening, so it gives the version
 * after any upgrade.
 */
const version = async (db: AppDb) => (await db.select('PRAGMA user_version'))[0].user_version;

// Done after each test, so a failed expectation in the test that sets the clock can't leave the
// later ones on a fake date.
afterEach(() => vi.useRealTimers());

describe('a new file', () => {
  it('gets the tables and their indexes in order, written exactly, and version 7', async () => {
    const { db } = openTestDb();
    expect(await tableSql(db)).toEqual(V7_TABLES);
    expect(await indexSql(db)).toEqual(V6_INDEXES);
    // The definitions must come in the same order as the tables in the file, and differ from the
    // stored text only by IF NOT EXISTS and the closing semicolon.
    expect(DEFINITIONS.map((d) => d.createStatement())).toEqual(
      V7_TABLES.map((s) => s.replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS') + ';'),
    );
    expect(await version(db)).toBe(7);
  });

  it('gets the four seed rows, the year named after the current year', async () => {
    // Only `Date` is faked: with fake timers too, anything waiting on a timeout would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 December 2026 at noon local time: even on its last day
    // the calendar year gives 2026/2027.
    vi.setSystemTime(new Date(2026, 11, 31, 12));
    const { db } = openTestDb();
    expect(await db.select('SELECT * FROM years')).toEqual([
      {
        id: 1,
        name: '2026/2027',
        evaluation_system_from: -1,
        evaluation_system_to: -1,
        evaluation_system_is_numeric: 1,
        periods_quantity: 2,
        current_period: 1,
        evaluation_system_non_numeric_type: -1,
        uid: SEED_UIDS.years[1],
      },
    ]);
    // `typeof` is asked of SQLite because 6000 stored as an integer and as a real both reach
    // JavaScript as the same number.
    expect(await db.select('SELECT *, typeof(condition) AS t FROM grades_colors')).toEqual([
      { id: 1, condition: 6000, color: 4285449824, t: 'real', uid: SEED_UIDS.grades_colors[1] },
      { id: 2, condition: 5000, color: 4294947328, t: 'real', uid: SEED_UIDS.grades_colors[2] },
    ]);
    expect(await db.select('SELECT * FROM preferences')).toEqual([
      { name: 'vote_colors_default', value: '4292824653' },
    ]);
  });

  it('is seeded once however many statements wait for the opening', async () => {
    const { db } = openTestDb();
    // The three reads are issued before the file is open. A count of 1 in each shows that the
    // opening was shared and its seeding not repeated.
    const reads = await Promise.all(
      [1, 2, 3].map(() => db.select('SELECT count(*) AS n FROM years')),
    );
    expect(reads.map((r) => r[0].n)).toEqual([1, 1, 1]);
  });
});

describe('the version-2 upgrade', () => {
  // Each test gets its own copy of the old file, and the upgrade runs with the first statement the
  // test issues.
  async function upgraded() {
    const { db } = openTestDb(await fileFrom(V2_FILE));
    return db;
  }

  it('turns -1 coefficients and weights into NULL and keeps other values as REAL', async () => {
    const db = await upgraded();
    // The old column is TEXT, so even Music's 3, inserted as a number, was stored as '3'. The
    // upgrade has to turn '-1' into NULL, '2.5' into 2.5 and '3' into a real 3.
    expect(
      await db.select('SELECT id, coefficient, typeof(coefficient) AS t FROM subjects ORDER BY id'),
    ).toEqual([
      { id: 1, coefficient: null, t: 'null' },
      { id: 2, coefficient: 2.5, t: 'real' },
      { id: 3, coefficient: 3, t: 'real' },
    ]);
    // Here the old column is INTEGER: -1 becomes NULL, and 2 keeps its value but changes its
    // storage type to real.
    expect(
      await db.select('SELECT id, weight, typeof(weight) AS t FROM grades ORDER BY id'),
    ).toEqual([
      { id: 1, weight: null, t: 'null' },
      { id: 2, weight: 2, t: 'real' },
    ]);
    expect(await db.select('SELECT typeof(condition) AS t FROM grades_colors')).toEqual([
      { t: 'real' },
      { t: 'real' },
    ]);
  });

  it('numbers the week days, an unknown name casting to 0', async () => {
    const db = await upgraded();
    // 'wednesday' becomes 3 and 'saturday' 6. 'someday' matches no day, and SQLite casts text
    // without leading digits to 0, so the lesson is kept rather than failing the upgrade.
    expect(
      await db.select('SELECT id, week_day, typeof(week_day) AS t FROM timetable ORDER BY id'),
    ).toEqual([
      { id: 1, week_day: 3, t: 'integer' },
      { id: 2, week_day: 6, t: 'integer' },
      { id: 3, week_day: 0, t: 'integer' },
    ]);
  });

  it('renames the homework table and the description columns, keeping every row', async () => {
    const db = await upgraded();
    // The steps to 5 and 7 add the timetable's last columns after the rebuild.
    const rebuilt = V7_TABLES.filter((s) =>
      /^CREATE TABLE "(subjects|grades|grades_colors|timetable)"/.test(s),
    );
    // Only these four tables are compared, in no set order. Their text must equal a new file's,
    // with the uid last; the quote that ends the pattern keeps `timetable_cycles` out.
    expect(await tableSql(db)).toEqual(expect.arrayContaining(rebuilt));
    const names = await db.select("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(names.map((r) => r.name)).not.toContain('homework');
    for (const table of ['exams', 'homeworks', 'reminders']) {
      const cols = await db.select(`PRAGMA table_info("${table}")`);
      expect(cols.map((c) => c.name)).toContain('txt');
      expect(cols.map((c) => c.name)).not.toContain('text');
    }
    expect((await db.select('SELECT txt FROM homeworks'))[0].txt).toBe('page 12');
    expect(await db.tables.subjects.get(2)).toEqual({
      id: 2,
      name: 'Art',
      coefficient: 2.5,
      use_weights: 0,
      year: 1,
      uid: '',
    });
    expect(await version(db)).toBe(SCHEMA_VERSION);
  });

  it('keeps the autoincrement counter, so new ids never reuse old ones', async () => {
    const db = await upgraded();
    // Grade 2 has the highest id, so deleting it leaves 1 as the largest in the table. Without the
    // counter the next grade would get 2 again; with it, 3.
    await db.tables.grades.delete(2);
    const id = await db.tables.grades.add({
      grade: 1,
      type: 'orale',
      date: '2024-12-01',
      period: 1,
      subject: 1,
      visible: 1,
      non_numeric_type: -1,
    });
    expect(id).toBe(3);
  });

  it('leaves the file exactly as it was when a step fails, and the next start tries again', async () => {
    // Drops both the CREATE and the INSERT of the old `homework` table, so the step that needs it
    // fails while the other tables are there to be converted.
    const broken = await fileFrom(V2_FILE.filter((s) => !s.includes('homework')));
    const { db, driver } = openTestDb(broken);
    await expect(db.select('SELECT 1')).rejects.toThrow(/homework/);
    // The file stays open for this run and is not migrated a second time.
    expect(await db.select('SELECT coefficient FROM subjects WHERE id = 1')).toEqual([
      { coefficient: '-1' },
    ]);
    // The coefficient is still the text '-1' and the version still 2, so neither a half-done
    // conversion nor a new stamp was left behind.
    expect(await version(db)).toBe(2);
    // The exported bytes go to a new database object, as at the next start. The same error shows
    // that the upgrade was tried again and not skipped.
    const again = openTestDb(await driver.export());
    await expect(again.db.select('SELECT 1')).rejects.toThrow(/homework/);
  });
});

describe('other versions', () => {
  it('stamps a version-1 file 3 and changes nothing else', async () => {
    // The last statement of `V2_FILE` is its version stamp; it is swapped for a 1, and the tables
    // and rows stay the same.
    const v1 = [...V2_FILE.slice(0, -1), 'PRAGMA user_version = 1'];
    // The history is cut at 3, as the later steps would otherwise run on the file too and hide
    // what this one did.
    const upTo3 = {
      target: 3,
      snapshots: [V1, V2, V3],
      steps: MIGRATIONS.filter((m) => endOf(m) <= 3),
    };
    const { db } = openTestDb(await fileFrom(v1), upTo3);
    expect(await version(db)).toBe(3);
    // The day is still a word, and the next check finds the table still named `homework`: the
    // conversions of a version-2 file were not run.
    expect((await db.select('SELECT week_day FROM timetable WHERE id = 1'))[0].week_day).toBe(
      'wednesday',
    );
    expect((await db.select("SELECT name FROM sqlite_master WHERE name = 'homework'")).length).toBe(
      1,
    );
  });

  it.each([SCHEMA_VERSION, 7])(
    'opens a version-%i file without creating, upgrading or seeding',
    async (v) => {
      // One odd, empty `years` table makes each kind of interference visible: seeding would add a
      // row, creating would add tables, and an upgrade would change the table's text.
      const file = await fileFrom([
        'CREATE TABLE "years" ("id" INTEGER PRIMARY KEY, "name" TEXT)',
        `PRAGMA user_version = ${v}`,
      ]);
      const { db } = openTestDb(file);
      expect(await db.select('SELECT * FROM years')).toEqual([]);
      expect(await tableSql(db)).toEqual([
        'CREATE TABLE "years" ("id" INTEGER PRIMARY KEY, "name" TEXT)',
      ]);
      expect(await version(db)).toBe(v);
    },
  );
});

describe('numbered upgrade steps', () => {
  it('takes a version-2 file through each step once, up to a next version', async () => {
    // The schema code is run on a bare driver here, without a database object, so the driver has
    // to be opened by hand first.
    const driver = createMemoryDriver(await fileFrom(V2_FILE));
    await driver.open();
    const ran: string[] = [];
    // Each step is copied with a `run` that notes its starting version and then calls the real
    // one, so `ran` holds the order in which they were carried out.
    const steps: Migration[] = NEXT_HISTORY.steps.map((m) => ({
      ...m,
      run: (d: typeof driver) => (ran.push(`${m.from}`), m.run(d)),
    }));
    const history = { ...NEXT_HISTORY, steps };
    await openSchema(driver, history);
    expect(ran).toEqual(['2', '3', '4', '5', '6', '7']);
    expect((await driver.exec('PRAGMA user_version'))[0].user_version).toBe(8);
    expect(await driver.exec('SELECT "txt", "done" FROM "reminders"')).toEqual([
      { txt: 'bring the book', done: 0 },
    ]);
    // The file is now at version 8, the target, so a second pass must add nothing to `ran`.
    await openSchema(driver, history);
    expect(ran).toEqual(['2', '3', '4', '5', '6', '7']);
  });

  // Each step here goes up one version. Steps from 2 and 4 leave nothing that leads from 3 to 4; a
  // single step from 2 ends at 3, short of 4; steps from 2 and 3 end at 4, past 3.
  it.each<[string, readonly Migration[], number]>([
    [
      'a gap between steps',
      [
        { from: 2, run: async () => {} },
        { from: 4, run: async () => {} },
      ],
      5,
    ],
    ['steps that stop short of the schema', [{ from: 2, run: async () => {} }], 4],
    [
      'steps that go past the schema',
      [
        { from: 2, run: async () => {} },
        { from: 3, run: async () => {} },
      ],
      3,
    ],
  ])('refuses %s at start-up', (_, steps, target) => {
    expect(() => checkMigrations(steps, target)).toThrow(/Upgrade step/);
  });

  it('accepts the app’s own steps', () => {
    // Raising `SCHEMA_VERSION` without adding the step that reaches it fails here.
    expect(() => checkMigrations(MIGRATIONS, SCHEMA_VERSION)).not.toThrow();
  });
});

describe('the connection', () => {
  it('reports a file that is not a database and never writes to it', async () => {
    // The text is 39 characters, repeated to 7,800 bytes. That is well over SQLite's 100-byte file
    // header, so the file is refused for its content and not for being too short.
    const garbage = new TextEncoder().encode('this is a shopping list, not a database'.repeat(200));
    const { db, driver } = openTestDb(garbage);
    await expect(db.select('SELECT 1')).rejects.toBeInstanceOf(NotADatabaseError);
    // Asked a second time because the first failure must not lead to a new database being made in
    // the file's place; the bytes are compared after both.
    await expect(db.select('SELECT 1')).rejects.toBeInstanceOf(NotADatabaseError);
    expect(await driver.export()).toEqual(garbage);
  });

  it('retries opening at the next statement after the file could not be opened', async () => {
    const { db, driver } = openTestDb();
    const open = driver.open.bind(driver);
    let attempts = 0;
    // Only the first attempt fails. The statement that caused it is rejected with the storage
    // error, and the next one opens the file and finds it seeded once.
    driver.open = async () => {
      if (attempts++ === 0) throw new Error('storage refused');
      return open();
    };
    await expect(db.select('SELECT 1 AS x')).rejects.toThrow('storage refused');
    expect(await db.select('SELECT count(*) AS n FROM years')).toEqual([{ n: 1 }]);
  });

  it('runs statements in issue order, and a failing one blocks none after it', async () => {
    const { db } = openTestDb();
    const first = db.write('years', "UPDATE years SET name = 'A'");
    const failing = db.select('SELECT * FROM no_such_table');
    const read = db.select('SELECT name FROM years');
    // The rejection gets its handler in the same turn the statements are issued, before anything
    // is awaited, so it never counts as unhandled. The read then sees 'A', which proves it ran
    // after the write despite the failure between them.
    await expect(failing).rejects.toThrow(/no such table/);
    await first;
    expect(await read).toEqual([{ name: 'A' }]);
  });

  it('finishes what was issued before close, then refuses every statement', async () => {
    const { db, driver } = openTestDb();
    // Not awaited, so the write is still pending when `close` is called.
    const pending = db.write('years', "UPDATE years SET name = 'kept'");
    const close = driver.close.bind(driver);
    let bytesAtClose: Uint8Array | undefined;
    // The bytes are taken at the moment the driver is told to close: a write that ran any later
    // would be missing from them.
    driver.close = async () => {
      bytesAtClose = await driver.export();
      return close();
    };
    await db.close();
    await pending;
    // SQLite stores text as plain UTF-8 inside its pages, so the new name can be found in the raw
    // bytes without opening the file again.
    expect(new TextDecoder().decode(bytesAtClose)).toContain('kept');
    await expect(db.select('SELECT 1')).rejects.toBeInstanceOf(DatabaseClosedError);
    await expect(db.select('SELECT 1')).rejects.toThrow(/cannot be re-opened after closing/);
  });
});
