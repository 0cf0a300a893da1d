/**
 * The Web Lock that one tab holds while it has the database, so a second tab learns it at once,
 * and a tab that waits for it is handed it the moment the holder lets go or closes.
 */
import { LOCK_NAME } from './protocol';

/** How long a tab that gave way waits for the asking tab's word before it queues again. */
const REJOIN_MS = 10_000;

/** One request to the lock manager, granted or given up; at most one is in flight. */
interface LockRequest {
  granted: Promise<boolean>;
  readonly stop: AbortController;
  /** Given up after it may already have been granted: a grant is let go at once. */
  abandoned: boolean;
}

export class TabLock {
  private releaseLock: (() => void) | null = null;
  private request: LockRequest | null = null;
  /** Set while out of the queue for a tab that asked the holder to let go. */
  private rejoinTimer: ReturnType<typeof setTimeout> | null = null;
  /** Callers of `whenFree`, answered when the lock is granted. */
  private waiters: { resolve: () => void; reject: (e: unknown) => void }[] = [];

  get held(): boolean {
    return this.releaseLock !== null;
  }

  /** True while a `whenFree` caller waits. */
  get waiting(): boolean {
    return this.waiters.length > 0;
  }

  /** Resolves true once held, false when another tab keeps it for longer than `waitMs`. */
  async acquire(waitMs: number): Promise<boolean> {
    if (this.releaseLock) return true;
    const locks = lockManager();
    if (!locks) return this.grantedWithoutLocks();
    if (waitMs <= 0 && !this.request) return this.ask(locks, true).granted;
    const { granted, stop } = this.ask(locks, false);
    const timer = new Promise<null>((resolve) => setTimeout(() => resolve(null), waitMs));
    const inTime = await Promise.race([granted, timer]);
    if (inTime !== null) return inTime;
    if (this.waiting) return false;
    stop.abort();
    // Granted just as the time ran out: the lock is held after all.
    return granted;
  }

  /** Resolves once held, however long another tab keeps it. */
  whenFree(): Promise<void> {
    if (this.releaseLock) return Promise.resolve();
    const locks = lockManager();
    if (!locks) return this.grantedWithoutLocks().then(() => undefined);
    const free = new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
    if (!this.rejoinTimer) this.ask(locks, false);
    return free;
  }

  /**
   * Leaves the lock's queue while waiting, for a tab that asked the holder to let go: it is
   * handed the lock first. Queues again at `rejoin()`, once that tab's request was answered.
   */
  giveWay(): void {
    if (this.held || !this.request || !this.waiting) return;
    // It may be granted already, the answer still on its way: then it is let go at once.
    this.request.abandoned = true;
    this.request.stop.abort();
    this.request = null;
    this.rejoinTimer ??= setTimeout(() => this.rejoin(), REJOIN_MS);
  }

  rejoin(): void {
    if (!this.rejoinTimer) return;
    clearTimeout(this.rejoinTimer);
    this.rejoinTimer = null;
    const locks = lockManager();
    if (locks && this.waiting && !this.held) this.ask(locks, false);
  }

  release(): void {
    this.releaseLock?.();
    this.releaseLock = null;
  }

  private grantedWithoutLocks(): Promise<boolean> {
    // Without Web Locks the file handles alone tell whether another tab has the file.
    this.releaseLock = () => undefined;
    this.waiters.splice(0).forEach((w) => w.resolve());
    return Promise.resolve(true);
  }

  /** The request in flight, else a new one. */
  private ask(locks: LockManager, ifAvailable: boolean): LockRequest {
    if (this.request) return this.request;
    const stop = new AbortController();
    const options: LockOptions = ifAvailable ? { ifAvailable } : { signal: stop.signal };
    const request: LockRequest = { granted: Promise.resolve(false), stop, abandoned: false };
    request.granted = new Promise<boolean>((resolve, reject) => {
      locks
        .request(LOCK_NAME, options, (lock) => this.granted(request, lock, resolve))
        .catch((e: unknown) => {
          if (e instanceof DOMException && e.name === 'AbortError') return resolve(false);
          reject(e);
          this.waiters.splice(0).forEach((w) => w.reject(e));
        });
    });
    this.request = request;
    const done = () => {
      if (this.request === request) this.request = null;
    };
    request.granted.then(done, done);
    return request;
  }

  /** The lock manager's answer: held until `release()`, unless it is not wanted any more. */
  private granted(
    request: LockRequest,
    lock: Lock | null,
    answer: (held: boolean) => void,
  ): Promise<void> | void {
    if (!lock || request.abandoned) return answer(false);
    // Held already through another request: this one lets go at once.
    if (this.releaseLock) return answer(true);
    return new Promise<void>((release) => {
      this.releaseLock = release;
      answer(true);
      this.waiters.splice(0).forEach((w) => w.resolve());
    });
  }
}

function lockManager(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}
