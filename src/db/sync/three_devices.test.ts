/**
 * Three devices of one student, each with its own clock, make random changes and exchange them
 * in every way a transport may; after a full exchange they hold the same data, nothing made is
 * lost unless a deletion took it, and nothing deleted is back. A failure names its seed;
 * `TALLYRA_SEED=<seed>` runs that one.
 */
import { describe, expect, it } from 'vitest';
import { device, send, START, type Device } from '../testing/devices';
import { seeded } from '../testing/random_writes';
import { contentByUid, logDifferences } from '../testing/sync_checks';
import { exchange, pickOp, type History } from '../testing/sync_random';
import type { SyncSummary } from './sync_engine';

const SEEDS = process.env.TALLYRA_SEED
  ? [Number(process.env.TALLYRA_SEED)]
  : [1, 2, 3, 4, 5, 6, 7, 8];
const STEPS = 150;

/** The uids each device should hold: every one made whose row and ancestors were not deleted. */
function expectedAlive(history: History): Set<string> {
  const dead = (uid: string, seen = new Set<string>()): boolean => {
    if (history.deleted.has(uid)) return true;
    const row = history.made.get(uid);
    if (!row || seen.has(uid)) return false;
    seen.add(uid);
    return row.parents.some((p) => dead(p, seen));
  };
  return new Set([...history.made.keys()].filter((uid) => !dead(uid)));
}

async function run(seed: number): Promise<void> {
  const r = seeded(seed);
  // Clocks a few seconds to two minutes apart: within what a device follows.
  const devices: Device[] = [0, 1, 2].map((i) => device(undefined, START + i * r.int(0, 120_000)));
  const history: History = { made: new Map(), deleted: new Set(), steps: [] };
  const summaries: SyncSummary[][] = devices.map(() => devices.map(() => ({})));
  for (let step = 0; step < STEPS; step++) {
    for (const d of devices) d.clock.now += r.int(0, 3000);
    const i = r.int(0, 2);
    if (r.chance(0.3)) {
      const j = (i + r.int(1, 2)) % 3;
      const kind = await exchange(r, devices[i], devices[j], summaries[i][j]);
      summaries[i][j] = await devices[j].engine.summary();
      history.steps.push(`${i} → ${j}: ${kind}`);
    } else {
      const [name, op] = pickOp(r);
      await op(r, devices[i].db, history);
      history.steps.push(`${i}: ${name}`);
    }
  }
  for (let round = 0; round < 2; round++) {
    for (const from of devices) for (const to of devices) if (from !== to) await send(from, to);
  }
  const contents = await Promise.all(devices.map((d) => contentByUid(d.db)));
  expect(contents[1], 'device 1 holds what device 0 holds').toEqual(contents[0]);
  expect(contents[2], 'device 2 holds what device 0 holds').toEqual(contents[0]);
  for (const d of devices) expect(await logDifferences(d.db)).toEqual([]);
  const held = new Set(
    Object.entries(contents[0])
      .filter(([table]) => table !== 'preferences')
      .flatMap(([, rows]) => Object.keys(rows)),
  );
  const alive = expectedAlive(history);
  expect(
    [...alive].filter((uid) => !held.has(uid)),
    'made, not deleted, and lost',
  ).toEqual([]);
  expect(
    [...history.deleted].filter((uid) => held.has(uid)),
    'deleted and back',
  ).toEqual([]);
}

describe('three devices changing and exchanging at random', () => {
  it.each(SEEDS)('hold the same data in the end: seed %i', async (seed) => {
    try {
      await run(seed);
    } catch (e) {
      const detail = e instanceof Error ? e.message : String(e);
      throw new Error(`seed ${seed} (TALLYRA_SEED=${seed} runs it alone): ${detail}`);
    }
  });
});
