/**
 * How a backup of `Main.db` is checked and what it holds: the layout a file of each version has
 * comes from the schema history, and the engine's check answers with its row counts.
 */
import type { BackupContent, BackupFormat } from '../platform/sqlite/backup_format';
import type { SchemaHistory } from './schema_history/history';

export * from '../platform/sqlite/backup_errors';

export interface BackupSummary {
  /** The backup's schema version, before any upgrade. */
  version: number;
  years: number;
  subjects: number;
  grades: number;
  events: number;
}

/** Every file of this app has these, at every version: a newer file without them is foreign. */
const APP_TABLES = ['subjects', 'grades', 'years'];

/** The agenda's tables, under every name they have had. */
const EVENT_TABLES = ['exams', 'homework', 'homeworks', 'reminders'];

/** What a backup must look like for an app with `history`. */
export function backupFormat(history: SchemaHistory): BackupFormat {
  return { newest: history.target, layouts: history.snapshots, markers: APP_TABLES };
}

export function summaryOf({ version, rows }: BackupContent): BackupSummary {
  const count = (table: string) => rows[table] ?? 0;
  return {
    version,
    years: count('years'),
    subjects: count('subjects'),
    grades: count('grades'),
    events: EVENT_TABLES.reduce((sum, table) => sum + count(table), 0),
  };
}
