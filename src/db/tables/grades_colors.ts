import type { Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { issue } from '../issue';
import { TableDefinition, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';

const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'condition', type: 'REAL', nullable: false },
  { name: 'color', type: 'INTEGER', nullable: false },
] as const;

export const gradesColorsDefinition = new TableDefinition(
  'grades_colors',
  'GradesColor',
  'GradesColorsCompanion',
  columns,
);
export type GradesColor = RowOf<typeof columns>;
export type GradesColorsCompanion = CompanionOf<typeof columns>;

/** Every write here is issued: it returns at once and runs before any later statement. */
export class GradesColorsTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, gradesColorsDefinition);
  }

  add(companion: GradesColorsCompanion): void {
    issue(this.insertRow(companion));
  }

  delete(condition: number): void {
    issue(this.deleteWhere('"condition" = ?', [condition]));
  }

  deleteAll(): void {
    issue(this.deleteWhere(undefined, []));
  }

  set(condition: number, color: number): void {
    issue(this.updateWhere({ color }, '"condition" = ?', [condition]));
  }

  /** The threshold with the greatest condition not above `grade`, or null below them all. */
  get(grade: number): Promise<GradesColor | null> {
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
