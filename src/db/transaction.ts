/**
 * One open transaction on the driver: an executor of the same shape as the database, whose
 * statements run at once (the transaction holds the statement queue) and whose nested
 * transactions are savepoints.
 */
import type { Observable } from 'rxjs';
import type { SqlDriver } from '../platform/sqlite/driver';
import type { DbExecutor, Row } from './executor';
import type { ChangeStamps } from './tables/change_stamps';
import { toBatch, type Statement } from './tables/table_executor';
import { tablesFor, type TableName } from './tables/registry';
import { WorkWindow } from './work_window';

export class TransactionExecutor implements DbExecutor {
  declare readonly isTallyraDb?: true;
  readonly tables = tablesFor(this);
  /** The tables written by statements that were not rolled back. */
  touched = new Set<TableName>();
  /** Where the database tells the work's statements on itself from other callers'. */
  readonly window = new WorkWindow();
  private depth = 0;

  constructor(
    private readonly driver: SqlDriver,
    readonly stamps: ChangeStamps,
  ) {}

  /** BEGIN, `work`, COMMIT; ROLLBACK on any failure. */
  async run<T>(work: (tx: DbExecutor) => Promise<T>): Promise<T> {
    await this.driver.exec('BEGIN');
    try {
      const result = await this.window.during(() => work(this));
      await this.driver.exec('COMMIT');
      return result;
    } catch (e) {
      this.touched.clear();
      // Whatever the work changed of the clock's state (rows logged, stamps) is undone with it.
      this.stamps.forget();
      await this.driver.exec('ROLLBACK').catch(() => undefined);
      throw e;
    }
  }

  select(sql: string, args: readonly unknown[] = []): Promise<Row[]> {
    return this.exec(sql, args);
  }

  async write(
    tables: TableName | readonly TableName[],
    sql: string,
    args: readonly unknown[] = [],
  ): Promise<void> {
    await this.exec(sql, args);
    for (const t of typeof tables === 'string' ? [tables] : tables) this.touched.add(t);
  }

  async insert(table: TableName, sql: string, args: readonly unknown[] = []): Promise<number> {
    const rows = await this.exec(sql, args);
    this.touched.add(table);
    return Number(rows[0]?.id);
  }

  async writeStamped(
    tables: readonly TableName[],
    made: (stamp: string) => readonly Statement[],
  ): Promise<Row[][]> {
    const { stamp } = await this.stamps.next(this);
    const rows = await this.window.own(this.driver.batch(toBatch(made(stamp))));
    for (const t of tables) this.touched.add(t);
    return rows;
  }

  /** A savepoint: its failure undoes its own statements and fails the caller, not the whole. */
  async transaction<T>(work: (tx: DbExecutor) => Promise<T>): Promise<T> {
    const name = `nested_${++this.depth}`;
    const before = new Set(this.touched);
    await this.exec(`SAVEPOINT ${name}`);
    try {
      const result = await work(this);
      await this.exec(`RELEASE ${name}`);
      return result;
    } catch (e) {
      this.stamps.forget();
      await this.exec(`ROLLBACK TO ${name}`).catch(() => undefined);
      await this.exec(`RELEASE ${name}`).catch(() => undefined);
      this.touched = before;
      throw e;
    } finally {
      this.depth--;
    }
  }

  watch(): Observable<Row[]> {
    throw new Error('Live queries cannot be opened inside a transaction');
  }

  changes(): Observable<ReadonlySet<TableName>> {
    throw new Error('Changes cannot be followed inside a transaction');
  }

  /** Every statement of the transaction runs in turn, so nothing is left to wait for. */
  settled(): Promise<void> {
    return Promise.resolve();
  }

  private exec(sql: string, args: readonly unknown[] = []): Promise<Row[]> {
    return this.window.own(this.driver.exec(sql, [...args]));
  }
}
