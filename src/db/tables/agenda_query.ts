/** The optional date-range and year filters shared by the three agenda queries, and their join. */
import { map, type Observable } from 'rxjs';
import type { Row, TableExecutor } from './table_executor';
import type { TableName } from './registry';
import type {
  ColumnDef,
  CompanionOf,
  RowOf,
  TableDefinition,
  TableShape,
} from './table_definition';
import { TableOps, clauses, conditions, type Query } from './table_ops';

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

/** The column of a joined agenda row holding its subject's name: the one subject column read. */
export const SUBJECT_NAME = 'subject_name';

/** A joined row's subject name. A row whose subject is gone has none, and fails. */
export function subjectNameOf(row: Row): string {
  const name = row[SUBJECT_NAME];
  if (name === null || name === undefined) {
    throw new TypeError(`Subject: column "subjects.name" is NULL but must hold a value`);
  }
  return name as string;
}

/**
 * `SELECT columns FROM` an agenda table, joined with its subjects when `joined`, with the range's
 * conditions; `columns` are SQL terms.
 */
export function agendaSelect(
  def: TableShape,
  joined: boolean,
  columns: readonly string[],
  range: AgendaRange,
): { sql: string; args: readonly unknown[] } {
  const t = def.tableName;
  const q = agendaConditions(t, range);
  const join = joined ? ` LEFT OUTER JOIN "subjects" ON "subjects"."id" = "${t}"."subject"` : '';
  return {
    sql: `SELECT ${columns.join(', ')} FROM "${t}"${join}${clauses({ where: q.where })}`,
    args: q.args ?? [],
  };
}

/**
 * The live list of a dated agenda table joined with its subjects, by date: each row with its
 * subject's name, the only column of the subject read.
 */
export function watchWithSubjectName<Cs extends readonly ColumnDef[], T>(
  db: TableExecutor,
  def: TableDefinition<Cs>,
  range: AgendaRange,
  toItem: (row: RowOf<Cs>, subjectName: string) => T,
): Observable<T[]> {
  const t = def.tableName;
  const columns = [
    ...def.columns.map((c) => `"${t}"."${c.name}"`),
    `"subjects"."name" AS "${SUBJECT_NAME}"`,
  ];
  const { sql, args } = agendaSelect(def, true, columns, range);
  return db
    .watch(`${sql} ORDER BY "${t}"."date" ASC`, args, [t as TableName, 'subjects'])
    .pipe(map((rows) => rows.map((r) => toItem(def.fromRow(r), subjectNameOf(r)))));
}

/** What the three agenda tables share: add, edit and delete by id. */
export abstract class AgendaTableOps<Cs extends readonly ColumnDef[]> extends TableOps<Cs> {
  /** Resolves to the new id. */
  add(companion: CompanionOf<Cs>): Promise<number> {
    return this.insertRow(companion);
  }

  edit(id: number, companion: CompanionOf<Cs>): Promise<void> {
    return this.updateWhere(companion, '"id" = ?', [id]);
  }

  delete(id: number): Promise<void> {
    return this.deleteWhere('"id" = ?', [id]);
  }

  get(id: number): Promise<RowOf<Cs> | null> {
    return this.selectOne({ where: '"id" = ?', args: [id] });
  }
}
