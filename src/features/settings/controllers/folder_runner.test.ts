/*
 * Checks when the runner starts a round, with the round itself replaced by a mock that only counts
 * calls. Fake timers drive the wait after changes, and a bare event target plays the document.
 * Each test starts the runner on an opened year, lets the start's round through, acts, compares
 * the count and unsubscribes.
 */
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openYear, subject } from '../../../db/testing/controllers';
import { createKeyValueStore, memoryStorage } from '../../../platform/key_value_store';
import { installPlatform } from '../../../platform/platform';
import { webPlatform } from '../../../platform/web';
import { startFolderSync } from './folder_runner';

const rounds = vi.fn(async () => null);
// The factory reads `rounds` only when the runner's dynamic import first asks for the module. A
// static import there would run it before `rounds` is initialised.
vi.mock('./folder_round', () => ({ folderRound: rounds }));

/** Lets the start's round and the emissions under way reach the runner. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-18T10:00:00Z'));
  rounds.mockClear();
  // The runner listens for the return to the app on the document.
  vi.stubGlobal('document', Object.assign(new EventTarget(), { visibilityState: 'visible' }));
  installPlatform({
    ...webPlatform,
    keyValue: createKeyValueStore(memoryStorage()),
    syncFolders: {
      ...webPlatform.syncFolders,
      // With null here the runner would return before loading the round, and the counts would stay
      // at 0.
      kept: async () => ({ name: 'Drive', access: 'granted' }),
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});
afterAll(() => installPlatform(webPlatform));

describe('the folder rounds the app runs by itself', () => {
  test('one at start, one on return, one a few seconds after a burst of changes', async () => {
    const { db, subjects } = await openYear();
    const running = startFolderSync(db);
    await settle();
    expect(rounds).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(rounds).toHaveBeenCalledTimes(2);
    await subjects.add(subject('Math'));
    await subjects.add(subject('Art'));
    // The second add restarts the 5000 ms wait: at 4000 nothing has run, and the next 1000 ends it
    // with one round for both subjects.
    await vi.advanceTimersByTimeAsync(4000);
    expect(rounds).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(rounds).toHaveBeenCalledTimes(3);
    running.unsubscribe();
  });

  test("a write only to this device's own tables, as a round's own record of the nodes, calls for none", async () => {
    const { db } = await openYear();
    const running = startFolderSync(db);
    await settle();
    rounds.mockClear();
    await db.tables.syncNodes.raise(new Map([['peer', '2026-03-18T10:00:00.000Z-0000-peer']]));
    // Twice the runner's wait, so a round caused by the write would have shown.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rounds).not.toHaveBeenCalled();
    running.unsubscribe();
  });
});
