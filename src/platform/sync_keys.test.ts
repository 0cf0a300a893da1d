/*
 * Runs sequences of `keep` calls against a key store over one in-memory value, then compares the
 * names of the own key and of all kept keys, in order. The rule tested is one key per salt, with
 * the own key first.
 */
import { describe, expect, test } from 'vitest';
import { createSyncKeyStore, type KeptKey } from './sync_keys';

/**
 * Salts differ in the first byte only and are new arrays on each call, so they match by content,
 * never by identity or length.
 */
const keyOf = (salt: number, name: string) =>
  ({
    salt: new Uint8Array([salt, 1, 2]),
    iterations: 600_000,
    key: { name } as unknown as CryptoKey,
  }) satisfies KeptKey;

function memoryStore() {
  let value: Parameters<Parameters<typeof createSyncKeyStore>[1]>[0];
  return createSyncKeyStore(
    async () => value,
    async (v) => void (value = v),
  );
}

const nameOf = (k: KeptKey | null) => (k ? (k.key as unknown as { name: string }).name : null);

/** The own key's name, then every kept key's. */
const names = async (store: ReturnType<typeof memoryStore>) => [
  nameOf(await store.own()),
  ...(await store.all()).map(nameOf),
];

describe('the kept sync keys', () => {
  // The own key's name appears twice in `kept`, from `own()` and as the head of `all()`.
  test.each([
    { name: 'none set', steps: [], kept: [null] },
    { name: 'an own key', steps: [[1, 'A', true]], kept: ['A', 'A'] },
    {
      name: "a peer's key beside the own",
      steps: [
        [1, 'A', true],
        [2, 'B', false],
      ],
      kept: ['A', 'A', 'B'],
    },
    {
      name: 'a new own key keeps the old for reading',
      steps: [
        [1, 'A', true],
        [2, 'B', true],
      ],
      kept: ['B', 'B', 'A'],
    },
    {
      name: 'one key per salt',
      steps: [
        [1, 'A', true],
        [2, 'B', false],
        [2, 'C', false],
      ],
      kept: ['A', 'A', 'C'],
    },
    {
      name: "a peer's key of the own salt replaces it",
      steps: [
        [1, 'A', true],
        [1, 'D', false],
      ],
      kept: ['D', 'D'],
    },
  ] as const)('$name', async ({ steps, kept }) => {
    const store = memoryStore();
    // `keep` loads, changes and saves the whole value, so the steps are awaited one by one;
    // overlapping calls could lose a key.
    for (const [salt, name, own] of steps) await store.keep(keyOf(salt, name), own);
    expect(await names(store)).toEqual(kept);
  });

  test('are all forgotten when sync is turned off', async () => {
    const store = memoryStore();
    await store.keep(keyOf(1, 'A'), true);
    await store.clear();
    expect(await store.own()).toBeNull();
    expect(await store.all()).toEqual([]);
  });
});
