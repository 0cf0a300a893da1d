/** The optional date-range and year filters shared by the three agenda queries, and their join. */
import { map, type Observable } from 'rxjs';
import type { DbExecutor } from '../executor';
import { issue } from '../issue';
import type { TableName } from './registry';
import { subjectsDefinition } from './subjects';
import type { ColumnDef, CompanionOf, RowOf, TableDefinition } from './table_definition';
import { TableOps, clauses, conditions, prefixedColumns, type Query } from './table_ops';

export interface AgendaRange {
  readonly year?: number | null;
  /** Raw date: events on or after it. */
  readonly from?: string | null;
  /** Raw date: events on or before it. */
  readonly to?: string | null;
}

const given = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;

/** Conditions in a fixed order, each only when its argument is given. */
export function agendaConditions(table: string, r: AgendaRange): Query {
  return conditions([
    given(r.from) ? [`"${table}"."date" >= ?`, r.from] : null,
    given(r.to) ? [`"${table}"."date" <= ?`, r.to] : null,
    given(r.year) ? [`"${table}"."year" = ?`, r.year] : null,
  ]);
}

/**
 * The live list of a dated agenda table joined with its subjects, by date: each row with its
 * subject's name. A row whose subject is gone makes the list fail.
 */
export function watchWithSubjectName<Cs extends readonly ColumnDef[], T>(
  db: DbExecutor,
  def: TableDefinition<Cs>,
  range: AgendaRange,
  toItem: (row: RowOf<Cs>, subjectName: string) => T,
): Observable<T[]> {
  const t = def.tableName;
  const q = { ...agendaConditions(t, range), orderBy: `"${t}"."date" ASC` };
  const sql =
    `SELECT ${prefixedColumns(def)}, ${prefixedColumns(subjectsDefinition)} ` +
    `FROM "${t}" LEFT OUTER JOIN "subjects" ON "subjects"."id" = "${t}"."subject"${clauses(q)}`;
  return db
    .watch(sql, q.args ?? [], [t as TableName, 'subjects'])
    .pipe(
      map((rows) =>
        rows.map((r) => toItem(def.fromRow(r, t), subjectsDefinition.fromRow(r, 'subjects').name)),
      ),
    );
}

/** What the three agenda tables share: inserts and updates are issued, deletions waited. */
export abstract class AgendaTableOps<Cs extends readonly ColumnDef[]> extends TableOps<Cs> {
  add(companion: CompanionOf<Cs>): void {
    issue(this.insertRow(companion));
  }

  edit(id: number, companion: CompanionOf<Cs>): void {
    issue(this.updateWhere(companion, '"id" = ?', [id]));
  }

  delete(id: number): Promise<void> {
    return this.deleteWhere('"id" = ?', [id]);
  }
}
