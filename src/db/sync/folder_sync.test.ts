/*
 * Exercises the folder exchange and the hand-passed file with in-memory engines, whose contents
 * can be compared as plain cells. Most tests make edits, run rounds in a chosen order and then
 * look at the cells, the files or the reported problems. The order of rounds matters, because a
 * device sees only what its peers had written before its turn. Three keys, derived once, tell an
 * unknown salt from a known salt with the wrong passphrase. The last table checks the merging of
 * summaries on its own.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { memoryDirectory, type MemoryDirectory } from '../../platform/testing/memory_directory';
import { changesFileName, readChanges } from './changes_file';
import { commonSummary, makeChanges, receiveChanges, type ExchangeKeys } from './exchange';
import { syncThroughFolder } from './folder_sync';
import { deriveKey, newKeyParams, SealedFileError, type SyncKey } from './sealed_file';
import type { SyncSummary } from './sync_engine';
import { memoryEngine, type MemoryEngine } from './testing/memory_engine';

const NOW = new Date('2026-03-18T10:00:00Z');
const device = (name: string, id = name) => ({ id, name, now: () => NOW });

let key: SyncKey;
let otherKey: SyncKey;
/** The same salt as `key`, another passphrase. */
let sameSaltOtherKey: SyncKey;
/** The keys of a device that knows only `own`. */
const keysOf = (own: SyncKey): ExchangeKeys => ({
  own,
  // An unknown salt gives null, reported as 'noPassphrase'. A matching salt gives the own key even
  // when the passphrase differs; opening then fails, which is 'otherPassphrase'.
  keyFor: async (p) => (own.salt.every((v, i) => v === p.salt[i]) ? own.key : null),
});

beforeAll(async () => {
  key = await deriveKey('one passphrase', newKeyParams());
  otherKey = await deriveKey('another passphrase', newKeyParams());
  // The first key serves as the parameters here, so its salt is used again and only the passphrase
  // differs.
  sameSaltOtherKey = await deriveKey('another passphrase', key);
});

/** A directory that records which files are written, by whom. */
function recorded(dir: MemoryDirectory, writes: string[]) {
  // Replaces `write` alone; the copy still shares the files of `dir`. The name is noted before the
  // write starts, so an attempt that fails would count too.
  return {
    ...dir,
    write: (name: string, bytes: Uint8Array) => (writes.push(name), dir.write(name, bytes)),
  };
}

/**
 * The device id is the engine's node id, so the tests can find a device's file with
 * `changesFileName('a')`.
 */
const round = async (engine: MemoryEngine, dir: MemoryDirectory, own = key) =>
  syncThroughFolder(engine, dir, keysOf(own), device(await engine.nodeId()));

describe('sync through a folder', () => {
  test('three devices that edit apart hold the same cells after two rounds each', async () => {
    const dir = memoryDirectory();
    const [a, b, c] = ['a', 'b', 'c'].map(memoryEngine) as [
      MemoryEngine,
      MemoryEngine,
      MemoryEngine,
    ];
    a.edit('grades', 'g1', 'grade', 7);
    b.edit('grades', 'g2', 'grade', 9);
    c.edit('subjects', 's1', 'name', 'Art');
    await round(a, dir);
    await round(b, dir);
    // At this point `a` has not read b's file: its only round came before b's. The values 6 and 9
    // for this cell first meet in the rounds below, and 6 must win everywhere.
    a.edit('grades', 'g2', 'grade', 6); // a later edit of b's mark
    // In its first turn `c` can still find only 9 for g2, because `a` publishes its 6 afterwards.
    // The second pass brings the 6 to `c`.
    for (const engine of [c, a, b, c, a, b]) await round(engine, dir);
    expect(a.cells()).toEqual({
      'grades/g1/grade': 7,
      'grades/g2/grade': 6,
      'subjects/s1/name': 'Art',
    });
    expect(b.cells()).toEqual(a.cells());
    expect(c.cells()).toEqual(a.cells());
  });

  test('a device writes only its own file', async () => {
    const dir = memoryDirectory();
    const [a, b] = [memoryEngine('a'), memoryEngine('b')];
    a.edit('grades', 'g1', 'grade', 7);
    b.edit('grades', 'g2', 'grade', 8);
    const writes: string[] = [];
    await syncThroughFolder(a, recorded(dir, writes), keysOf(key), device('Laptop', 'a'));
    // Runs on the plain directory, so `writes` holds a's writes alone. In its next round `a` has a
    // peer file to read and must still write only its own.
    await syncThroughFolder(b, dir, keysOf(key), device('Phone', 'b'));
    await syncThroughFolder(a, recorded(dir, writes), keysOf(key), device('Laptop', 'a'));
    expect(writes).toEqual([changesFileName('a'), changesFileName('a')]);
    expect([...dir.files.keys()].sort()).toEqual([changesFileName('a'), changesFileName('b')]);
  });

  test('peer files that do not open are reported and left out; the rest is applied', async () => {
    const dir = memoryDirectory();
    const [a, b, x, y] = ['a', 'b', 'x', 'y'].map(memoryEngine) as MemoryEngine[];
    b!.edit('grades', 'g2', 'grade', 8);
    x!.edit('grades', 'g9', 'grade', 1);
    y!.edit('grades', 'g8', 'grade', 2);
    await round(b!, dir);
    await round(x!, dir, sameSaltOtherKey);
    await round(y!, dir, otherKey);
    // Put straight into the map, with the suffix of a changes file but no sealed content, so the
    // round takes it for a peer's file and has to report it.
    dir.files.set('zz.tallyra-sync', new TextEncoder().encode('not a sync file'));
    const outcome = await round(a!, dir);
    expect(outcome.problems).toEqual([
      { file: changesFileName('x'), problem: 'otherPassphrase' },
      { file: changesFileName('y'), problem: 'noPassphrase' },
      { file: 'zz.tallyra-sync', problem: 'notSealed' },
    ]);
    expect(outcome.peers.map((p) => p.node)).toEqual(['b']);
    // The cells of `x` and `y`, g9 and g8, are absent, while b's mark arrived in the same round
    // that reported three problems.
    expect(a!.cells()).toEqual({ 'grades/g2/grade': 8 });
  });

  test('when applying fails, nothing changes here and this device writes no file', async () => {
    const dir = memoryDirectory();
    const [a, b] = [memoryEngine('a'), memoryEngine('b')];
    b.edit('grades', 'g2', 'grade', 8);
    await round(b, dir);
    a.failNextApply();
    await expect(round(a, dir)).rejects.toThrow('apply failed');
    expect(a.cells()).toEqual({});
    // Applying has to come before writing: a round that fails halfway must not publish a file.
    expect(dir.files.has(changesFileName('a'))).toBe(false);
    // The failure was for one apply only. This round still gets b's mark, so the failed one did
    // not count it as received.
    await round(a, dir);
    expect(a.cells()).toEqual({ 'grades/g2/grade': 8 });
  });

  test("a device's file carries only what every peer in the folder lacks", async () => {
    const dir = memoryDirectory();
    const [a, b] = [memoryEngine('a'), memoryEngine('b')];
    a.edit('grades', 'g1', 'grade', 7);
    await round(a, dir);
    await round(b, dir);
    a.edit('grades', 'g1', 'grade', 5);
    await round(a, dir);
    const file = await readChanges(dir.files.get(changesFileName('a'))!, keysOf(key).keyFor);
    // The first round had no peers and sent 7. After b's round its summary covers that message, so
    // the common summary leaves only the edit to 5 to be sent.
    expect(file.messages.map((m) => m.value)).toEqual([5]);
    // The messages are cut down to what peers lack, but the summary stays complete: peers work out
    // from it what this device already holds.
    expect(file.summary).toEqual(await a.summary());
  });
});

describe('changes sent as a file', () => {
  test('received twice, the second time changes nothing', async () => {
    const [laptop, phone] = [memoryEngine('laptop'), memoryEngine('phone')];
    laptop.edit('grades', 'g1', 'grade', 7);
    laptop.edit('agenda', 'e1', 'title', 'Essay');
    const file = await makeChanges(laptop, device('Laptop', 'a'), key);
    const first = await receiveChanges(phone, file, keysOf(key).keyFor);
    const held = phone.cells();
    const second = await receiveChanges(phone, file, keysOf(key).keyFor);
    // Two edits make two messages, both new to the phone; the second time it holds them already.
    expect([first.report.applied, second.report.applied]).toEqual([2, 0]);
    expect(phone.cells()).toEqual(held);
    // `node` comes from the engine and not from the device id, which is 'a' here; `name` and
    // `madeAt` come from the device.
    expect(first.file).toMatchObject({ node: 'laptop', name: 'Laptop', madeAt: NOW.toISOString() });
  });

  test('made with another passphrase is refused and changes nothing', async () => {
    const [laptop, phone] = [memoryEngine('laptop'), memoryEngine('phone')];
    laptop.edit('grades', 'g1', 'grade', 7);
    phone.edit('grades', 'g2', 'grade', 4);
    const file = await makeChanges(laptop, device('Laptop', 'a'), otherKey);
    // The phone holds a key for the file's salt, but one derived from its own passphrase.
    const refused = receiveChanges(phone, file, async () => key.key);
    // The file is received once; both assertions await the same rejected promise.
    await expect(refused).rejects.toThrow(SealedFileError);
    await expect(refused).rejects.toMatchObject({ problem: 'otherPassphrase' });
    // `receiveChanges` reads the whole file before it calls `apply`, so a refusal leaves the phone
    // with its own mark alone.
    expect(phone.cells()).toEqual({ 'grades/g2/grade': 4 });
  });
});

describe('the summary every peer holds', () => {
  // Timestamps are compared as strings, so single digits will do. With two peers, `a` takes '2'
  // from '5' and '2', and `b` takes '3' from '3' and '4'. In the last case `b` is missing from one
  // peer and drops out, while `a` keeps the older '5'.
  test.each<{ name: string; peers: SyncSummary[]; common: SyncSummary }>([
    { name: 'no peers: nothing, so all is sent', peers: [], common: {} },
    { name: 'one peer: its own', peers: [{ a: '5', b: '3' }], common: { a: '5', b: '3' } },
    {
      name: 'per node the oldest',
      peers: [
        { a: '5', b: '3' },
        { a: '2', b: '4' },
      ],
      common: { a: '2', b: '3' },
    },
    {
      name: 'a node one peer lacks is left out',
      peers: [{ a: '5', b: '3' }, { a: '6' }],
      common: { a: '5' },
    },
  ])('$name', ({ peers, common }) => {
    expect(commonSummary(peers)).toEqual(common);
  });
});
