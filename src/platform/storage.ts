/** Whether the browser keeps the app's files under storage pressure, and asking it to. */

export interface StoragePersistence {
  /** Asks to keep the data; resolves to whether it is kept now. */
  persist(): Promise<boolean>;
  persisted(): Promise<boolean>;
}

export const webStoragePersistence: StoragePersistence = {
  persist: async () => (await navigator.storage?.persist?.()) ?? false,
  persisted: async () => (await navigator.storage?.persisted?.()) ?? false,
};
