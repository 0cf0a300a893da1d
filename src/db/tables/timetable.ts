import { firstValueFrom, map, type Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { subjectsDefinition, type Subject } from './subjects';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';
import { deleteLogged } from './logged_writes';
import { TableOps, prefixedColumns } from './table_ops';

const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'subject', type: 'INTEGER', nullable: false },
  { name: 'hour_from', type: 'TEXT', nullable: false },
  { name: 'hour_to', type: 'TEXT', nullable: false },
  { name: 'week_day', type: 'INTEGER', nullable: false },
  { name: 'year', type: 'INTEGER', nullable: false },
  // 0: every week of the cycle; 1 to 4: that week only.
  { name: 'cycle_week', type: 'INTEGER', nullable: false, default: 0 },
  { name: 'room', type: 'TEXT', nullable: true },
  { name: 'teacher', type: 'TEXT', nullable: true },
  UID_COLUMN,
] as const;

export const timetableDefinition = new TableDefinition(
  'timetable',
  'Lesson',
  'TimetableCompanion',
  columns,
  undefined,
  [{ name: 'idx_timetable_year_week_day', columns: ['year', 'week_day'] }],
);
export type Lesson = RowOf<typeof columns>;
export type TimetableCompanion = CompanionOf<typeof columns>;

/** A lesson with its subject's whole row. */
export interface TimetableWithSubject {
  readonly lesson: Lesson;
  readonly subject: Subject;
}

function withSubjects(rows: Record<string, unknown>[]): TimetableWithSubject[] {
  return rows.map((r) => ({
    lesson: timetableDefinition.fromRow(r, 'timetable'),
    subject: subjectsDefinition.fromRow(r, 'subjects'),
  }));
}

export class TimetableTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, timetableDefinition);
  }

  /** Resolves to the new id. */
  add(companion: TimetableCompanion): Promise<number> {
    return this.insertRow(companion);
  }

  edit(id: number, companion: TimetableCompanion): Promise<void> {
    return this.updateWhere(companion, '"id" = ?', [id]);
  }

  /** Deletes the lesson with its one-off changes, as one transaction. */
  delete(id: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      await deleteLogged(tx, 'lesson_changes', '"lesson" = ?', [id]);
      await new TimetableTable(tx).deleteWhere('"id" = ?', [id]);
    });
  }

  /** How many of the year's lessons belong to a cycle week past `weeks`. */
  async countWeeksAfter(year: number, weeks: number): Promise<number> {
    const [row] = await this.db.select(
      'SELECT count(*) AS "n" FROM "timetable" WHERE "year" = ? AND "cycle_week" > ?',
      [year, weeks],
    );
    return Number(row.n);
  }

  /** Deletes the year's lessons of cycle weeks past `weeks` with their one-off changes. */
  deleteWeeksAfter(year: number, weeks: number): Promise<void> {
    const lessons = 'SELECT "id" FROM "timetable" WHERE "year" = ? AND "cycle_week" > ?';
    return this.db.transaction(async (tx) => {
      await deleteLogged(tx, 'lesson_changes', `"lesson" IN (${lessons})`, [year, weeks]);
      await new TimetableTable(tx).deleteWhere('"year" = ? AND "cycle_week" > ?', [year, weeks]);
    });
  }

  /** Every lesson of a year with its subject, by weekday and start. */
  watchYear(year: number): Observable<TimetableWithSubject[]> {
    const sql =
      `SELECT ${prefixedColumns(timetableDefinition)}, ${prefixedColumns(subjectsDefinition)} ` +
      'FROM "timetable" LEFT OUTER JOIN "subjects" ON "subjects"."id" = "timetable"."subject" ' +
      'WHERE "timetable"."year" = ? ' +
      'ORDER BY "timetable"."week_day" ASC, "timetable"."hour_from" ASC';
    return this.db.watch(sql, [year], ['timetable', 'subjects']).pipe(map(withSubjects));
  }

  /** The lessons of one weekday of a year, by start time; emits an error if a subject is gone. */
  watchAll(weekDay: number, year: number): Observable<TimetableWithSubject[]> {
    const sql =
      `SELECT ${prefixedColumns(timetableDefinition)}, ${prefixedColumns(subjectsDefinition)} ` +
      'FROM "timetable" LEFT OUTER JOIN "subjects" ON "subjects"."id" = "timetable"."subject" ' +
      'WHERE "timetable"."week_day" = ? AND "timetable"."year" = ? ' +
      'ORDER BY "timetable"."hour_from" ASC';
    return this.db.watch(sql, [weekDay, year], ['timetable', 'subjects']).pipe(map(withSubjects));
  }

  getAll(weekDay: number, year: number): Promise<TimetableWithSubject[]> {
    return firstValueFrom(this.watchAll(weekDay, year));
  }
}
