/** Test fixture: a sync folder in memory, shared by the simulated devices that hold it. */
import type { SyncDirectory } from '../sync_folder';

export interface MemoryDirectory extends SyncDirectory {
  readonly files: Map<string, Uint8Array>;
}

export function memoryDirectory(name = 'Sync'): MemoryDirectory {
  const files = new Map<string, Uint8Array>();
  return {
    name,
    files,
    list: async () => [...files.keys()],
    read: async (file) => files.get(file)?.slice() ?? null,
    write: async (file, bytes) => void files.set(file, bytes.slice()),
    remove: async (file) => void files.delete(file),
  };
}
