/**
 * A throwaway version 4 for tests: reminders gain a "done" flag. It shows that the released
 * history keeps working once a version follows it.
 */
import { SCHEMA_HISTORY, type SchemaHistory } from '../history';
import { columnSql, snapshot, type ColumnLayout } from '../layout';
import { V3 } from '../v3';

export const DONE: ColumnLayout = { name: 'done', type: 'INTEGER', nullable: false, default: 0 };

export const V4 = snapshot(
  4,
  V3.tables.map((t) => (t.name === 'reminders' ? { ...t, columns: [...t.columns, DONE] } : t)),
);

export const NEXT_HISTORY: SchemaHistory = {
  target: 4,
  snapshots: [...SCHEMA_HISTORY.snapshots, V4],
  steps: [
    ...SCHEMA_HISTORY.steps,
    {
      from: 3,
      run: async (driver) => {
        await driver.exec(`ALTER TABLE "reminders" ADD COLUMN ${columnSql(DONE)};`);
      },
    },
  ],
};
