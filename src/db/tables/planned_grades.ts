import { map, type Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { TableDefinition, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';

/**
 * Marks a student tries out in the what-if mode. They live apart from the real marks so that
 * nothing reading `grades` (averages, backups' counts, exports, sync) can ever take one for a
 * real mark; a year's are found through its subjects, as its marks are.
 */
const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'grade', type: 'REAL', nullable: false },
  { name: 'date', type: 'TEXT', nullable: false },
  { name: 'period', type: 'INTEGER', nullable: false },
  { name: 'subject', type: 'INTEGER', nullable: false },
  { name: 'weight', type: 'REAL', nullable: true },
  { name: 'grade_raw', type: 'TEXT', nullable: true },
  { name: 'non_numeric_type', type: 'INTEGER', nullable: false },
] as const;

export const plannedGradesDefinition = new TableDefinition(
  'planned_grades',
  'PlannedGrade',
  'PlannedGradesCompanion',
  columns,
  undefined,
  [{ name: 'idx_planned_grades_subject', columns: ['subject'] }],
);
export type PlannedGrade = RowOf<typeof columns>;
export type PlannedGradesCompanion = CompanionOf<typeof columns>;

const OF_YEAR = '"subject" IN (SELECT "id" FROM "subjects" WHERE "year" = ?)';

export class PlannedGradesTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, plannedGradesDefinition);
  }

  add(companion: PlannedGradesCompanion): Promise<number> {
    return this.insertRow(companion);
  }

  delete(id: number): Promise<void> {
    return this.deleteWhere('"id" = ?', [id]);
  }

  deleteOfYear(year: number): Promise<void> {
    return this.deleteWhere(OF_YEAR, [year]);
  }

  get(id: number): Promise<PlannedGrade | null> {
    return this.selectOne({ where: '"id" = ?', args: [id] });
  }

  /** The subject's planned marks of the period (-1: every period), newest first. */
  ofSubject(subject: number, period: number): Promise<PlannedGrade[]> {
    const byPeriod = period === -1 ? '' : ' AND "period" = ?';
    return this.selectRows({
      where: `"subject" = ?${byPeriod}`,
      args: period === -1 ? [subject] : [subject, period],
      orderBy: '"date" DESC, "id" DESC',
    });
  }

  /** The planned marks of the year's subjects in table order. */
  ofYear(year: number): Promise<PlannedGrade[]> {
    return this.selectRows({ where: OF_YEAR, args: [year], orderBy: '"id"' });
  }

  /** `ofYear`, again after each change of the planned marks. */
  watchOfYear(year: number): Observable<PlannedGrade[]> {
    return this.db
      .watch(
        `SELECT * FROM "planned_grades" WHERE ${OF_YEAR} ORDER BY "id"`,
        [year],
        ['planned_grades'],
      )
      .pipe(map((rows) => rows.map((r) => plannedGradesDefinition.fromRow(r))));
  }
}
