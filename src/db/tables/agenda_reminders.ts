/*
 * Stores reminders and lists them live by date, optionally narrowed by year and date range. One
 * column list feeds the table definition and the row and companion types, so the three cannot
 * drift apart. The add, edit and delete that callers use are inherited from the shared agenda
 * operations.
 */
import type { Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { AgendaTableOps, agendaConditions } from './agenda_query';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';

/**
 * Dates are text, so sorting by them follows the calendar only in a zero-padded, year-first form
 * such as 2026-03-03.
 */
const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'txt', type: 'TEXT', nullable: false },
  { name: 'date', type: 'TEXT', nullable: false },
  { name: 'year', type: 'INTEGER', nullable: false },
  UID_COLUMN,
] as const;

export const remindersDefinition = new TableDefinition(
  'reminders',
  'Reminder',
  'RemindersCompanion',
  columns,
  undefined,
  [{ name: 'idx_reminders_year_date', columns: ['year', 'date'] }],
);
export type Reminder = RowOf<typeof columns>;
export type RemindersCompanion = CompanionOf<typeof columns>;

/** A reminder as an agenda event; reminder rows carry no kind of their own. */
export interface ReminderEvent {
  readonly kind: 'reminder';
  readonly reminder: Reminder;
  readonly date: string;
}

/**
 * The date is repeated beside the kind, where homework and test events carry it too.
 */
export function reminderEvent(reminder: Reminder): ReminderEvent {
  return { kind: 'reminder', reminder, date: reminder.date };
}

export class RemindersTable extends AgendaTableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, remindersDefinition);
  }

  /** Reminders by date; each filter applies only when given. */
  watchAll(year?: number | null, from?: string | null, to?: string | null): Observable<Reminder[]> {
    return this.watchRows({
      ...agendaConditions('reminders', { year, from, to }),
      orderBy: '"date" ASC',
    });
  }
}
