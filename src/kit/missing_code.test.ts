/*
 * Each page load is modelled as a new rule over a key-value store that stands for the tab's
 * session, with a reload callback that only counts, so a test can go on after the "reload". Two
 * pages given the same store are one tab before and after reloading; a new store is a new session.
 * Results are compared as text, because a load held for a reload never settles and could not be
 * awaited directly.
 */
import { describe, expect, it } from 'vitest';
import {
  createKeyValueStore,
  memoryStorage,
  type KeyValueStore,
} from '../platform/key_value_store';
import { missingCodeRule } from './missing_code';

/**
 * A function, so that each load makes its own rejected promise at the moment the rule calls it and
 * can catch it.
 */
const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** A page of a tab whose session storage is `session`; `canReload` false: offline, no worker. */
function pageOf(session: KeyValueStore, canReload = () => true) {
  let reloads = 0;
  const rule = missingCodeRule(session, () => {
    if (!canReload()) return false;
    reloads += 1;
    return true;
  });
  return {
    rule,
    // A getter, because the count grows after this object is built; a plain property would stay at
    // 0.
    get reloads() {
      return reloads;
    },
  };
}

/**
 * Turns both ways of settling into text, so the race never rejects; a promise still open after 20
 * ms reads as "pending" instead of hanging the test.
 */
async function outcome(load: Promise<unknown>): Promise<string> {
  const settled = load.then(
    (value) => `resolved ${String(value)}`,
    (e: unknown) => `rejected ${String(e)}`,
  );
  const waited = new Promise<string>((resolve) => setTimeout(() => resolve('pending'), 20));
  return Promise.race([settled, waited]);
}

describe('code that can no longer be fetched', () => {
  it('reloads the page once; after that reload, a failure is passed on', async () => {
    const session = createKeyValueStore(memoryStorage());
    const first = pageOf(session);
    expect(await outcome(first.rule.orReload(gone))).toBe('pending');
    expect(first.reloads).toBe(1);

    // The new rule remembers no earlier decision; only the mark kept in the session store makes it
    // answer false and pass the error on.
    const reloaded = pageOf(session);
    expect(await outcome(reloaded.rule.orReload(gone))).toMatch(/^rejected TypeError: Failed/);
    expect(await reloaded.rule.reloadOnce()).toBe(false);
    expect(reloaded.reloads).toBe(0);

    // Another tab, or the same one reopened, is a new session.
    const next = pageOf(createKeyValueStore(memoryStorage()));
    expect(await outcome(next.rule.orReload(gone))).toBe('pending');
    expect(next.reloads).toBe(1);
  });

  it('reloads once for failures at the same moment, and holds them all', async () => {
    const page = pageOf(createKeyValueStore(memoryStorage()));
    // The direct reloadOnce() starts the decision while this array is being built; the two
    // rejected loads reach their handlers in later microtasks and join it, so one reload answers
    // all three.
    const outcomes = await Promise.all([
      outcome(page.rule.orReload(gone)),
      outcome(page.rule.orReload(gone)),
      page.rule.reloadOnce().then(String),
    ]);
    expect(outcomes).toEqual(['pending', 'pending', 'true']);
    expect(page.reloads).toBe(1);
  });

  it('passes on what loads, without reloading', async () => {
    const page = pageOf(createKeyValueStore(memoryStorage()));
    expect(await outcome(page.rule.orReload(async () => 'the page'))).toBe('resolved the page');
    expect(page.reloads).toBe(0);
  });

  it('when the page cannot come back, passes the failure on and keeps the reload for later', async () => {
    let online = false;
    const page = pageOf(createKeyValueStore(memoryStorage()), () => online);
    // A refused reload removes the mark and forgets the decision, which is why the same rule can
    // decide afresh once online.
    expect(await outcome(page.rule.orReload(gone))).toMatch(/^rejected/);
    expect(page.reloads).toBe(0);

    online = true;
    expect(await outcome(page.rule.orReload(gone))).toBe('pending');
    expect(page.reloads).toBe(1);
  });
});
