/**
 * What table operations and controllers run on: the queued database (`AppDb`) or an open
 * transaction. Both have the same shape, so the same controller code runs inside or outside a
 * transaction; code above the controllers holds only the opaque `Db`.
 */
import type { Observable } from 'rxjs';
import type { TableName, Tables } from './tables/registry';

export type Row = Record<string, unknown>;

export interface SqlExecutor {
  select(sql: string, args?: readonly unknown[]): Promise<Row[]>;
  /** A write; `tables` are the tables it changes, whose live queries then re-run. */
  write(
    tables: TableName | readonly TableName[],
    sql: string,
    args?: readonly unknown[],
  ): Promise<void>;
  /** An INSERT ... RETURNING "id"; resolves to the new row id. */
  insert(table: TableName, sql: string, args?: readonly unknown[]): Promise<number>;
}

/**
 * The database as screens hold it: something to build controllers on, and nothing more (the
 * marker is never set; it only keeps other values from passing for a database).
 */
export interface Db {
  readonly isTallyraDb?: true;
}

export interface DbExecutor extends SqlExecutor, Db {
  /** The nine table operations, running on this executor. */
  readonly tables: Tables;
  /**
   * Runs `work` as one transaction: all of it or none. Inside a transaction this nests as a
   * savepoint of the same transaction.
   */
  transaction<T>(work: (tx: DbExecutor) => Promise<T>): Promise<T>;
  /** A live query (see `AppDb.watch`); refused inside a transaction. */
  watch(sql: string, args: readonly unknown[], tables: readonly TableName[]): Observable<Row[]>;
  /** Emits the set of changed tables after each completed write to one of `tables`. */
  changes(tables: readonly TableName[]): Observable<ReadonlySet<TableName>>;
  /** Resolves once every statement issued so far has run. */
  settled(): Promise<void>;
}

/** The executor behind a `Db`: for controllers, which are the only code that runs statements. */
export function executorOf(db: Db): DbExecutor {
  return db as DbExecutor;
}
