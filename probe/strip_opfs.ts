// Runs before the worker module: removes what opfs-sahpool needs, as Safari's private mode lacks it.
delete (FileSystemFileHandle.prototype as { createSyncAccessHandle?: unknown })
  .createSyncAccessHandle;
