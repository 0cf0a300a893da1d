import { describe, expect, it } from 'vitest';
import {
  BackupDamagedError,
  BackupForeignError,
  BackupNotADatabaseError,
  BackupTooNewError,
} from './backup_check';
import { DEFINITIONS } from './tables/registry';
import { fileFrom, openTestDb, record, until } from './testing';

/** The app's own check, beside a database that is not touched. */
const checkBackup = (bytes: Uint8Array) => openTestDb().db.checkBackup(bytes);

/** A file of this app at version 3 with 2 years, 3 subjects, 4 marks and 3 events. */
async function version3File(): Promise<Uint8Array> {
  const { db, driver } = openTestDb();
  await db.write('years', "INSERT INTO years VALUES (2, '2025/2026', 0, 10, 1, 2, 1, -1)");
  await db.write(
    'subjects',
    "INSERT INTO subjects VALUES (1, 'Math', NULL, 0, 1), (2, 'Art', 2, 1, 1), (3, 'Music', NULL, 0, 2)",
  );
  await db.write('grades', markValues([1, 1, 2, 3]));
  await db.write(
    'exams',
    "INSERT INTO exams VALUES (1, 1, 'scritto', 'chapter 3', '2026-01-10', 1)",
  );
  await db.write('homeworks', "INSERT INTO homeworks VALUES (1, 2, NULL, '2026-01-11', 0, 1)");
  await db.write(
    'reminders',
    "INSERT INTO reminders VALUES (1, 'bring the book', '2026-01-12', 1)",
  );
  await db.close();
  return driver.export();
}

function markValues(subjects: number[]): string {
  const rows = subjects.map(
    (s) => `(7000, 'scritto', '2026-01-05', 1, ${s}, 1, NULL, '7', -1, NULL)`,
  );
  return (
    'INSERT INTO grades (grade, type, date, period, subject, visible, weight, grade_raw, ' +
    `non_numeric_type, note) VALUES ${rows.join(', ')}`
  );
}

/** Version 2 named the homework table "homework" and the description columns "text". */
const VERSION_2_TABLES = DEFINITIONS.map((d) =>
  d.createStatement().replace('"homeworks"', '"homework"').replace('"txt"', '"text"'),
);

const version2File = (...rows: string[]) =>
  fileFrom([
    ...VERSION_2_TABLES,
    "INSERT INTO years VALUES (1, '2024/2025', 0, 10, 1, 2, 1, -1)",
    "INSERT INTO subjects VALUES (1, 'Math', -1, 1, 1)",
    "INSERT INTO grades VALUES (1, 7000, 'scritto', '2024-10-01', 1, 1, 1, -1, '7', -1, NULL)",
    "INSERT INTO homework VALUES (1, 1, 'page 12', '2024-11-02', 0, 1)",
    ...rows,
    'PRAGMA user_version = 2',
  ]);

const text = (s: string) => new TextEncoder().encode(s);

describe('checkBackup', () => {
  it('tells what a version-3 file of this app holds', async () => {
    expect(await checkBackup(await version3File())).toEqual({
      version: 3,
      years: 2,
      subjects: 3,
      grades: 4,
      events: 3,
    });
  });

  it('accepts a version-2 file, counting its homework under the old table name', async () => {
    expect(await checkBackup(await version2File())).toEqual({
      version: 2,
      years: 1,
      subjects: 1,
      grades: 1,
      events: 1,
    });
  });

  it.each([
    [
      'a text file renamed .db',
      async () => text('Math 7, Art 8\n'.repeat(60)),
      BackupNotADatabaseError,
    ],
    ['an empty file', async () => new Uint8Array(), BackupNotADatabaseError],
    [
      'a file cut short inside a page',
      async () => (await version3File()).slice(0, 5000),
      BackupDamagedError,
    ],
    [
      'a file cut at a page boundary',
      async () => {
        const bytes = await version3File();
        return bytes.slice(0, bytes.length - 4096);
      },
      BackupDamagedError,
    ],
    [
      'a file with a damaged page',
      async () => {
        const bytes = await version3File();
        bytes.fill(0x5a, 4096 * 2 + 8, 4096 * 2 + 600);
        return bytes;
      },
      BackupDamagedError,
    ],
    [
      'a SQLite file of another application',
      () =>
        fileFrom([
          'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)',
          'PRAGMA user_version = 3',
        ]),
      BackupForeignError,
    ],
    [
      'a file whose marks table lacks a column',
      () =>
        fileFrom([
          ...DEFINITIONS.map((d) => d.createStatement().replace(', "note" TEXT NULL', '')),
          'PRAGMA user_version = 3',
        ]),
      BackupForeignError,
    ],
    [
      'a version-3 file with the version-2 names',
      () => fileFrom([...VERSION_2_TABLES, 'PRAGMA user_version = 3']),
      BackupForeignError,
    ],
    [
      'a file never stamped with a version',
      () => fileFrom(DEFINITIONS.map((d) => d.createStatement())),
      BackupForeignError,
    ],
    [
      'a file of this app carrying a trigger that would run on its next writes',
      () =>
        fileFrom([
          ...DEFINITIONS.map((d) => d.createStatement()),
          'CREATE TRIGGER wipe AFTER INSERT ON grades BEGIN DELETE FROM grades; END',
          'PRAGMA user_version = 3',
        ]),
      BackupForeignError,
    ],
    [
      'a file of this app carrying a view',
      () =>
        fileFrom([
          ...DEFINITIONS.map((d) => d.createStatement()),
          'CREATE VIEW everything AS SELECT * FROM grades',
          'PRAGMA user_version = 3',
        ]),
      BackupForeignError,
    ],
    [
      'a file stamped version 4',
      () => fileFrom([...DEFINITIONS.map((d) => d.createStatement()), 'PRAGMA user_version = 4']),
      BackupTooNewError,
    ],
  ])('refuses %s', async (_, bytes, error) => {
    await expect(checkBackup(await bytes())).rejects.toBeInstanceOf(error);
  });
});

const names = async (db: ReturnType<typeof openTestDb>['db']) =>
  (await db.select('SELECT name FROM subjects ORDER BY id')).map((r) => r.name);

describe('AppDb backup and restore', () => {
  it('exports a copy that restores to the data as it was, and every live list re-emits', async () => {
    const { db } = openTestDb();
    await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    void db.tables.subjects.add({ name: 'Art', use_weights: 0, year: 1 });
    const backup = await db.exportBackup();
    expect(await db.checkBackup(backup)).toMatchObject({ version: 3, subjects: 2 });

    await db.tables.subjects.add({ name: 'Music', use_weights: 0, year: 1 });
    const subjects = record(db.tables.subjects.watchAll(1));
    const colors = record(db.tables.gradesColors.watchList());
    await until(subjects.values, 1);
    await until(colors.values, 1);
    expect(await db.restore(backup)).toMatchObject({ subjects: 2 });
    await until(subjects.values, 2);
    await until(colors.values, 2);
    expect(subjects.values[1].map((s) => s.name)).toEqual(['Math', 'Art']);
    expect(await names(db)).toEqual(['Math', 'Art']);
    subjects.stop();
    colors.stop();
  });

  it('upgrades a restored version-2 file with the usual opening sequence', async () => {
    const { db } = openTestDb();
    await db.restore(await version2File());
    expect(await db.select('SELECT coefficient FROM subjects')).toEqual([{ coefficient: null }]);
    expect(await db.select('SELECT txt FROM homeworks')).toEqual([{ txt: 'page 12' }]);
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('leaves the data untouched when a file is refused', async () => {
    const { db, driver } = openTestDb();
    await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    const before = await driver.export();
    await expect(db.restore(text('not a database'))).rejects.toBeInstanceOf(
      BackupNotADatabaseError,
    );
    expect(await driver.export()).toEqual(before);
  });

  it('puts the data back when the restored file fails its upgrade', async () => {
    const { db } = openTestDb();
    await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    // The old subjects table allowed a missing name; today's refuses it, so the upgrade fails.
    const nullable = await fileFrom([
      ...VERSION_2_TABLES.map((s) =>
        s.replace('"name" TEXT NOT NULL, "coefficient"', '"name" TEXT NULL, "coefficient"'),
      ),
      'INSERT INTO subjects VALUES (1, NULL, 2, 0, 1)',
      'PRAGMA user_version = 2',
    ]);
    expect(await checkBackup(nullable)).toMatchObject({ version: 2, subjects: 1 });
    await expect(db.restore(nullable)).rejects.toThrow(/NOT NULL/);
    expect(await names(db)).toEqual(['Math']);
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    await db.tables.subjects.add({ name: 'Art', use_weights: 0, year: 1 });
    expect(await names(db)).toEqual(['Math', 'Art']);
  });
});
