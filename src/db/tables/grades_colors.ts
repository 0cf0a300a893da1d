/*
 * Keeps the colour thresholds for grades: each row pairs a lower bound with a colour, and a grade
 * takes the row with the highest bound it reaches. Rows are addressed by that bound rather than by
 * id when changed or deleted, and the live list runs from the highest bound down.
 */
import type { Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';

const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'condition', type: 'REAL', nullable: false },
  { name: 'color', type: 'INTEGER', nullable: false },
  UID_COLUMN,
] as const;

export const gradesColorsDefinition = new TableDefinition(
  'grades_colors',
  'GradesColor',
  'GradesColorsCompanion',
  columns,
);
export type GradesColor = RowOf<typeof columns>;
export type GradesColorsCompanion = CompanionOf<typeof columns>;

export class GradesColorsTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, gradesColorsDefinition);
  }

  /** Resolves to the new id. */
  add(companion: GradesColorsCompanion): Promise<number> {
    return this.insertRow(companion);
  }

  delete(condition: number): Promise<void> {
    return this.deleteWhere('"condition" = ?', [condition]);
  }

  deleteAll(): Promise<void> {
    return this.deleteWhere(undefined, []);
  }

  /**
   * Updates only the colour, and adds no row when the condition has none.
   */
  set(condition: number, color: number): Promise<void> {
    return this.updateWhere({ color }, '"condition" = ?', [condition]);
  }

  /** The threshold with the greatest condition not above `grade`, or null below them all. */
  get(grade: number): Promise<GradesColor | null> {
    // With rows at 5000 and 6000, a grade of 5500 passes only the first; 6000 passes both, and the
    // descending order puts 6000 first.
    return this.selectOne({
      where: '"condition" <= ?',
      args: [grade],
      orderBy: '"condition" DESC',
    });
  }

  watchList(): Observable<GradesColor[]> {
    return this.watchRows({ orderBy: '"condition" DESC' });
  }
}
