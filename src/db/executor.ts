/**
 * What table operations and controllers run on: the queued database (`AppDb`) or an open
 * transaction. Both have the same shape, so the same controller code runs inside or outside a
 * transaction; code above the controllers holds only the opaque `Db`.
 */
import type { Observable } from 'rxjs';
import type { TableName, Tables } from './tables/registry';
import type { TableExecutor } from './tables/table_executor';

export type { Row, SqlExecutor } from './tables/table_executor';

/**
 * The database as screens hold it: something to build controllers on, and nothing more (the
 * marker is never set; it only keeps other values from passing for a database).
 */
export interface Db {
  readonly isTallyraDb?: true;
}

export interface DbExecutor extends TableExecutor, Db {
  /** The table operations, running on this executor. */
  readonly tables: Tables;
  /**
   * Runs `work` as one transaction: all of it or none. Inside a transaction this nests as a
   * savepoint of the same transaction.
   */
  transaction<T>(work: (tx: DbExecutor) => Promise<T>): Promise<T>;
  /**
   * Emits the set of changed tables after each completed write to one of `tables`; completes
   * when the database closes.
   */
  changes(tables: readonly TableName[]): Observable<ReadonlySet<TableName>>;
  /** Resolves once every statement issued so far has run. */
  settled(): Promise<void>;
}

/** The executor behind a `Db`: for controllers, which are the only code that runs statements. */
export function executorOf(db: Db): DbExecutor {
  return db as DbExecutor;
}
