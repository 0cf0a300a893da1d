/**
 * One open transaction on the driver: an executor of the same shape as the database, whose
 * statements run at once (the transaction holds the statement queue) and whose nested
 * transactions are savepoints.
 */
import type { Observable } from 'rxjs';
import type { SqlDriver } from '../platform/sqlite/driver';
import type { DbExecutor, Row } from './executor';
import { tablesFor, type TableName } from './tables/registry';

export class TransactionExecutor implements DbExecutor {
  declare readonly isTallyraDb?: true;
  readonly tables = tablesFor(this);
  /** The tables written by statements that were not rolled back. */
  touched = new Set<TableName>();
  private depth = 0;

  constructor(private readonly driver: SqlDriver) {}

  /**
   * BEGIN, `work`, COMMIT; ROLLBACK on any failure. `inWork` is told while the work's
   * synchronous part runs, so the database can refuse statements issued on itself from there.
   */
  async run<T>(
    work: (tx: DbExecutor) => Promise<T>,
    inWork: (running: boolean) => void,
  ): Promise<T> {
    await this.driver.exec('BEGIN');
    try {
      let pending: Promise<T>;
      inWork(true);
      try {
        pending = work(this);
      } finally {
        inWork(false);
      }
      const result = await pending;
      await this.driver.exec('COMMIT');
      return result;
    } catch (e) {
      this.touched.clear();
      await this.driver.exec('ROLLBACK').catch(() => undefined);
      throw e;
    }
  }

  select(sql: string, args: readonly unknown[] = []): Promise<Row[]> {
    return this.driver.exec(sql, [...args]);
  }

  async write(
    tables: TableName | readonly TableName[],
    sql: string,
    args: readonly unknown[] = [],
  ): Promise<void> {
    await this.driver.exec(sql, [...args]);
    for (const t of typeof tables === 'string' ? [tables] : tables) this.touched.add(t);
  }

  async insert(table: TableName, sql: string, args: readonly unknown[] = []): Promise<number> {
    const rows = await this.driver.exec(sql, [...args]);
    this.touched.add(table);
    return Number(rows[0]?.id);
  }

  /** A savepoint: its failure undoes its own statements and fails the caller, not the whole. */
  async transaction<T>(work: (tx: DbExecutor) => Promise<T>): Promise<T> {
    const name = `nested_${++this.depth}`;
    const before = new Set(this.touched);
    await this.driver.exec(`SAVEPOINT ${name}`);
    try {
      const result = await work(this);
      await this.driver.exec(`RELEASE ${name}`);
      return result;
    } catch (e) {
      await this.driver.exec(`ROLLBACK TO ${name}`).catch(() => undefined);
      await this.driver.exec(`RELEASE ${name}`).catch(() => undefined);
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
}
