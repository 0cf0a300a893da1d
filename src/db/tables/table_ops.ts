/** The statements every table shares, built from its definition; names come only from it. */
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { deleteLogged, insertLogged, updateLogged, upsertLogged, withKey } from './logged_writes';
import type { Row, TableExecutor } from './table_executor';
import type { TableName } from './registry';
import type {
  ColumnDef,
  CompanionOf,
  RowOf,
  SqlValue,
  TableDefinition,
  TableShape,
} from './table_definition';

export interface Query {
  /** SQL after WHERE, with ? placeholders. */
  readonly where?: string;
  readonly args?: readonly unknown[];
  /** SQL after ORDER BY. */
  readonly orderBy?: string;
  readonly limit?: number;
}

/** `"t"."c" AS "t.c"` for every column, so joined rows keep each table's columns apart. */
export function prefixedColumns(def: TableShape): string {
  const t = def.tableName;
  return def.columns.map((c) => `"${t}"."${c.name}" AS "${t}.${c.name}"`).join(', ');
}

export function clauses(q: Query): string {
  return (
    (q.where ? ` WHERE ${q.where}` : '') +
    (q.orderBy ? ` ORDER BY ${q.orderBy}` : '') +
    (q.limit !== undefined ? ` LIMIT ${Math.trunc(q.limit)}` : '')
  );
}

/** Joins the conditions that are given with AND; absent ones add nothing. */
export function conditions(parts: readonly (readonly [string, unknown] | null)[]): Query {
  const given = parts.filter((p): p is readonly [string, unknown] => p !== null);
  return given.length === 0
    ? {}
    : { where: given.map(([sql]) => sql).join(' AND '), args: given.map(([, v]) => v) };
}

export abstract class TableOps<Cs extends readonly ColumnDef[]> {
  protected readonly name: TableName;

  constructor(
    protected readonly db: TableExecutor,
    protected readonly def: TableDefinition<Cs>,
  ) {
    this.name = def.tableName as TableName;
  }

  /** Validates, then inserts the present slots (a new row gets its uid); resolves to the new id. */
  protected async insertRow(companion: CompanionOf<Cs>): Promise<number> {
    const keyed = withKey(this.name, companion);
    this.def.validate(keyed, 'insert');
    const cells = this.def.toColumns(keyed);
    // The log holds the whole row, the values SQLite fills in included.
    const whole = { ...cells };
    for (const c of this.def.columns) if (!(c.name in whole)) whole[c.name] = c.default ?? null;
    const hasId = this.def.columns.some((c) => c.autoId);
    return insertLogged(this.db, this.name, { cells, whole }, hasId);
  }

  /** Inserts, or on a clash of the primary key `key` replaces that row's values. */
  protected async upsertRow(companion: CompanionOf<Cs>, key: string): Promise<void> {
    this.def.validate(companion, 'insert');
    await upsertLogged(this.db, this.name, this.def.toColumns(companion), key);
  }

  /** Writes the present slots into every row matching `where`; nothing present writes nothing. */
  protected async updateWhere(
    companion: CompanionOf<Cs>,
    where: string,
    args: readonly unknown[],
  ): Promise<void> {
    this.def.validate(companion, 'update');
    const cols = this.def.toColumns(companion);
    if (Object.keys(cols).length === 0) return;
    await updateLogged(this.db, this.name, cols, where, args);
  }

  protected deleteWhere(where: string | undefined, args: readonly unknown[]): Promise<void> {
    return deleteLogged(this.db, this.name, where, args);
  }

  protected async selectRows(q: Query = {}): Promise<RowOf<Cs>[]> {
    const rows = await this.db.select(`SELECT * FROM "${this.name}"${clauses(q)}`, q.args);
    return rows.map((r) => this.def.fromRow(r));
  }

  protected async selectOne(q: Query): Promise<RowOf<Cs> | null> {
    const rows = await this.selectRows({ ...q, limit: 1 });
    return rows[0] ?? null;
  }

  protected watchRows(q: Query = {}): Observable<RowOf<Cs>[]> {
    return this.db
      .watch(`SELECT * FROM "${this.name}"${clauses(q)}`, q.args ?? [], [this.name])
      .pipe(map((rows: Row[]) => rows.map((r) => this.def.fromRow(r))));
  }
}

export type { SqlValue };
