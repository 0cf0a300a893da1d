/**
 * What a table operation runs its statements on: the queued database or an open transaction.
 * The table classes see only this, so the tables know nothing of the executor that holds them.
 */
import type { Observable } from 'rxjs';
import type { ChangeStamps } from './change_stamps';
import type { TableName } from './registry';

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

/** One statement of a batch. */
export interface Statement {
  readonly sql: string;
  readonly args: readonly unknown[];
}

/** Statements as the driver's batch takes them. */
export function toBatch(statements: readonly Statement[]): { sql: string; bind: unknown[] }[] {
  return statements.map(({ sql, args }) => ({ sql, bind: [...args] }));
}

export interface TableExecutor extends SqlExecutor {
  /** The clock that stamps the log entries of this database's writes. */
  readonly stamps: ChangeStamps;
  /**
   * Runs `work` as one transaction: all of it or none. Inside a transaction this nests as a
   * savepoint of the same transaction.
   */
  transaction<T>(work: (tx: TableExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs the statements `made` makes with a new stamp of `stamps` as one unit, all or none,
   * handed to the engine at once (a transaction of its own, or a savepoint inside one), in
   * issue order like any statement; `tables` are the tables they change. Resolves to each
   * statement's rows.
   */
  writeStamped(
    tables: readonly TableName[],
    made: (stamp: string) => readonly Statement[],
  ): Promise<Row[][]>;
  /** A live query (see `AppDb.watch`); refused inside a transaction. */
  watch(sql: string, args: readonly unknown[], tables: readonly TableName[]): Observable<Row[]>;
}
