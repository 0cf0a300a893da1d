/** The Web Lock that one tab holds while it has the database, so a second tab learns it at once. */
import { LOCK_NAME } from './protocol';

export class TabLock {
  private releaseLock: (() => void) | null = null;

  get held(): boolean {
    return this.releaseLock !== null;
  }

  /** Resolves true once held, false when another tab keeps it for longer than `waitMs`. */
  acquire(waitMs: number): Promise<boolean> {
    if (this.releaseLock) return Promise.resolve(true);
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) {
      // Without Web Locks the file handles alone tell whether another tab has the file.
      this.releaseLock = () => undefined;
      return Promise.resolve(true);
    }
    const options: LockOptions =
      waitMs <= 0 ? { ifAvailable: true } : { signal: AbortSignal.timeout(waitMs) };
    return new Promise<boolean>((resolve, reject) => {
      locks
        .request(LOCK_NAME, options, (lock) => {
          if (!lock) return resolve(false);
          return new Promise<void>((release) => {
            this.releaseLock = release;
            resolve(true);
          });
        })
        .catch((e: unknown) => {
          if (e instanceof DOMException && ['TimeoutError', 'AbortError'].includes(e.name)) {
            resolve(false);
          } else {
            reject(e);
          }
        });
    });
  }

  release(): void {
    this.releaseLock?.();
    this.releaseLock = null;
  }
}
