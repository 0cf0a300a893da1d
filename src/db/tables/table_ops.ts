/** The statements every table shares, built from its definition; names come only from it. */
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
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

  /** Validates, then inserts the present slots; resolves to the new id. */
  protected async insertRow(companion: CompanionOf<Cs>): Promise<number> {
    this.def.validate(companion, 'insert');
    const cols = this.def.toColumns(companion);
    const names = Object.keys(cols);
    const hasId = this.def.columns.some((c) => c.autoId);
    const sql =
      `INSERT INTO "${this.name}" (${names.map((n) => `"${n}"`).join(', ')}) ` +
      `VALUES (${names.map(() => '?').join(', ')})` +
      (hasId ? ' RETURNING "id"' : '');
    if (!hasId) {
      await this.db.write(this.name, sql, Object.values(cols));
      return 0;
    }
    return this.db.insert(this.name, sql, Object.values(cols));
  }

  /** Inserts, or on a clash of the primary key `key` replaces that row's values. */
  protected async upsertRow(companion: CompanionOf<Cs>, key: string): Promise<void> {
    this.def.validate(companion, 'insert');
    const cols = this.def.toColumns(companion);
    const names = Object.keys(cols);
    const updates = names.filter((n) => n !== key).map((n) => `"${n}" = excluded."${n}"`);
    const sql =
      `INSERT INTO "${this.name}" (${names.map((n) => `"${n}"`).join(', ')}) ` +
      `VALUES (${names.map(() => '?').join(', ')}) ` +
      `ON CONFLICT("${key}") DO UPDATE SET ${updates.join(', ')}`;
    await this.db.write(this.name, sql, Object.values(cols));
  }

  /** Writes the present slots into every row matching `where`; nothing present writes nothing. */
  protected async updateWhere(
    companion: CompanionOf<Cs>,
    where: string,
    args: readonly unknown[],
  ): Promise<void> {
    this.def.validate(companion, 'update');
    const cols = this.def.toColumns(companion);
    const names = Object.keys(cols);
    if (names.length === 0) return;
    const sql = `UPDATE "${this.name}" SET ${names.map((n) => `"${n}" = ?`).join(', ')} WHERE ${where}`;
    await this.db.write(this.name, sql, [...Object.values(cols), ...args]);
  }

  protected deleteWhere(where: string | undefined, args: readonly unknown[]): Promise<void> {
    return this.db.write(this.name, `DELETE FROM "${this.name}"${clauses({ where })}`, args);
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
