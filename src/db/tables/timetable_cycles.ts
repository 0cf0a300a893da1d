import { map, type Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';
import { YearNotFoundError } from './years';

// A school year's rotating cycle; a year without a row has one week, every week alike.
const columns = [
  { name: 'year', type: 'INTEGER', nullable: false },
  { name: 'weeks', type: 'INTEGER', nullable: false },
  { name: 'start', type: 'TEXT', nullable: false },
  UID_COLUMN,
] as const;

export const timetableCyclesDefinition = new TableDefinition(
  'timetable_cycles',
  'TimetableCycle',
  'TimetableCyclesCompanion',
  columns,
  ['year'],
);
export type TimetableCycle = RowOf<typeof columns>;
export type TimetableCyclesCompanion = CompanionOf<typeof columns>;

export class TimetableCyclesTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, timetableCyclesDefinition);
  }

  /**
   * Inserts the year's cycle or replaces it. Its uid is the year's: the cycles two devices set
   * for one year are one row, whose cells merge like any other's.
   */
  add(cycle: Omit<TimetableCycle, 'uid'>): Promise<void> {
    return this.db.transaction(async (tx) => {
      // Rows from before uids get theirs first, the year among them.
      await tx.stamps.catchUp(tx);
      const [year] = await tx.select('SELECT "uid" FROM "years" WHERE "id" = ?', [cycle.year]);
      if (!year) throw new YearNotFoundError(cycle.year);
      await new TimetableCyclesTable(tx).upsertRow({ ...cycle, uid: String(year.uid) }, 'year');
    });
  }

  watch(year: number): Observable<TimetableCycle | null> {
    return this.watchRows({ where: '"year" = ?', args: [year], limit: 1 }).pipe(
      map((rows) => rows[0] ?? null),
    );
  }

  get(year: number): Promise<TimetableCycle | null> {
    return this.selectOne({ where: '"year" = ?', args: [year] });
  }
}
