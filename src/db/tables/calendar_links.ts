import type { TableExecutor } from './table_executor';
import { TableDefinition, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';

/**
 * Which agenda item an event of an imported calendar file became, by the event's identity in
 * the file (its `UID`, and its `RECURRENCE-ID` for one occurrence of a repeating event), so that
 * importing a newer file updates those items. Items typed in the app have no link.
 */
const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'uid', type: 'TEXT', nullable: false },
  /** The occurrence's original start as written in the file; '' for a single event. */
  { name: 'recurrence_id', type: 'TEXT', nullable: false },
  /** "exam" or "reminder": the table the item is in. */
  { name: 'kind', type: 'TEXT', nullable: false },
  { name: 'item', type: 'INTEGER', nullable: false },
  { name: 'year', type: 'INTEGER', nullable: false },
] as const;

export const calendarLinksDefinition = new TableDefinition(
  'calendar_links',
  'CalendarLink',
  'CalendarLinksCompanion',
  columns,
  undefined,
  [{ name: 'idx_calendar_links_year', columns: ['year'] }],
);
export type CalendarLink = RowOf<typeof columns>;
export type CalendarLinksCompanion = CompanionOf<typeof columns>;

export class CalendarLinksTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, calendarLinksDefinition);
  }

  add(companion: CalendarLinksCompanion): Promise<number> {
    return this.insertRow(companion);
  }

  edit(id: number, companion: CalendarLinksCompanion): Promise<void> {
    return this.updateWhere(companion, '"id" = ?', [id]);
  }

  ofYear(year: number): Promise<CalendarLink[]> {
    return this.selectRows({ where: '"year" = ?', args: [year], orderBy: '"id"' });
  }
}
