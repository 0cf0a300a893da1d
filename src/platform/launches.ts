/**
 * How the system opens the app on something: a shortcut of the installed app (`/?launch=agenda`),
 * a backup file opened with it, or a backup shared to it. The installed app keeps one window
 * (its manifest's launch handler focuses it), so a launch while it runs arrives here too.
 */

import { launchWordOf, SHARED_BACKUP_CACHE, SHARED_BACKUP_KEY } from './launch_words';

/** What the app was opened on: a launch word from the address, or a backup file. */
export type Launch = { readonly kind: 'page'; readonly word: string } | BackupLaunch;

export interface BackupLaunch {
  readonly kind: 'backup';
  readonly file: Blob;
}

export interface Launches {
  /**
   * Calls `listener` for each launch that reaches the running app after the one it started with
   * (which start-up reads from the address), and for backup files, the first one's included.
   */
  onLaunch(listener: (launch: Launch) => void): () => void;
  /** The backup a share put aside for the app (see the service worker), taken once. */
  takeSharedBackup(): Promise<Blob | null>;
}

interface LaunchParamsLike {
  readonly targetURL?: string;
  readonly files?: readonly { getFile(): Promise<File> }[];
}

interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

/**
 * The launches of `params` that are news to the app: the files, and the page of a later launch
 * (the first one's address is the page's own, already read by start-up).
 */
export async function launchesOf(params: LaunchParamsLike, first: boolean): Promise<Launch[]> {
  const files = await Promise.all((params.files ?? []).map((handle) => handle.getFile()));
  if (files.length > 0) return files.map((file) => ({ kind: 'backup', file }));
  const word = !first && params.targetURL ? launchWordOf(params.targetURL) : null;
  return word ? [{ kind: 'page', word }] : [];
}

function createWebLaunches(): Launches {
  const listeners = new Set<(launch: Launch) => void>();
  // Launches that came before anyone listened (a file opened the app) wait for the first one.
  const waiting: Launch[] = [];
  const deliver = (launch: Launch) => {
    if (listeners.size === 0) waiting.push(launch);
    listeners.forEach((listener) => listener(launch));
  };
  let first = true;
  const queue = (globalThis as { launchQueue?: LaunchQueueLike }).launchQueue;
  queue?.setConsumer((params) => {
    const wasFirst = first;
    first = false;
    void launchesOf(params, wasFirst).then((launches) => launches.forEach(deliver));
  });
  return {
    onLaunch(listener) {
      listeners.add(listener);
      waiting.splice(0).forEach(listener);
      return () => listeners.delete(listener);
    },
    async takeSharedBackup() {
      if (typeof caches === 'undefined') return null;
      const cache = await caches.open(SHARED_BACKUP_CACHE);
      const response = await cache.match(SHARED_BACKUP_KEY);
      if (!response) return null;
      const file = await response.blob();
      await caches.delete(SHARED_BACKUP_CACHE);
      return file;
    },
  };
}

export const webLaunches: Launches = createWebLaunches();
