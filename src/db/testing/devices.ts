/** Simulated devices of one student for the sync tests: a database each, on a clock of its own. */
import type { AppDb } from '../database';
import { DbSyncEngine } from '../sync/merge_engine';
import type { SyncMessage } from '../sync/sync_engine';
import { openTestDb } from './index';

export const START = Date.UTC(2026, 0, 5, 8, 0, 0);

export interface Device {
  readonly db: AppDb;
  readonly engine: DbSyncEngine;
  /** The device's wall clock; tests move it. */
  readonly clock: { now: number };
}

export function device(fileBytes?: Uint8Array, now = START): Device {
  const clock = { now };
  const { db } = openTestDb(fileBytes, undefined, () => clock.now);
  return { db, engine: new DbSyncEngine(db), clock };
}

/** What `from` holds that `to` lacks, by `to`'s summary. */
export async function lacking(from: Device, to: Device): Promise<readonly SyncMessage[]> {
  return from.engine.messagesSince(await to.engine.summary());
}

/** One exchange from `from` to `to`; answers how many messages changed something. */
export async function send(from: Device, to: Device): Promise<number> {
  return (await to.engine.apply(await lacking(from, to))).applied;
}

/** Both ways, then back, so each holds what the other held. */
export async function both(a: Device, b: Device): Promise<void> {
  await send(a, b);
  await send(b, a);
}
