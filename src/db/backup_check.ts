/**
 * How a backup of `Main.db` is checked and what it holds: the layout a file of each version has
 * comes from the schema history, and the engine's check answers with its row counts.
 */
import type { BackupContent, BackupFormat } from '../platform/sqlite/backup_format';
import { createLayoutSql } from './schema_history/layout';
import type { SchemaHistory } from './schema_history/history';

export * from '../platform/sqlite/backup_errors';
export type { BackupSource } from '../platform/sqlite/driver';

export interface BackupSummary {
  /** The backup's schema version, before any upgrade. */
  version: number;
  years: number;
  subjects: number;
  grades: number;
  events: number;
  /** The names of its school years. */
  yearNames: readonly string[];
}

/**
 * The largest file taken as a backup: 100 MB. A student's data is far smaller (ten full school
 * years of marks, lessons and agenda items come to a few megabytes), and a restore holds the
 * file and its rebuilt copy in memory at once, which a phone's browser can spare at this size.
 */
export const BACKUP_SIZE_LIMIT_MB = 100;

/** Every file of this app has these, at every version: a newer file without them is foreign. */
const APP_TABLES = ['subjects', 'grades', 'years'];

/** The agenda's tables, under every name they have had. */
const EVENT_TABLES = ['exams', 'homework', 'homeworks', 'reminders'];

/** What a backup must look like for an app with `history`. */
export function backupFormat(history: SchemaHistory): BackupFormat {
  return {
    newest: history.target,
    layouts: history.snapshots.map((s) => ({
      version: s.version,
      tables: s.tables.map((t) => ({ ...t, create: createLayoutSql([t]).join('\n') })),
    })),
    markers: APP_TABLES,
    maxBytes: BACKUP_SIZE_LIMIT_MB * 1024 * 1024,
  };
}

export function summaryOf(
  { version, rows }: BackupContent,
  yearNames: readonly string[],
): BackupSummary {
  const count = (table: string) => rows[table] ?? 0;
  return {
    version,
    years: count('years'),
    subjects: count('subjects'),
    grades: count('grades'),
    events: EVENT_TABLES.reduce((sum, table) => sum + count(table), 0),
    yearNames,
  };
}
