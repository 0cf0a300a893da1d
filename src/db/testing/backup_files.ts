/** Backup files for tests, built from the frozen layout of their version, never today's. */
import { createLayoutSql, type SchemaSnapshot } from '../schema_history/layout';
import { fileFrom } from './index';

/**
 * The rows of a file whose setup is finished: year 1 marks from 0 to 10 in two periods, with
 * the factory colours. Every version names these columns alike.
 */
export const SET_UP_ROWS: readonly string[] = [
  'INSERT INTO years (id, name, evaluation_system_from, evaluation_system_to, ' +
    'evaluation_system_is_numeric, periods_quantity, current_period, ' +
    "evaluation_system_non_numeric_type) VALUES (1, '2025/2026', 0, 10, 1, 2, 1, -1)",
  'INSERT INTO grades_colors (id, condition, color) VALUES (1, 6000, 4285449824), (2, 5000, 4294947328)',
  "INSERT INTO preferences VALUES ('vote_colors_default', '4292824653')",
];

/** A file with the tables and indexes of `layout`, then `rows`, stamped `version` (its own). */
export function snapshotFile(
  layout: SchemaSnapshot,
  rows: readonly string[] = [],
  version = layout.version,
): Promise<Uint8Array> {
  return fileFrom([...createLayoutSql(layout.tables), ...rows, `PRAGMA user_version = ${version}`]);
}
