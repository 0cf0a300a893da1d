/**
 * Whether this origin ever made the database: the file pool's folder in the origin-private file
 * system. Read on the page itself, without starting the database's worker, so a first visit can
 * be told from a start after a setup whose record did not reach the disk (a crash) before any of
 * it runs.
 */
export const POOL_DIRECTORY = 'databases';

export async function hasStoredDatabase(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return true;
  } catch {
    return false;
  }
}
