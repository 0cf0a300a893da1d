/*
 * Runs sync rounds against a folder held in memory and checks what each returns, writes and takes
 * in. Clock, folder, access, keys and platform are set afresh before each test. The fakes read the
 * module variables when called, so a test must change `access` or `engine` before starting the
 * round it affects. Some tests run the real engine on a database, others a memory engine in its
 * place.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { changesFileName } from '../../../db/sync/changes_file';
import { makeChanges, receiveChanges } from '../../../db/sync/exchange';
import { listBackups } from '../../../db/sync/folder_backups';
import { deriveKey, newKeyParams, type SyncKey } from '../../../db/sync/sealed_file';
import type { SyncEngine } from '../../../db/sync/sync_engine';
import { memoryEngine, type MemoryEngine } from '../../../db/sync/testing/memory_engine';
import { openYear, subject } from '../../../db/testing/controllers';
import { device } from '../../../db/testing/devices';
import type { Db } from '../../../kit/database_holder';
import { createKeyValueStore, memoryStorage } from '../../../platform/key_value_store';
import { installPlatform } from '../../../platform/platform';
import type { FolderAccess, SyncFolders } from '../../../platform/sync_folder';
import { createSyncKeyStore, type SyncKeyStore } from '../../../platform/sync_keys';
import { memoryDirectory, type MemoryDirectory } from '../../../platform/testing/memory_directory';
import { webPlatform } from '../../../platform/web';
import { deviceId, devicesSeen, folderStatus } from '../sync/sync_state';
import { folderRound } from './folder_round';
import type * as EngineSource from '../sync/engine_source';

/** A stand-in engine for the cases of a round's own logic; unset, the real one on the database. */
let engine: SyncEngine | null = null;
// Vitest hoists this call above the imports, so `folderRound` gets the replaced function. `engine`
// is read on each call, not when the mock is set up, which lets every test choose its own.
vi.mock('../sync/engine_source', async (original) => {
  const { syncEngineOf } = await original<typeof EngineSource>();
  return { syncEngineOf: (db: Db) => engine ?? syncEngineOf(db) };
});

let key: SyncKey;
let dir: MemoryDirectory;
let access: FolderAccess;
let keys: SyncKeyStore;

function folders(): SyncFolders {
  return {
    canPick: () => true,
    pick: async () => dir,
    kept: async () => ({ name: dir.name, access }),
    // From "prompt", `open(false)` gives null, while `open(true)` sets `access` to "granted" and
    // gives the folder. The assignment inside the condition is intended: later calls then succeed
    // without asking.
    open: async (ask) => (access === 'granted' || (ask && (access = 'granted')) ? dir : null),
    forget: async () => undefined,
  };
}

// One key serves all tests, as none changes it; `keys.clear()` only empties a store that is
// rebuilt before the next test.
beforeAll(async () => {
  key = await deriveKey('one passphrase', newKeyParams());
});

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so code that waits on them still goes on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-18T10:00:00Z'));
  dir = memoryDirectory();
  access = 'granted';
  engine = null;
  // The type is that of the value which the store's second callback is given to save. It starts
  // undefined, meaning no key is kept.
  let kept: Parameters<Parameters<typeof createSyncKeyStore>[1]>[0];
  keys = createSyncKeyStore(
    async () => kept,
    async (v) => void (kept = v),
  );
  await keys.keep(key, true);
  // The platform is shared by the whole module graph, so it is replaced before each test and put
  // back after the last. What is not overridden here stays the web platform's.
  installPlatform({
    ...webPlatform,
    keyValue: createKeyValueStore(memoryStorage()),
    syncKeys: keys,
    syncFolders: folders(),
    deviceName: { describe: () => 'Chrome on Linux' },
    telemetry: { ...webPlatform.telemetry, recordError: () => undefined },
  });
});

afterEach(() => vi.useRealTimers());
afterAll(() => installPlatform(webPlatform));

const backupDates = async () => (await listBackups(dir)).map((b) => b.madeAt.toISOString());

describe('a round through the sync folder', () => {
  test('without a passphrase does nothing', async () => {
    await keys.clear();
    const { db } = await openYear();
    expect(await folderRound(db)).toBe('off');
    expect(dir.files.size).toBe(0);
  });

  // The second round comes after six days and adds nothing; the third comes exactly seven days
  // after the first and writes the second backup.
  test('writes a backup at once and then once a week', async () => {
    const { db } = await openYear();
    await folderRound(db);
    vi.setSystemTime(new Date('2026-03-24T10:00:00Z'));
    await folderRound(db);
    vi.setSystemTime(new Date('2026-03-25T10:00:00Z'));
    expect(await folderRound(db)).toBeNull();
    expect(await backupDates()).toEqual(['2026-03-25T10:00:00.000Z', '2026-03-18T10:00:00.000Z']);
  });

  test('on a folder whose access must be asked for, asks only when told to', async () => {
    access = 'prompt';
    const { db } = await openYear();
    // Access is still "prompt" here, so the folder doesn't open and nothing may be written.
    expect(await folderRound(db, { ask: false })).toBe('folderUnavailable');
    expect(dir.files.size).toBe(0);
    expect(await folderRound(db, { ask: true })).toBeNull();
    expect(dir.files.has(changesFileName(await deviceId()))).toBe(true);
    expect(await backupDates()).toEqual(['2026-03-18T10:00:00.000Z']);
  });

  test("with the engine, takes the peers' changes, leaves its own file and notes the peers", async () => {
    const here = memoryEngine('here');
    const phone = memoryEngine('phone');
    engine = here;
    phone.edit('grades', 'g1', 'grade', 8);
    // The file is named by this id, while the round notes the peer by its engine's node, "phone".
    const device = { id: 'phone-file', name: 'Safari on iOS', now: () => new Date() };
    await dir.write(changesFileName('phone-file'), await makeChanges(phone, device, key));
    const { db } = await openYear();
    expect(await folderRound(db)).toBeNull();
    expect(here.cells()).toEqual({ 'grades/g1/grade': 8 });
    expect(dir.files.has(changesFileName(await deviceId()))).toBe(true);
    expect(await devicesSeen()).toEqual([
      { node: 'phone', name: 'Safari on iOS', lastSync: '2026-03-18T10:00:00.000Z' },
    ]);
  });

  test("on the database, makes the rows of a peer's file and leaves what the peer lacks", async () => {
    // The phone's clock stands a minute before the round's, so its edits lie in the past.
    const phone = device(undefined, Date.parse('2026-03-18T09:59:00Z'));
    await phone.db.tables.subjects.add({ name: 'Art', use_weights: 0, year: 1 });
    const from = { id: 'phone-file', name: 'Safari on iOS', now: () => new Date() };
    await dir.write(changesFileName('phone-file'), await makeChanges(phone.engine, from, key));
    const { db, subjects } = await openYear();
    // Added after the phone's file was made, so "Math" is what the phone lacks.
    await subjects.add(subject('Math'));
    expect(await folderRound(db)).toBeNull();
    const names = await db.select('SELECT "name" FROM "subjects" ORDER BY "name"');
    expect(names.map((r) => r.name)).toEqual(['Art', 'Math']);
    const own = dir.files.get(changesFileName(await deviceId()))!;
    // The way back: the phone reads the file this round wrote and must end with both subjects.
    await receiveChanges(phone.engine, own, async () => key.key);
    const art = await phone.db.select('SELECT "name" FROM "subjects" ORDER BY "name"');
    expect(art.map((r) => r.name)).toEqual(['Art', 'Math']);
  });

  test('asked for again and again while one runs, runs once more, not once per call', async () => {
    const here: MemoryEngine = memoryEngine('here');
    // Taken before the engine is copied with a replaced `apply`, so the wrapper can still reach
    // the real one.
    const apply = here.apply.bind(here);
    // A placeholder for the type checker: the promise's executor runs at once and puts the real
    // `resolve` here.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const applied = vi.fn<MemoryEngine['apply']>(async (m, p) => (await held, apply(m, p)));
    engine = { ...here, apply: applied };
    const { db } = await openYear();
    const first = folderRound(db);
    // Waits until the first round is held inside `apply`, so the three calls below surely arrive
    // while it runs.
    await vi.waitFor(() => expect(applied).toHaveBeenCalledTimes(1));
    const more = [folderRound(db), folderRound(db), folderRound(db)];
    release();
    await Promise.all([first, ...more]);
    // Four calls make two applies: the running round's, and one shared by the three that came
    // meanwhile.
    expect(applied).toHaveBeenCalledTimes(2);
    expect(folderStatus.value).toMatchObject({ running: false, problem: null });
  });

  test('that fails to apply says so and leaves no file of this device', async () => {
    const here = memoryEngine('here');
    const phone = memoryEngine('phone');
    phone.edit('grades', 'g1', 'grade', 8);
    const device = { id: 'phone-file', name: 'Safari on iOS', now: () => new Date() };
    await dir.write(changesFileName('phone-file'), await makeChanges(phone, device, key));
    here.failNextApply();
    engine = here;
    const { db } = await openYear();
    expect(await folderRound(db)).toBe('failed');
    // The peer's file alone is left: after a failed apply, the round writes no changes file for
    // this device.
    expect([...dir.files.keys()]).toEqual([changesFileName('phone-file')]);
  });
});
