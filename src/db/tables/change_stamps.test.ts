/*
 * Checks that a device's change stamps keep rising when its database is closed and opened again
 * from its exported bytes. Each case leaves a newest stamp behind and returns it; the shared test
 * then reopens the file, makes two changes and compares the stamps as text, the order the log's
 * max also uses.
 */
import { describe, expect, it } from 'vitest';
import type { AppDb } from '../database';
import { DbSyncEngine } from '../sync/merge_engine';
import { openTestDb } from '../testing';
import { device, START } from '../testing/devices';
import { LOG_CELLS } from './log_cells';

const HOUR = 3_600_000;

/** The newest stamp of this device's own entries in the log. */
async function newestOwn(db: AppDb): Promise<string> {
  const node = await new DbSyncEngine(db).nodeId();
  const [{ t }] = await db.select(
    `SELECT max("timestamp") AS "t" FROM ${LOG_CELLS} WHERE "node" = ?`,
    [node],
  );
  return String(t);
}

describe("the device's clock across a restart", () => {
  const cases: [string, (db: AppDb, clock: { now: number }) => Promise<string>][] = [
    [
      'its own last change, with the wall clock set back an hour',
      async (db, clock) => {
        await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
        // The clock goes back after the change is stamped, so on reopening only the stamp kept in
        // the file can put the next one later.
        clock.now = START - HOUR;
        return newestOwn(db);
      },
    ],
    [
      'a followed peer change made ahead of this wall clock',
      async (db) => {
        // The peer runs 240,000 ms ahead, so its stamp is later than anything this clock reads
        // during the test.
        const peer = device(undefined, START + 4 * 60_000);
        await peer.db.tables.subjects.add({ name: 'Art', use_weights: 0, year: 1 });
        const here = new DbSyncEngine(db);
        await here.apply(await peer.engine.messagesSince(await here.summary()));
        return newestOwn(peer.db);
      },
    ],
  ];

  it.each(cases)('stamps the next change after %s', async (_, before) => {
    const clock = { now: START };
    const { db, driver } = openTestDb(undefined, undefined, () => clock.now);
    const passed = await before(db, clock);
    await db.close();
    const reopened = openTestDb(await driver.export(), undefined, () => clock.now).db;
    const id = await reopened.tables.subjects.add({ name: 'Next', use_weights: 0, year: 1 });
    await reopened.tables.subjects.edit(id, { name: 'Then' });
    const after = await newestOwn(reopened);
    expect(after > passed).toBe(true);
  });
});
