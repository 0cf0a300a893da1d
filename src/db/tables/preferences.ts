import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { TableDefinition, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';

const columns = [
  { name: 'name', type: 'TEXT', nullable: false },
  { name: 'value', type: 'TEXT', nullable: false },
] as const;

export const preferencesDefinition = new TableDefinition(
  'preferences',
  'Preference',
  'PreferencesCompanion',
  columns,
  ['name'],
);
export type Preference = RowOf<typeof columns>;

/**
 * Settings of this device alone (its notifications, the year it shows, the agenda's filter, its
 * installation's identity) and those that name a row by this device's id (the targets and their
 * weights) never travel to other devices.
 */
const LOCAL_PREFERENCES = new Set([
  'install_id',
  'current_year',
  'agenda_currentYearOnly',
  'notifications_agenda',
  'notifications_agenda_from',
  'notifications_agenda_time',
]);

export function isLocalPreference(name: string): boolean {
  return LOCAL_PREFERENCES.has(name) || name.startsWith('target_');
}
export type PreferencesCompanion = CompanionOf<typeof columns>;

export class PreferencesTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, preferencesDefinition);
  }

  /** Inserts the row, or replaces the value of the row with the same name. */
  add(companion: PreferencesCompanion): Promise<void> {
    return this.upsertRow(companion, 'name');
  }

  delete(name: string): Promise<void> {
    return this.deleteWhere('"name" = ?', [name]);
  }

  get(name: string): Promise<Preference | null> {
    return this.selectOne({ where: '"name" = ?', args: [name] });
  }

  /** Emits the row (or null) on listen and after every write to the table, whichever key. */
  watch(name: string): Observable<Preference | null> {
    return this.watchRows({ where: '"name" = ?', args: [name], limit: 1 }).pipe(
      map((rows) => rows[0] ?? null),
    );
  }

  /** The rows of `names` that exist, on listen and after every write to the table. */
  watchSome(names: readonly string[]): Observable<Preference[]> {
    return this.watchRows({
      where: `"name" IN (${names.map(() => '?').join(', ')})`,
      args: names,
    });
  }
}
