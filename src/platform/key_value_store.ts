/**
 * Small settings kept outside the database, such as the rate prompt's counters. Values are
 * stored as text: integers in decimal, booleans as "true" or "false".
 */

export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Null when the key is absent or holds no whole decimal number. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  /** Null when the key is absent or holds neither "true" nor "false". */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of the Web Storage interface the store needs. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A store whose reads and writes take their time, such as the phones' preferences. */
export interface AsyncTextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createKeyValueStore(storage: TextStorage | AsyncTextStorage): KeyValueStore {
  const getString = async (key: string) => storage.getItem(key);
  const setString = async (key: string, value: string) => storage.setItem(key, value);
  return {
    getString,
    setString,
    getInt: async (key) => {
      const text = await storage.getItem(key);
      return text !== null && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
    },
    setInt: (key, value) => setString(key, String(Math.trunc(value))),
    getBool: async (key) => {
      const text = await storage.getItem(key);
      return text === 'true' ? true : text === 'false' ? false : null;
    },
    setBool: (key, value) => setString(key, value ? 'true' : 'false'),
    remove: async (key) => storage.removeItem(key),
  };
}

/** A storage that lives as long as the page: for tests, and where the browser refuses storage. */
export function memoryStorage(): TextStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
  };
}

// Reading the browser's storage throws where the user blocks site data; the app still runs then.
function browserStorage(name: 'localStorage' | 'sessionStorage'): TextStorage {
  try {
    const storage = globalThis[name];
    if (storage) return storage;
  } catch {
    // fall through
  }
  return memoryStorage();
}

function lazyBrowserStorage(name: 'localStorage' | 'sessionStorage'): TextStorage {
  let browser: TextStorage | undefined;
  return {
    getItem: (key) => (browser ??= browserStorage(name)).getItem(key),
    setItem: (key, value) => (browser ??= browserStorage(name)).setItem(key, value),
    removeItem: (key) => (browser ??= browserStorage(name)).removeItem(key),
  };
}

/** The browser's local storage, reached at the first call. */
export const webKeyValueStore: KeyValueStore = createKeyValueStore(
  lazyBrowserStorage('localStorage'),
);

/** The tab's session storage: kept across reloads of the tab, gone when it closes. */
export const webSessionKeyValueStore: KeyValueStore = createKeyValueStore(
  lazyBrowserStorage('sessionStorage'),
);
