import type { Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';

// A lesson's change on one date; a NULL room, teacher or time keeps the lesson's own.
const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'lesson', type: 'INTEGER', nullable: false },
  { name: 'date', type: 'TEXT', nullable: false },
  { name: 'year', type: 'INTEGER', nullable: false },
  { name: 'cancelled', type: 'INTEGER', nullable: false, default: 0 },
  { name: 'room', type: 'TEXT', nullable: true },
  { name: 'teacher', type: 'TEXT', nullable: true },
  { name: 'hour_from', type: 'TEXT', nullable: true },
  { name: 'hour_to', type: 'TEXT', nullable: true },
  UID_COLUMN,
] as const;

export const lessonChangesDefinition = new TableDefinition(
  'lesson_changes',
  'LessonChange',
  'LessonChangesCompanion',
  columns,
  undefined,
  [
    { name: 'idx_lesson_changes_year_date', columns: ['year', 'date'] },
    { name: 'idx_lesson_changes_lesson', columns: ['lesson'] },
  ],
);
export type LessonChange = RowOf<typeof columns>;
export type LessonChangesCompanion = CompanionOf<typeof columns>;

/**
 * By date, then by uid: two devices may each set a change of one lesson and date, and both
 * arrive. Their uids are the same everywhere and grow with time, so every device lists the
 * later-made one last, which is the one a reader keeps; the next change set replaces both.
 */
const BY_DATE = '"date" ASC, "uid" ASC, "id" ASC';

export class LessonChangesTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, lessonChangesDefinition);
  }

  /**
   * Stores the change of its lesson and date in place of any other of the same pair, and drops
   * the changes of dates before `keepFrom`, as one transaction.
   */
  set(change: LessonChangesCompanion & { lesson: number; date: string }, keepFrom: string) {
    return this.db.transaction(async (tx) => {
      const table = new LessonChangesTable(tx);
      await table.deleteWhere('"lesson" = ? AND "date" = ?', [change.lesson, change.date]);
      await table.deleteWhere('"date" < ?', [keepFrom]);
      await table.insertRow(change);
    });
  }

  /** Takes back the change of `lesson` on `date`, if any. */
  remove(lesson: number, date: string): Promise<void> {
    return this.deleteWhere('"lesson" = ? AND "date" = ?', [lesson, date]);
  }

  /** The changes of a year's date. */
  watchDate(year: number, date: string): Observable<LessonChange[]> {
    return this.watchRows({
      where: '"year" = ? AND "date" = ?',
      args: [year, date],
      orderBy: BY_DATE,
    });
  }

  /** The changes of a year's dates `from` to `to`, both included. */
  watchDates(year: number, from: string, to: string): Observable<LessonChange[]> {
    return this.watchRows({
      where: '"year" = ? AND "date" BETWEEN ? AND ?',
      args: [year, from, to],
      orderBy: BY_DATE,
    });
  }

  /** The changes of a year, by date. */
  getYear(year: number): Promise<LessonChange[]> {
    return this.selectRows({ where: '"year" = ?', args: [year], orderBy: BY_DATE });
  }
}
