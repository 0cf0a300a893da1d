/**
 * The keys derived from the sync passphrase, kept in IndexedDB as non-extractable `CryptoKey`s:
 * the app can encrypt and decrypt with them at start without the passphrase, and nothing can
 * read them back out. The passphrase itself is never kept. A device keeps one key per salt it
 * has met (its own, and those of files from devices set up on their own), and writes with its
 * own.
 */
import { clear, createStore, get, set } from 'idb-keyval';

export interface KeptKey {
  readonly salt: Uint8Array;
  readonly iterations: number;
  readonly key: CryptoKey;
}

export interface SyncKeyStore {
  /** The key this device writes with, or null when no passphrase is set. */
  own(): Promise<KeptKey | null>;
  /** Every key kept, its own first. */
  all(): Promise<readonly KeptKey[]>;
  /** Keeps `key`; with `own` it becomes the one this device writes with. */
  keep(key: KeptKey, own: boolean): Promise<void>;
  /** Forgets every key. */
  clear(): Promise<void>;
}

interface Kept {
  readonly own: KeptKey | null;
  readonly others: readonly KeptKey[];
}

const sameSalt = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** The rule of keeping a key, on the value a store holds: one key per salt. */
export function keptWith(kept: Kept, key: KeptKey, own: boolean): Kept {
  const others = kept.others.filter((k) => !sameSalt(k.salt, key.salt));
  if (own) {
    const before = kept.own && !sameSalt(kept.own.salt, key.salt) ? [kept.own] : [];
    return { own: key, others: [...before, ...others] };
  }
  if (kept.own && sameSalt(kept.own.salt, key.salt)) return { own: key, others };
  return { own: kept.own, others: [...others, key] };
}

/** A key store over `load` and `save` of its one value (IndexedDB, or memory in tests). */
export function createSyncKeyStore(
  load: () => Promise<Kept | undefined>,
  save: (kept: Kept | undefined) => Promise<void>,
): SyncKeyStore {
  const current = async (): Promise<Kept> => (await load()) ?? { own: null, others: [] };
  return {
    own: async () => (await current()).own,
    async all() {
      const { own, others } = await current();
      return own ? [own, ...others] : others;
    },
    keep: async (key, own) => save(keptWith(await current(), key, own)),
    clear: () => save(undefined),
  };
}

export function createWebSyncKeys(): SyncKeyStore {
  let store: ReturnType<typeof createStore> | undefined;
  const keys = () => (store ??= createStore('tallyra-sync-keys', 'keys'));
  return createSyncKeyStore(
    () => get<Kept>('keys', keys()),
    (kept) => (kept ? set('keys', kept, keys()) : clear(keys())),
  );
}
