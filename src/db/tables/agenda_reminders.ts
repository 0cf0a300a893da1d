import type { Observable } from 'rxjs';
import type { AppDb } from '../database';
import { issue } from '../issue';
import { agendaConditions } from './agenda_query';
import { TableDefinition, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';

const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'txt', type: 'TEXT', nullable: false },
  { name: 'date', type: 'TEXT', nullable: false },
  { name: 'year', type: 'INTEGER', nullable: false },
] as const;

export const remindersDefinition = new TableDefinition(
  'reminders',
  'Reminder',
  'RemindersCompanion',
  columns,
);
export type Reminder = RowOf<typeof columns>;
export type RemindersCompanion = CompanionOf<typeof columns>;

export class RemindersTable extends TableOps<typeof columns> {
  constructor(db: AppDb) {
    super(db, remindersDefinition);
  }

  add(companion: RemindersCompanion): void {
    issue(this.insertRow(companion));
  }

  edit(id: number, companion: RemindersCompanion): void {
    issue(this.updateWhere(companion, '"id" = ?', [id]));
  }

  delete(id: number): Promise<void> {
    return this.deleteWhere('"id" = ?', [id]);
  }

  /** Reminders by date; each filter applies only when given. */
  watchAll(year?: number | null, from?: string | null, to?: string | null): Observable<Reminder[]> {
    return this.watchRows({
      ...agendaConditions('reminders', { year, from, to }),
      orderBy: '"date" ASC',
    });
  }
}
