import { describe, expect, it } from 'vitest';
import { DEFINITIONS } from '../tables/registry';
import { checkHistory, SCHEMA_HISTORY, snapshotOf, type SchemaHistory } from './history';
import type { TableLayout } from './layout';
import { MIGRATIONS } from './steps';
import { layoutDifferences } from './testing/layouts';
import { NEXT_HISTORY, V4 } from './testing/version_4';
import { V1 } from './v1';
import { V2 } from './v2';
import { V3 } from './v3';

const today = DEFINITIONS.map((d) => d.layout);

describe('the table definitions', () => {
  it('are the newest snapshot', () => {
    const { target } = SCHEMA_HISTORY;
    const how =
      `Today's table definitions differ from the frozen layout of version ${target}. A change ` +
      `of a table is a new schema version: write src/db/schema_history/v${target + 1}.ts with ` +
      `the new layout and a step from ${target} to ${target + 1} in steps.ts, add both to ` +
      `SCHEMA_HISTORY with target ${target + 1}, and leave v${target}.ts as it is.`;
    expect(layoutDifferences(snapshotOf(SCHEMA_HISTORY, target).tables, today), how).toEqual([]);
  });

  const change = (name: string, edit: (t: TableLayout) => TableLayout) =>
    today.map((t) => (t.name === name ? edit(t) : t));
  const editColumn = (table: string, column: string, edit: object) =>
    change(table, (t) => ({
      ...t,
      columns: t.columns.map((c) => (c.name === column ? { ...c, ...edit } : c)),
    }));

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
      /"reminders" has the columns \(id, txt, date, year, done\), expected \(id, txt, date, year\)/,
    ],
    [
      'a column removed',
      change('grades', (t) => ({ ...t, columns: t.columns.filter((c) => c.name !== 'note') })),
      /"grades" has the columns \(.*non_numeric_type\), expected \(.*non_numeric_type, note\)/,
    ],
    [
      'columns in another order',
      change('timetable', (t) => ({ ...t, columns: [...t.columns].reverse() })),
      /"timetable" has the columns \(year, week_day/,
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
    expect(layoutDifferences(V3.tables, changed).join('\n')).toMatch(difference);
  });
});

describe('the history check', () => {
  it.each([
    ['today’s history', SCHEMA_HISTORY],
    ['a history with a version 4', NEXT_HISTORY],
  ])('accepts %s', (_, history) => {
    expect(() => checkHistory(history)).not.toThrow();
  });

  const noop = async () => {};
  it.each<[string, SchemaHistory, RegExp]>([
    [
      'a snapshot no step starts from',
      { target: 3, snapshots: [V1, V2, V3], steps: MIGRATIONS.filter((m) => m.from !== 2) },
      /No upgrade step starts at version 2/,
    ],
    [
      'a step to a version without a snapshot',
      { ...NEXT_HISTORY, snapshots: [V1, V2, V3] },
      /no snapshot of version 4/,
    ],
    [
      'two steps from one version',
      { target: 3, snapshots: [V2, V3], steps: [...MIGRATIONS, { from: 2, run: noop }] },
      /Upgrade step 2 starts at version 2, like an earlier one/,
    ],
    [
      'a step that goes back',
      { target: 4, snapshots: [V2, V3, V4], steps: [{ from: 3, to: 2, run: noop }] },
      /Upgrade step 0 does not go past version 3/,
    ],
  ])('refuses %s', (_, history, error) => {
    expect(() => checkHistory(history)).toThrow(error);
  });
});
