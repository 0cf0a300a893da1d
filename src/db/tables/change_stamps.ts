/**
 * This device's hybrid clock, as the writes of one database stamp their log entries with it.
 * Loaded from the file at the first stamp: its node, and the newest stamp it made or followed.
 */
import {
  CLOCK_ZERO,
  formatStamp,
  observe,
  parseStamp,
  tick,
  type ClockState,
} from '../../core/hybrid_clock';
import { logRowsMadeBefore } from './row_log';
import { LOG_CELLS } from './log_cells';
import type { SqlExecutor } from './table_executor';

interface Loaded {
  readonly node: string;
  last: ClockState;
  /** Rows made before the log are still to be given uids and logged. */
  unlogged: boolean;
}

export class ChangeStamps {
  private loaded: Promise<Loaded> | null = null;
  /** What `loaded` resolved to, once it did. */
  private current: Loaded | null = null;

  constructor(readonly now: () => number = Date.now) {}

  async nodeId(db: SqlExecutor): Promise<string> {
    return (await this.load(db)).node;
  }

  /**
   * A new stamp, after every one made or followed before; on `db`, an open transaction, the
   * rows made before the log are logged first.
   */
  async next(db: SqlExecutor): Promise<{ stamp: string; node: string }> {
    await this.catchUp(db);
    return this.stampOnly(db);
  }

  /**
   * A new stamp at once, when the clock is loaded and no row made before the log waits for
   * `catchUp`; else null (a transaction must load it first).
   */
  nextLoaded(): string | null {
    const clock = this.current;
    if (!clock || clock.unlogged) return null;
    clock.last = tick(clock.last, this.now());
    return formatStamp({ ...clock.last, node: clock.node });
  }

  /** A new stamp, for a restore, which logs every row itself. */
  async stampOnly(db: SqlExecutor): Promise<{ stamp: string; node: string }> {
    const clock = await this.load(db);
    clock.last = tick(clock.last, this.now());
    return { stamp: formatStamp({ ...clock.last, node: clock.node }), node: clock.node };
  }

  /** Whether rows made before the log still wait for `catchUp`. */
  async unlogged(db: SqlExecutor): Promise<boolean> {
    return (await this.load(db)).unlogged;
  }

  /** Gives the rows made before the log their uids and logs them, once; in a transaction. */
  async catchUp(db: SqlExecutor): Promise<void> {
    const clock = await this.load(db);
    if (!clock.unlogged) return;
    const { stamp } = await this.stampOnly(db);
    await logRowsMadeBefore((sql, args) => db.select(sql, args), stamp);
    clock.unlogged = false;
  }

  /** Follows a peer's stamp, so that the next local change comes after it. */
  async follow(db: SqlExecutor, seen: ClockState): Promise<string> {
    const clock = await this.load(db);
    clock.last = observe(clock.last, seen);
    return formatStamp({ ...clock.last, node: clock.node });
  }

  /** Reloads at the next stamp: the file was replaced, or a transaction rolled back. */
  forget(): void {
    this.loaded = null;
    this.current = null;
  }

  private load(db: SqlExecutor): Promise<Loaded> {
    if (this.loaded) return this.loaded;
    const loading = read(db);
    this.loaded = loading;
    loading.then(
      (clock) => {
        if (this.loaded === loading) this.current = clock;
      },
      () => {
        if (this.loaded === loading) this.loaded = null;
      },
    );
    return loading;
  }
}

async function read(db: SqlExecutor): Promise<Loaded> {
  const [own] = await db.select(
    'SELECT "node", "last", "unlogged" FROM "sync_nodes" WHERE "own" = 1',
  );
  if (!own) throw new Error('This database has no node of its own');
  const node = String(own.node);
  const [newest] = await db.select(
    `SELECT max("timestamp") AS "t" FROM ${LOG_CELLS} WHERE "node" = ?`,
    [node],
  );
  let last = CLOCK_ZERO;
  for (const text of [own.last, newest?.t]) {
    const stamp = typeof text === 'string' ? parseStamp(text) : null;
    if (stamp) last = observe(last, stamp);
  }
  return { node, last, unlogged: own.unlogged === 1 };
}
