import { map, type Observable } from 'rxjs';
import type { Row, TableExecutor } from './table_executor';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';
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
  UID_COLUMN,
] as const;

// A year's marks are found through its subjects.
export const gradesDefinition = new TableDefinition(
  'grades',
  'Grade',
  'GradesCompanion',
  columns,
  undefined,
  [{ name: 'idx_grades_subject', columns: ['subject'] }],
);
export type Grade = RowOf<typeof columns>;
export type GradesCompanion = CompanionOf<typeof columns>;

/**
 * Marks read together with the engine's count of rows changed on this connection so far
 * (`total_changes()`), taken in the same statement: the count tells what may have changed since.
 */
export interface CountedMarks {
  readonly marks: Grade[];
  /** Null when the read found no row to carry the count. */
  readonly changesAt: number | null;
}

const OF_YEAR =
  'FROM "grades" JOIN "subjects" ON "subjects"."id" = "grades"."subject" ' +
  'WHERE "subjects"."year" = ? ORDER BY "grades"."id"';

export class GradesTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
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
    return this.db
      .watch(`SELECT "grades".* ${OF_YEAR}`, [year], ['grades'])
      .pipe(map((rows) => rows.map((r) => gradesDefinition.fromRow(r))));
  }

  /** The marks of the year's subjects in table order, with the change count (null: no mark). */
  async countedOfYear(year: number): Promise<CountedMarks> {
    const rows = await this.db.select(
      `SELECT total_changes() AS "changes_at", "grades".* ${OF_YEAR}`,
      [year],
    );
    return counted(rows, rows.length);
  }

  /**
   * The year's marks with an id above `id`, in table order, with the change count, which this
   * read always carries (the one-row left side keeps a row when no mark matches), and how many
   * log entries those marks have.
   */
  async countedOfYearAfter(
    year: number,
    id: number,
  ): Promise<CountedMarks & { changesAt: number; logged: number }> {
    const rows = await this.db.select(
      'SELECT total_changes() AS "changes_at", (SELECT count(*) FROM "sync_log" WHERE ' +
        `"tbl" = 'grades' AND "row" = "grades"."uid") AS "logged", "grades".* FROM (SELECT 1) ` +
        'LEFT JOIN "grades" ON "grades"."id" > ? AND "grades"."subject" IN ' +
        '(SELECT "id" FROM "subjects" WHERE "year" = ?) ORDER BY "grades"."id"',
      [id, year],
    );
    const found = rows[0]?.id === null ? 0 : rows.length;
    const logged = rows.slice(0, found).reduce((n, r) => n + Number(r.logged), 0);
    return { ...counted(rows, found), changesAt: Number(rows[0]?.changes_at), logged };
  }

  /** How many counted (visible) marks of the year's subjects are in periods `first` to `last`. */
  async countInPeriods(year: number, first: number, last: number): Promise<number> {
    const rows = await this.db.select(
      'SELECT COUNT(*) AS "n" FROM "grades" JOIN "subjects" ON "subjects"."id" = "grades"."subject" ' +
        'WHERE "subjects"."year" = ? AND "grades"."period" BETWEEN ? AND ? AND "grades"."visible" = 1',
      [year, first, last],
    );
    return Number(rows[0].n);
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

function counted(rows: readonly Row[], found: number): CountedMarks {
  return {
    marks: rows.slice(0, found).map((r) => gradesDefinition.fromRow(r)),
    changesAt: found > 0 ? Number(rows[0].changes_at) : null,
  };
}
