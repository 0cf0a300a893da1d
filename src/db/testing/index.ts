/** Test fixtures: an `AppDb` on the real engine in memory, and a way to build older files. */
import { firstValueFrom, type Observable } from 'rxjs';
import { createMemoryDriver, type MemoryDriver } from '../../platform/sqlite/testing/memory_driver';
import { AppDb } from '../database';
import type { SchemaHistory } from '../schema';

export interface TestDb {
  readonly db: AppDb;
  readonly driver: MemoryDriver;
}

/**
 * An `AppDb` on `fileBytes` (a new file when absent), brought to `history` (today's by default),
 * its change stamps following `now`.
 */
export function openTestDb(
  fileBytes?: Uint8Array,
  history?: SchemaHistory,
  now?: () => number,
): TestDb {
  const driver = createMemoryDriver(fileBytes);
  return { db: new AppDb(driver, history, now), driver };
}

/** The bytes of a file made by running `statements` on an empty database. */
export async function fileFrom(statements: readonly string[]): Promise<Uint8Array> {
  const driver = createMemoryDriver();
  await driver.open();
  for (const sql of statements) await driver.exec(sql);
  const bytes = await driver.export();
  await driver.close();
  return bytes;
}

/** Collects every emission of a stream until `stop()`. */
export function record<T>(source: Observable<T>): { values: T[]; stop: () => void } {
  const values: T[] = [];
  const sub = source.subscribe((v) => values.push(v));
  return { values, stop: () => sub.unsubscribe() };
}

/** Waits until the recorded values reach `count`, letting the queue's work run in between. */
export async function until(values: readonly unknown[], count: number): Promise<void> {
  // Bounded by time, not by turns: the engine's first load alone can take many turns on a busy
  // machine.
  const deadline = Date.now() + 5000;
  while (values.length < count && Date.now() < deadline) {
    await new Promise((r) => setImmediate(r));
  }
  if (values.length < count) throw new Error(`expected ${count} emissions, got ${values.length}`);
}

export const first = firstValueFrom;
