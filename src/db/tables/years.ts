import type { Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';
import { deleteLogged } from './logged_writes';
import { TableOps } from './table_ops';

const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'name', type: 'TEXT', nullable: false },
  { name: 'evaluation_system_from', type: 'INTEGER', nullable: false },
  { name: 'evaluation_system_to', type: 'INTEGER', nullable: false },
  { name: 'evaluation_system_is_numeric', type: 'INTEGER', nullable: false },
  { name: 'periods_quantity', type: 'INTEGER', nullable: false },
  { name: 'current_period', type: 'INTEGER', nullable: false },
  { name: 'evaluation_system_non_numeric_type', type: 'INTEGER', nullable: false },
  UID_COLUMN,
] as const;

export const yearsDefinition = new TableDefinition('years', 'Year', 'YearsCompanion', columns);
export type Year = RowOf<typeof columns>;
export type YearsCompanion = CompanionOf<typeof columns>;

/** No school year has the asked id. */
export class YearNotFoundError extends Error {
  override name = 'YearNotFoundError';
  constructor(readonly id: number) {
    super(`No school year with id ${id}`);
  }
}

export class YearsTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, yearsDefinition);
  }

  add(companion: YearsCompanion): Promise<number> {
    return this.insertRow(companion);
  }

  edit(id: number, companion: YearsCompanion): Promise<void> {
    return this.updateWhere(companion, '"id" = ?', [id]);
  }

  /**
   * Deletes the year and everything it owns: each subject's marks and planned marks then the
   * subject, then its calendar links, its lessons' one-off changes, its cycle, lessons, tests, homework and reminders, then the year
   * row. One transaction, so a failure part-way deletes nothing.
   */
  delete(id: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      const subjects = await tx.select('SELECT * FROM "subjects" WHERE "year" = ?', [id]);
      for (const s of subjects) {
        for (const table of ['grades', 'planned_grades'] as const) {
          await deleteLogged(tx, table, '"subject" = ?', [s.id]);
        }
        await deleteLogged(tx, 'subjects', '"id" = ?', [s.id]);
      }
      const owned = [
        'calendar_links',
        'lesson_changes',
        'timetable_cycles',
        'timetable',
        'exams',
        'homeworks',
        'reminders',
      ] as const;
      for (const table of owned) {
        await deleteLogged(tx, table, '"year" = ?', [id]);
      }
      await new YearsTable(tx).deleteWhere('"id" = ?', [id]);
    });
  }

  /** The year with this id; fails when there is none. */
  async get(id: number): Promise<Year> {
    const year = await this.selectOne({ where: '"id" = ?', args: [id] });
    if (!year) throw new YearNotFoundError(id);
    return year;
  }

  getAll(): Promise<Year[]> {
    return this.selectRows();
  }

  watchAll(): Observable<Year[]> {
    return this.watchRows();
  }
}
