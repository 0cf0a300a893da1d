/** Backup files for tests, built from the frozen layout of their version, never today's. */
import { createLayoutSql, type SchemaSnapshot } from '../schema_history/layout';
import { fileFrom } from './index';

/**
 * The rows of a file whose setup is finished: year 1 marks from 0 to 10 in two periods, with
 * the factory colours. Versions 2 and 3 name these columns alike.
 */
export const SET_UP_ROWS: readonly string[] = [
  "INSERT INTO years VALUES (1, '2025/2026', 0, 10, 1, 2, 1, -1)",
  'INSERT INTO grades_colors VALUES (1, 6000, 4285449824), (2, 5000, 4294947328)',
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
