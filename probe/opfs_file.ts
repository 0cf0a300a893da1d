/**
 * Direct access to the pool file that holds `Main.db`, bypassing SQLite, for tests that plant
 * foreign bytes and check that nothing rewrote them. A pool file is a 4096-byte header that
 * starts with the zero-terminated database path, then the database bytes.
 */
const DATA_OFFSET = 4096;
const DB_PATH = '/Main.db';

async function poolFiles(): Promise<FileSystemFileHandle[]> {
  const root = await navigator.storage.getDirectory();
  const opaque = await (await root.getDirectoryHandle('databases')).getDirectoryHandle('.opaque');
  const files: FileSystemFileHandle[] = [];
  for await (const handle of (
    opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
  ).values()) {
    if (handle.kind === 'file') files.push(handle as FileSystemFileHandle);
  }
  return files;
}

async function pathOf(handle: FileSystemFileHandle): Promise<string> {
  const header = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
  return new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
}

async function mainDbHandle(): Promise<FileSystemFileHandle> {
  for (const handle of await poolFiles()) {
    if ((await pathOf(handle)) === DB_PATH) return handle;
  }
  throw new Error(`${DB_PATH} is not in the pool`);
}

/** The paths of the files the pool holds, sorted; the database must be closed. */
export async function poolFileNames(): Promise<string[]> {
  const names = await Promise.all((await poolFiles()).map(pathOf));
  return names.filter((name) => name !== '').sort();
}

/** Replaces the database bytes of `Main.db`; the database must be closed. */
export async function overwriteMainDb(bytes: Uint8Array): Promise<void> {
  const writable = await (await mainDbHandle()).createWritable({ keepExistingData: true });
  await writable.write({ type: 'write', position: DATA_OFFSET, data: bytes as BufferSource });
  await writable.truncate(DATA_OFFSET + bytes.byteLength);
  await writable.close();
}

/** The database bytes of `Main.db`, as a SHA-256 hex digest and a length. */
export async function mainDbDigest(): Promise<{ size: number; sha256: string }> {
  const file = await (await mainDbHandle()).getFile();
  const data = await file.slice(DATA_OFFSET).arrayBuffer();
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', data));
  const sha256 = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
  return { size: data.byteLength, sha256 };
}
