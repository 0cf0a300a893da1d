/**
 * Results of recent reads, so that a repeated read costs no round trip to the worker.
 *
 * Keeps: the rows of up to 48 recent reads (20,000 rows together), least recently used going
 * first; never a read whose answer depends on the clock, chance or the last write (`keyOf`).
 * Dropped by: any write, transaction or restore issued, and the file lost to another tab (the
 * database object calls `forget` first thing in each).
 * Never stale: a result is kept only if no change was issued while it was read (`generation`),
 * and the database answers from here only while nothing is queued, so no issued change can lie
 * between the kept rows and the file.
 */
import type { Row } from './executor';

/** Reads whose answer depends on more than the file's content (the clock, chance, the last write). */
const VOLATILE =
  /\b(?:random|randomblob|changes|total_changes|last_insert_rowid|current_date|current_time|current_timestamp)\b|now|\b(?:date|time|datetime|julianday|unixepoch|strftime)\s*\(\s*\)/i;
const READ_ONLY = /^\s*(?:SELECT|WITH)\b/i;
const WRITING = /\b(?:INSERT|UPDATE|DELETE|REPLACE)\b/i;

export interface ReadCacheLimits {
  /** How many distinct reads are kept; the least recently used goes first. */
  entries: number;
  /** How many rows all kept results hold together; a bigger single result is not kept. */
  rows: number;
}

const DEFAULT_LIMITS: ReadCacheLimits = { entries: 48, rows: 20_000 };

export class ReadCache {
  private readonly kept = new Map<string, readonly Row[]>();
  private keptRows = 0;
  private changeCount = 0;

  constructor(private readonly limits: ReadCacheLimits = DEFAULT_LIMITS) {}

  /** Counts the changes issued so far: a result is kept only if none came while it was read. */
  get generation(): number {
    return this.changeCount;
  }

  /** The key of a read that may be kept, or null when its answer could differ between runs. */
  keyOf(sql: string, args: readonly unknown[]): string | null {
    if (!READ_ONLY.test(sql) || WRITING.test(sql) || VOLATILE.test(sql)) return null;
    if (!args.every(isPlainValue)) return null;
    return `${sql}\u0000${JSON.stringify(args)}`;
  }

  /** A fresh copy of the kept rows, so a caller that changes its rows changes no one else's. */
  get(key: string): Row[] | undefined {
    const rows = this.kept.get(key);
    if (!rows) return undefined;
    this.kept.delete(key);
    this.kept.set(key, rows);
    return copyRows(rows);
  }

  /** Keeps `rows` of a read issued at `generation`, unless a change was issued since. */
  put(key: string, generation: number, rows: readonly Row[]): void {
    if (generation !== this.changeCount || rows.length > this.limits.rows) return;
    this.drop(key);
    this.kept.set(key, copyRows(rows));
    this.keptRows += rows.length;
    for (const [oldest, old] of this.kept) {
      if (this.kept.size <= this.limits.entries && this.keptRows <= this.limits.rows) break;
      this.kept.delete(oldest);
      this.keptRows -= old.length;
    }
  }

  /** Something may have changed the file: nothing kept is trusted any more. */
  forget(): void {
    this.changeCount++;
    this.kept.clear();
    this.keptRows = 0;
  }

  private drop(key: string): void {
    const old = this.kept.get(key);
    if (!old) return;
    this.kept.delete(key);
    this.keptRows -= old.length;
  }
}

function isPlainValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function copyRows(rows: readonly Row[]): Row[] {
  return rows.map((row) => ({ ...row }));
}
