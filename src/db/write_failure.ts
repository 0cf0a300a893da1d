/** What kind of failure a write met, so the screen can say why in the student's words. */
import { DatabaseInUseError } from '../platform/sqlite/errors';

/**
 * `storageFull`: the device (or the browser's share of it) has no room left; `heldElsewhere`:
 * another tab has taken the data; `other`: anything else.
 */
export type WriteFailureKind = 'storageFull' | 'heldElsewhere' | 'other';

// SQLITE_FULL says so itself; on the origin-private file system a refused write (the browser's
// quota) reaches the engine as a write I/O error, so that one counts as full storage too.
const STORAGE_FULL =
  /database or disk is full|SQLITE_FULL|QuotaExceeded|quota|SQLITE_IOERR|disk I\/O error/i;

export function writeFailureKind(error: unknown): WriteFailureKind {
  if (error instanceof DatabaseInUseError) return 'heldElsewhere';
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'QuotaExceededError' || STORAGE_FULL.test(message)) return 'storageFull';
  return 'other';
}
