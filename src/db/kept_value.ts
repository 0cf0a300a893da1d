/**
 * The last value of a live stream, kept after its listeners left, so that the next listener
 * draws it at once instead of after its first read (the calendar's markers on a later visit).
 *
 * Keeps: per database and name, the last value the followed stream gave while nothing was
 * queued.
 * Dropped by: anything that may change the file after it (a write, transaction or restore
 * issued, the file lost to another tab: `AppDb.changeCount`), a later value given while
 * statements were queued, and the database itself (kept beside it, in a weak map).
 * Never stale: when nothing is queued, every change issued so far has run, and so have the
 * re-reads it called for, which a live query starts as the change is announced; a value given
 * then holds every change issued before it, and it is handed out only while none came since.
 */
import { tap, type Observable } from 'rxjs';
import { AppDb } from './database';
import { executorOf, type Db } from './executor';

export class KeptValue<T> {
  private value: T | undefined;
  private at = -1;

  constructor(private readonly db: Db) {}

  /** `source`, keeping each value it gives as the file comment says. */
  follow(source: Observable<T>): Observable<T> {
    return source.pipe(tap((value) => this.keep(value)));
  }

  /** The kept value, or undefined when none can be trusted. */
  get(): T | undefined {
    const db = executorOf(this.db);
    return db instanceof AppDb && db.changeCount === this.at ? this.value : undefined;
  }

  private keep(value: T): void {
    const db = executorOf(this.db);
    const idle = db instanceof AppDb && db.pending === 0;
    this.value = idle ? value : undefined;
    this.at = idle ? db.changeCount : -1;
  }
}

const byDb = new WeakMap<Db, Map<string, KeptValue<unknown>>>();

/** The kept value named `name` on `db`, made at the first ask. */
export function keptValue<T>(db: Db, name: string): KeptValue<T> {
  let named = byDb.get(db);
  if (!named) byDb.set(db, (named = new Map()));
  let found = named.get(name) as KeptValue<T> | undefined;
  if (!found) named.set(name, (found = new KeptValue<T>(db)));
  return found;
}
