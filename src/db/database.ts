/**
 * `AppDb`: the one database object. It opens `Main.db` lazily at the first statement, runs every
 * statement strictly in issue order, and re-runs live queries after each write to a table they
 * read.
 */
import type { Observable } from 'rxjs';
import { Subject, defer, filter, finalize, shareReplay, startWith, switchMap } from 'rxjs';
import type { BackupSource, SqlDriver } from '../platform/sqlite/driver';
import type { BackupFormat } from '../platform/sqlite/backup_format';
import { backupFormat, type BackupSummary } from './backup_check';
import type { DbExecutor, Row } from './executor';
import { ReadCache } from './read_cache';
import { openSchema, SCHEMA_HISTORY, type SchemaHistory } from './schema';
import { ChangeStamps } from './tables/change_stamps';
import { TABLE_NAMES, tablesFor, type TableName } from './tables/registry';
import { toBatch, type Statement } from './tables/table_executor';
import { TransactionExecutor } from './transaction';
import { TransactionMisuseError, type WorkWindow } from './work_window';

import { NotADatabaseError } from '../platform/sqlite/errors';

export {
  DatabaseInUseError,
  NotADatabaseError,
  SqlError,
  StorageUnavailableError,
} from '../platform/sqlite/errors';
export type { Db, DbExecutor, Row, SqlExecutor } from './executor';
export type { TableName } from './tables/registry';
export { issue, setIssuedErrorHandler } from './issue';
export { TransactionMisuseError } from './work_window';

/** Any statement after `close()`. */
export class DatabaseClosedError extends Error {
  override name = 'DatabaseClosedError';
  constructor() {
    super(
      'Bad state: this database has already been closed. A database cannot be re-opened after ' +
        'closing; create a new connection (a new AppDb) instead.',
    );
  }
}

export class AppDb implements DbExecutor {
  declare readonly isTallyraDb?: true;
  readonly tables = tablesFor(this);

  private opened = false;
  /** Set by `close()`: no statement may be issued any more. */
  private closed = false;
  /** The tail of the statement queue; each job starts when the previous one settled. */
  private tail: Promise<unknown> = Promise.resolve();
  /** Jobs issued and not yet settled. */
  private unsettled = 0;
  private readonly written = new Subject<ReadonlySet<TableName>>();
  private readonly live = new Map<string, Observable<Row[]>>();
  /** The window of the transaction that holds the queue, while one does. */
  private work: WorkWindow | null = null;
  private readonly kept = new ReadCache();
  /** Made on the first backup: every version's layout, which a start does not need. */
  private madeFormat: BackupFormat | null = null;
  /** The tail of the backups being staged and checked, one after the other. */
  private stagingTail: Promise<unknown> = Promise.resolve();

  /** Stamps the log entries of this database's writes. */
  readonly stamps: ChangeStamps;

  /**
   * `history` is the schema the file is brought to, and what a backup may be; `now` is the wall
   * clock the change stamps follow.
   */
  constructor(
    private readonly driver: SqlDriver,
    private readonly history: SchemaHistory = SCHEMA_HISTORY,
    now: () => number = Date.now,
  ) {
    this.stamps = new ChangeStamps(now);
    driver.onLost?.(() => {
      this.kept.forget();
      this.stamps.forget();
    });
  }

  private get format(): BackupFormat {
    this.madeFormat ??= backupFormat(this.history);
    return this.madeFormat;
  }

  /**
   * A read. When nothing is queued and the same read ran since the last change was issued, its
   * kept result answers at once: running it again could only give the same rows.
   */
  select(sql: string, args: readonly unknown[] = []): Promise<Row[]> {
    const key = this.kept.keyOf(sql, args);
    if (key !== null && this.idle) {
      const rows = this.kept.get(key);
      if (rows) return Promise.resolve(rows);
    }
    const generation = this.kept.generation;
    return this.enqueue(async () => {
      const rows = await this.driver.exec(sql, [...args]);
      if (key !== null) this.kept.put(key, generation, rows);
      return rows;
    });
  }

  async write(
    tables: TableName | readonly TableName[],
    sql: string,
    args: readonly unknown[] = [],
  ): Promise<void> {
    this.kept.forget();
    await this.enqueue(() => this.driver.exec(sql, [...args]));
    this.announce(typeof tables === 'string' ? [tables] : tables);
  }

  async insert(table: TableName, sql: string, args: readonly unknown[] = []): Promise<number> {
    this.kept.forget();
    const rows = await this.enqueue(() => this.driver.exec(sql, [...args]));
    this.announce([table]);
    return Number(rows[0]?.id);
  }

  /**
   * With the clock loaded, the stamped statements reach the engine as one message: one round
   * trip for the write and its log entry, where a transaction takes three.
   */
  async writeStamped(
    tables: readonly TableName[],
    made: (stamp: string) => readonly Statement[],
  ): Promise<Row[][]> {
    this.kept.forget();
    const rows = await this.enqueue(() => {
      const stamp = this.stamps.nextLoaded();
      if (stamp !== null) return this.driver.batch(toBatch(made(stamp)));
      // The clock loads first (and rows made before the log are logged): in a transaction.
      const tx = new TransactionExecutor(this.driver, this.stamps);
      return this.runTransaction(tx, (on) => on.writeStamped(tables, made));
    });
    this.announce(tables);
    return rows;
  }

  /**
   * Runs `work` as one transaction holding the queue: statements issued meanwhile wait, and a
   * failure rolls every statement of `work` back. Live queries re-run after the commit.
   */
  async transaction<T>(work: (tx: DbExecutor) => Promise<T>): Promise<T> {
    this.kept.forget();
    const tx = new TransactionExecutor(this.driver, this.stamps);
    const result = await this.enqueue(() => this.runTransaction(tx, work));
    this.announce(tx.touched);
    return result;
  }

  /** Runs `tx` at the head of the queue, holding it. */
  private async runTransaction<T>(
    tx: TransactionExecutor,
    work: (tx: DbExecutor) => Promise<T>,
  ): Promise<T> {
    this.work = tx.window;
    try {
      return await tx.run(work);
    } finally {
      this.work = null;
    }
  }

  /**
   * Emits the set of changed tables after each completed write to one of `tables`; completes
   * when the database closes.
   */
  changes(tables: readonly TableName[]): Observable<ReadonlySet<TableName>> {
    return this.written.pipe(filter((changed) => tables.some((t) => changed.has(t))));
  }

  /**
   * A live query: runs when listened to and again after every completed write to one of
   * `tables`. A newer run replaces an older one still in flight.
   *
   * Identical queries share one (`live`). Keeps: for each statement listened to, its latest
   * result, replayed to a late listener. Dropped by: its last listener leaving (the next one
   * runs it anew). Never stale: while kept it re-runs after every write, transaction or restore
   * announced for a table it reads, and a run that a later change overtook never emits.
   */
  watch(sql: string, args: readonly unknown[], tables: readonly TableName[]): Observable<Row[]> {
    const key = JSON.stringify([sql, args]);
    const existing = this.live.get(key);
    if (existing) return existing;
    const shared = this.changes(tables).pipe(
      startWith(null),
      switchMap(() => defer(() => this.select(sql, args))),
      finalize(() => this.live.delete(key)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.live.set(key, shared);
    return shared;
  }

  /** A consistent copy of the whole file: taken in the queue, so no write is half in it. */
  exportBackup(): Promise<Uint8Array> {
    return this.enqueue(() => this.driver.exportFile());
  }

  /**
   * What the backup in `source` holds, once it passed every check a restore makes; rejects
   * with a `BackupError` saying why not. The data is not touched.
   */
  checkBackup(source: BackupSource): Promise<BackupSummary> {
    return this.staged(source, () => this.driver.dropStaged());
  }

  /**
   * Replaces all data with the backup in `source` once it passed every check (an older backup
   * is upgraded first): one transaction, so the data is either all replaced or untouched. The
   * replaced data is kept for `undoRestore` until the next restore. Every live query re-runs.
   */
  restore(source: BackupSource): Promise<BackupSummary> {
    return this.staged(source, () => this.commit('keep'));
  }

  /** Whether the data the last restore replaced is kept, for `undoRestore`. */
  canUndoRestore(): Promise<boolean> {
    return this.enqueue(() => this.driver.hasPrevious());
  }

  /** Puts back the data the last restore replaced, with the checks of a restore. */
  async undoRestore(): Promise<BackupSummary> {
    // The kept data is a file beside Main.db, reached once the file is open.
    await this.enqueue(async () => undefined);
    return this.staged('previous', () => this.commit('drop'));
  }

  /** Stages and checks one backup at a time, then runs `then` on the staged copy. */
  private staged(
    source: BackupSource | 'previous',
    then: () => Promise<void>,
  ): Promise<BackupSummary> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    const staging = {
      driver: this.driver,
      history: this.history,
      format: this.format,
      open: (driver: SqlDriver) => new AppDb(driver, this.history),
    };
    const run = this.stagingTail.then(async () => {
      // A restore's checks are code no start needs: they load on the first one.
      const { stageChecked } = await import('./backup_restore');
      const summary = await stageChecked(staging, source);
      await then();
      return summary;
    });
    this.stagingTail = run.catch(() => undefined);
    return run;
  }

  private async commit(previous: 'keep' | 'drop'): Promise<void> {
    const { carryChangesOver } = await import('./sync/restore_changes');
    this.kept.forget();
    await this.enqueue(async () => {
      await carryChangesOver(this.driver, this.stamps);
      await this.driver.commitStaged(previous);
    });
    this.stamps.forget();
    this.announce(TABLE_NAMES);
  }

  /**
   * Resolves once every statement issued so far has run, the live re-runs already issued
   * included, without issuing one of its own. Streams that combine several live queries wait
   * for it so that the rows of one write reach them together.
   */
  settled(): Promise<void> {
    const held = this.work?.hold();
    const all = this.tail.then(() => undefined);
    return held ? held.race(all) : all;
  }

  /** How many issued statements (and transactions) have not run yet. */
  get pending(): number {
    return this.unsettled;
  }

  /**
   * Counts what may have changed the file: each write, transaction or restore issued, and each
   * loss of the file to another tab (the count the read cache follows).
   */
  get changeCount(): number {
    return this.kept.generation;
  }

  /**
   * Closes the file once the statements already issued have run; any statement issued after
   * this call fails, and the object cannot be opened again.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const closing = this.tail.then(async () => {
      this.written.complete();
      if (this.opened) await this.driver.close();
    });
    this.tail = closing.catch(() => undefined);
    await closing;
  }

  /** Open, with nothing queued and no transaction at work: a kept read may answer. */
  private get idle(): boolean {
    return this.opened && !this.closed && this.unsettled === 0;
  }

  private announce(tables: Iterable<TableName>): void {
    const set = new Set(tables);
    if (set.size > 0) this.written.next(set);
  }

  /**
   * Queues a job behind every earlier one; a failed job never blocks the ones after it. A job
   * held by the running transaction's window is refused if that transaction's work waits for it.
   */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    const held = this.work?.hold();
    const start = () => {
      if (held?.refused) throw new TransactionMisuseError();
      return this.opened ? job() : this.ensureOpen().then(job);
    };
    // On an open, idle queue the job starts at once: its statement reaches the engine before
    // any rendering the caller set off, instead of waiting behind it for a microtask turn.
    const run =
      this.unsettled === 0 && this.opened
        ? new Promise<T>((resolve) => resolve(start()))
        : this.tail.then(start);
    this.unsettled++;
    const settled = () => void this.unsettled--;
    this.tail = run.then(settled, settled);
    return held ? held.race(run) : run;
  }

  /**
   * The opening sequence. A failure to open the file leaves the connection unopened so the next
   * statement tries again; once the file is open it is used for the whole run, even if preparing
   * the schema failed (that step rolls back as a whole, so the file is left as it was).
   */
  private async ensureOpen(): Promise<void> {
    if (this.opened) return;
    await this.driver.open();
    this.opened = true;
    try {
      await openSchema(this.driver, this.history);
    } catch (e) {
      // A file that is not a database stays refused, and untouched, for the whole run.
      if (e instanceof NotADatabaseError) {
        this.opened = false;
        await this.driver.close();
      }
      throw e;
    }
  }
}
