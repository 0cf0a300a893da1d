import { map, type Observable } from 'rxjs';
import type { DbExecutor } from '../executor';
import { TableDefinition, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';

const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'grade', type: 'REAL', nullable: false },
  { name: 'type', type: 'TEXT', nullable: false },
  { name: 'date', type: 'TEXT', nullable: false },
  { name: 'period', type: 'INTEGER', nullable: false },
  { name: 'subject', type: 'INTEGER', nullable: false },
  { name: 'visible', type: 'INTEGER', nullable: false },
  { name: 'weight', type: 'REAL', nullable: true },
  { name: 'grade_raw', type: 'TEXT', nullable: true },
  { name: 'non_numeric_type', type: 'INTEGER', nullable: false },
  { name: 'note', type: 'TEXT', nullable: true },
] as const;

export const gradesDefinition = new TableDefinition('grades', 'Grade', 'GradesCompanion', columns);
export type Grade = RowOf<typeof columns>;
export type GradesCompanion = CompanionOf<typeof columns>;

export class GradesTable extends TableOps<typeof columns> {
  constructor(db: DbExecutor) {
    super(db, gradesDefinition);
  }

  add(companion: GradesCompanion): Promise<number> {
    return this.insertRow(companion);
  }

  edit(id: number, companion: GradesCompanion): Promise<void> {
    return this.updateWhere(companion, '"id" = ?', [id]);
  }

  delete(id: number): Promise<void> {
    return this.deleteWhere('"id" = ?', [id]);
  }

  watchAll(): Observable<Grade[]> {
    return this.watchRows();
  }

  /**
   * The marks of the year's subjects in table order. It re-runs on mark writes only: a subject
   * never changes year, and deleting one deletes its marks in the same transaction.
   */
  watchOfYear(year: number): Observable<Grade[]> {
    const sql =
      'SELECT "grades".* FROM "grades" JOIN "subjects" ON "subjects"."id" = "grades"."subject" ' +
      'WHERE "subjects"."year" = ? ORDER BY "grades"."id"';
    return this.db
      .watch(sql, [year], ['grades'])
      .pipe(map((rows) => rows.map((r) => gradesDefinition.fromRow(r))));
  }

  /** The subject's marks of the period (-1: every period), newest first. */
  getAll(subjectId: number, period: number): Promise<Grade[]> {
    const byPeriod = period === -1 ? '' : ' AND "period" = ?';
    return this.selectRows({
      where: `"subject" = ?${byPeriod}`,
      args: period === -1 ? [subjectId] : [subjectId, period],
      orderBy: '"date" DESC, "id" DESC',
    });
  }
}
