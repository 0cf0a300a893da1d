/**
 * The addresses a launch comes by: `/?launch=<word>` (a shortcut, a notification's tap, a shared
 * backup) and the share target's form post. The manifest (vite.config.ts) and the service worker
 * use them too.
 */

/** The address parameter of a launch word. */
export const LAUNCH_PARAM = 'launch';
/** The launch word of a shared backup; the file waits in `SHARED_BACKUP_CACHE`. */
export const SHARED_BACKUP_WORD = 'shared-backup';
export const SHARED_BACKUP_CACHE = 'tallyra-shared-backup';
export const SHARED_BACKUP_KEY = '/shared-backup';
/** Where the manifest's share target posts the shared file. */
export const SHARE_TARGET_PATH = '/share-target';

/** The launch word of `url`, if it has one. */
export function launchWordOf(url: string): string | null {
  return new URL(url, 'http://app.invalid').searchParams.get(LAUNCH_PARAM);
}
