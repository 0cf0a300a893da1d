/**
 * A throwaway next version for tests: reminders gain a "done" flag. It shows that the released
 * history keeps working once a version follows it.
 */
import { SCHEMA_HISTORY, snapshotOf, type SchemaHistory } from '../history';
import { columnSql, snapshot, type ColumnLayout } from '../layout';

export const DONE: ColumnLayout = { name: 'done', type: 'INTEGER', nullable: false, default: 0 };

/** The newest released snapshot. */
export const NEWEST = snapshotOf(SCHEMA_HISTORY, SCHEMA_HISTORY.target);

export const NEXT = snapshot(
  NEWEST.version + 1,
  NEWEST.tables.map((t) => (t.name === 'reminders' ? { ...t, columns: [...t.columns, DONE] } : t)),
);

export const NEXT_HISTORY: SchemaHistory = {
  target: NEXT.version,
  snapshots: [...SCHEMA_HISTORY.snapshots, NEXT],
  steps: [
    ...SCHEMA_HISTORY.steps,
    {
      from: NEWEST.version,
      run: async (driver) => {
        await driver.exec(`ALTER TABLE "reminders" ADD COLUMN ${columnSql(DONE)};`);
      },
    },
  ],
};
