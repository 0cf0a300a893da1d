/*
 * Checks that the layouts in the table definitions equal the snapshot of the history's target, and
 * that `checkHistory` accepts sound histories and refuses broken ones. The first suite compares
 * the two through `layoutDifferences`, then feeds it edited copies of the same layouts to show
 * that the comparison notices such edits. The second suite passes whole histories to
 * `checkHistory`, most of the broken ones built by spreading a valid history and replacing one
 * part. No database is opened: everything here works on plain layout data.
 */
import { describe, expect, it } from 'vitest';
import { DEFINITIONS } from '../tables/registry';
import { checkHistory, SCHEMA_HISTORY, snapshotOf, type SchemaHistory } from './history';
import type { SchemaSnapshot, TableLayout } from './layout';
import { MIGRATIONS } from './steps';
import { layoutDifferences } from './testing/layouts';
import { NEXT, NEXT_HISTORY } from './testing/next_version';
import { V1 } from './v1';
import { V2 } from './v2';
import { V3 } from './v3';
import { V4 } from './v4';

const today = DEFINITIONS.map((d) => d.layout);

describe('the table definitions', () => {
  it('are the newest snapshot', () => {
    const { target } = SCHEMA_HISTORY;
    // Passed to `expect` as its message, so a failure tells the developer what to do. With target
    // 7 it asks for `v8.ts` and a step from 7 to 8, and for `v7.ts` to stay untouched.
    const how =
      `Today's table definitions differ from the frozen layout of version ${target}. A change ` +
      `of a table is a new schema version: write src/db/schema_history/v${target + 1}.ts with ` +
      `the new layout and a step from ${target} to ${target + 1} in steps.ts, add both to ` +
      `SCHEMA_HISTORY with target ${target + 1}, and leave v${target}.ts as it is.`;
    // The argument order matters: the snapshot comes first and is what the messages call
    // "expected", while the definitions come second and are what a table "has".
    expect(layoutDifferences(snapshotOf(SCHEMA_HISTORY, target).tables, today), how).toEqual([]);
  });

  // Builds new arrays and objects instead of editing in place, because `today` is shared by all
  // the cases. A name that matches no table changes nothing, so the case would find no difference
  // and fail.
  const change = (name: string, edit: (t: TableLayout) => TableLayout) =>
    today.map((t) => (t.name === name ? edit(t) : t));
  const withIndexes = (table: string, indexes: TableLayout['indexes']) =>
    change(table, (t) => ({ ...t, indexes }));
  const editColumn = (table: string, column: string, edit: object) =>
    change(table, (t) => ({
      ...t,
      columns: t.columns.map((c) => (c.name === column ? { ...c, ...edit } : c)),
    }));

  // Each row holds a title, the changed layouts and the message they must produce. Several
  // patterns spell out a table's full column list, such as `(id, txt, date, year, uid)` for
  // "reminders", so a new schema version that alters that table needs its pattern updated too.
  it.each<[string, TableLayout[], RegExp]>([
    [
      'a column of another type',
      editColumn('grades', 'weight', { type: 'INTEGER' }),
      /"grades" has "weight" INTEGER NULL, expected "weight" REAL NULL/,
    ],
    [
      'a required column made optional',
      editColumn('subjects', 'name', { nullable: true }),
      /"subjects" has "name" TEXT NULL, expected "name" TEXT NOT NULL/,
    ],
    [
      'a default',
      editColumn('homeworks', 'completed', { default: 0 }),
      /"homeworks" has "completed" INTEGER NOT NULL DEFAULT 0, expected/,
    ],
    [
      'an id without autoincrement',
      editColumn('years', 'id', { autoId: false }),
      /"years" has "id" INTEGER NOT NULL, expected "id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT/,
    ],
    [
      'a primary key dropped',
      change('preferences', (t) => ({ ...t, primaryKey: undefined })),
      /"preferences" has the primary key \(\), expected \(name\)/,
    ],
    [
      'a column added',
      change('reminders', (t) => ({
        ...t,
        columns: [...t.columns, { name: 'done', type: 'INTEGER', nullable: false, default: 0 }],
      })),
      /"reminders" has the columns \(id, txt, date, year, uid, done\), expected \(id, txt, date, year, uid\)/,
    ],
    [
      'a column removed',
      change('grades', (t) => ({ ...t, columns: t.columns.filter((c) => c.name !== 'note') })),
      /"grades" has the columns \(.*non_numeric_type, uid\), expected \(.*non_numeric_type, note, uid\)/,
    ],
    [
      'columns in another order',
      change('timetable', (t) => ({ ...t, columns: [...t.columns].reverse() })),
      /"timetable" has the columns \(uid, teacher, room, cycle_week, year/,
    ],
    [
      'an index dropped',
      withIndexes('grades', undefined),
      /"grades" has the indexes \[\], expected \[idx_grades_subject \(subject\)\]/,
    ],
    [
      'an index over other columns',
      withIndexes('exams', [{ name: 'idx_exams_year_date', columns: ['date', 'year'] }]),
      /"exams" has the indexes \[idx_exams_year_date \(date, year\)\], expected/,
    ],
    [
      'an index renamed',
      withIndexes('subjects', [{ name: 'idx_subjects_by_year', columns: ['year'] }]),
      /"subjects" has the indexes \[idx_subjects_by_year \(year\)\]/,
    ],
    [
      'an index added',
      withIndexes('years', [{ name: 'idx_years_name', columns: ['name'] }]),
      /"years" has the indexes \[idx_years_name \(name\)\], expected \[\]/,
    ],
    [
      'a table renamed',
      change('homeworks', (t) => ({ ...t, name: 'homework' })),
      /"homeworks" is missing\n"homework" is not expected/,
    ],
    [
      'a table added',
      [...today, { name: 'notes', columns: [{ name: 'body', type: 'TEXT', nullable: false }] }],
      /"notes" is not expected/,
    ],
  ])('would differ from it with %s', (_, changed, difference) => {
    const newest = snapshotOf(SCHEMA_HISTORY, SCHEMA_HISTORY.target);
    // The differences are joined by line breaks because one edit can yield several: renaming
    // "homeworks" gives a missing table and an unexpected one, and its pattern spans both lines.
    expect(layoutDifferences(newest.tables, changed).join('\n')).toMatch(difference);
  });
});

/** `from` with the marks' index named `name`. */
function renamedIndex(from: SchemaSnapshot, name: string): SchemaSnapshot {
  const tables = from.tables.map((t) =>
    t.name === 'grades' ? { ...t, indexes: [{ name, columns: ['subject'] }] } : t,
  );
  // The version is kept, so the error still reads "Version 4".
  return { version: from.version, tables };
}

describe('the history check', () => {
  it.each([
    ['today’s history', SCHEMA_HISTORY],
    ['a history with a next version', NEXT_HISTORY],
  ])('accepts %s', (_, history) => {
    expect(() => checkHistory(history)).not.toThrow();
  });

  // Never runs, since `checkHistory` reads only where steps start and end.
  const noop = async () => {};
  // The pattern pins down which rule refused the history, so the order of checks inside
  // `checkHistory` matters. The two index cases list snapshots only up to version 4 while the
  // target is 7, yet they get the index error because names are checked before snapshots are
  // looked up. "idx_subjects_year" has the right prefix, so only the duplicate test can refuse it.
  it.each<[string, SchemaHistory, RegExp]>([
    [
      'a snapshot no step starts from',
      { ...SCHEMA_HISTORY, steps: MIGRATIONS.filter((m) => m.from !== 2) },
      /No upgrade step starts at version 2/,
    ],
    [
      'a step to a version without a snapshot',
      { ...NEXT_HISTORY, snapshots: SCHEMA_HISTORY.snapshots },
      new RegExp(`no snapshot of version ${NEXT.version}`),
    ],
    [
      'two steps from one version',
      { ...SCHEMA_HISTORY, steps: [...MIGRATIONS, { from: 2, run: noop }] },
      new RegExp(`Upgrade step ${MIGRATIONS.length} starts at version 2, like an earlier one`),
    ],
    [
      'a step that goes back',
      { target: 4, snapshots: [V2, V3, V4], steps: [{ from: 3, to: 2, run: noop }] },
      /Upgrade step 0 does not go past version 3/,
    ],
    [
      'an index whose name is not the app’s own',
      { ...SCHEMA_HISTORY, snapshots: [V1, V2, V3, renamedIndex(V4, 'grades_by_subject')] },
      /Version 4 names an index "grades_by_subject"/,
    ],
    [
      'one index name used twice',
      { ...SCHEMA_HISTORY, snapshots: [V1, V2, V3, renamedIndex(V4, 'idx_subjects_year')] },
      /Version 4 names an index "idx_subjects_year"/,
    ],
  ])('refuses %s', (_, history, error) => {
    expect(() => checkHistory(history)).toThrow(error);
  });
});
