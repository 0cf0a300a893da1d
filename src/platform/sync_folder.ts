/**
 * The folder the student picked to keep devices in step (a cloud drive's folder, a USB stick),
 * through the File System Access directory picker. The picked handle is kept in IndexedDB so
 * the folder is found again at the next start; the browser may then want the student's leave
 * again, which only a tap can ask for.
 */
import { createStore, del, get, set } from 'idb-keyval';

/** The few file operations the sync needs, on one flat folder. */
export interface SyncDirectory {
  readonly name: string;
  /** The names of the files in the folder. */
  list(): Promise<string[]>;
  /** A file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Writes a whole file; a reader sees the old file or the new one, never a part. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

export type FolderAccess = 'granted' | 'prompt' | 'denied';

export interface KeptFolder {
  readonly name: string;
  readonly access: FolderAccess;
}

export interface SyncFolders {
  /** Whether this browser can let the student pick a folder. */
  canPick(): boolean;
  /** Lets the student pick a folder and keeps it; null when the picker was closed. */
  pick(): Promise<SyncDirectory | null>;
  kept(): Promise<KeptFolder | null>;
  /**
   * The kept folder once access is granted. With `ask` the browser may ask the student, which
   * it allows only right after a tap; without, a folder that needs asking answers null.
   */
  open(ask: boolean): Promise<SyncDirectory | null>;
  forget(): Promise<void>;
}

/** The part of `FileSystemDirectoryHandle` used here (a stand-in handle provides the same). */
export interface DirectoryHandle {
  readonly kind: 'directory';
  readonly name: string;
  keys(): AsyncIterable<string>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
  queryPermission?(descriptor: { mode: 'readwrite' }): Promise<PermissionState>;
  requestPermission?(descriptor: { mode: 'readwrite' }): Promise<PermissionState>;
}

interface FileHandle {
  getFile(): Promise<Blob>;
  createWritable(): Promise<{ write(data: BufferSource): Promise<void>; close(): Promise<void> }>;
}

const isNotFound = (e: unknown) => e instanceof DOMException && e.name === 'NotFoundError';
const isCancel = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

/** The sync operations on a directory handle. */
export function directoryOf(handle: DirectoryHandle): SyncDirectory {
  return {
    name: handle.name,
    async list() {
      const names: string[] = [];
      for await (const name of handle.keys()) names.push(name);
      return names;
    },
    async read(name) {
      try {
        const file = await (await handle.getFileHandle(name)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch (e) {
        if (isNotFound(e)) return null;
        throw e;
      }
    },
    async write(name, bytes) {
      // A writable stream writes beside the file and swaps it in on close.
      const writable = await (await handle.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes as BufferSource);
      await writable.close();
    },
    async remove(name) {
      try {
        await handle.removeEntry(name);
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
    },
  };
}

const MODE = { mode: 'readwrite' } as const;

type Picker = (options: { id: string; mode: 'readwrite' }) => Promise<DirectoryHandle>;

function picker(): Picker | null {
  const pick = (globalThis as { showDirectoryPicker?: Picker }).showDirectoryPicker;
  return typeof pick === 'function' ? pick.bind(globalThis) : null;
}

async function accessOf(handle: DirectoryHandle, ask: boolean): Promise<FolderAccess> {
  if (!handle.queryPermission) return 'granted';
  const state = await handle.queryPermission(MODE);
  if (state !== 'prompt' || !ask || !handle.requestPermission) return state;
  return handle.requestPermission(MODE);
}

/** The picker and the kept handle of the web build. */
export function createWebSyncFolders(): SyncFolders {
  let store: ReturnType<typeof createStore> | undefined;
  const handles = () => (store ??= createStore('tallyra-sync-folder', 'handles'));
  const keptHandle = () => get<DirectoryHandle>('folder', handles());
  return {
    canPick: () => picker() !== null,
    async pick() {
      const pick = picker();
      if (!pick) return null;
      try {
        const handle = await pick({ id: 'tallyra-sync', mode: 'readwrite' });
        await set('folder', handle, handles());
        return directoryOf(handle);
      } catch (e) {
        if (isCancel(e)) return null;
        throw e;
      }
    },
    async kept() {
      const handle = await keptHandle();
      return handle ? { name: handle.name, access: await accessOf(handle, false) } : null;
    },
    async open(ask) {
      const handle = await keptHandle();
      if (!handle) return null;
      return (await accessOf(handle, ask)) === 'granted' ? directoryOf(handle) : null;
    },
    forget: () => del('folder', handles()),
  };
}
