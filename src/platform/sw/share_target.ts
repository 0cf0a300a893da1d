/**
 * The share target: a backup shared to the installed app arrives as a form post here. The file
 * is put aside in a cache of its own and the app opened on it (`/?launch=shared-backup`), where
 * the restore asks before it replaces anything.
 */
import {
  LAUNCH_PARAM,
  SHARE_TARGET_PATH,
  SHARED_BACKUP_CACHE,
  SHARED_BACKUP_KEY,
  SHARED_BACKUP_WORD,
} from '../launch_words';

export function isShareTargetPost(request: Request): boolean {
  return request.method === 'POST' && new URL(request.url).pathname === SHARE_TARGET_PATH;
}

/** Keeps the shared file (the form's `backup` field) and sends the app to it. */
export async function receiveShare(request: Request, storage: CacheStorage): Promise<Response> {
  const form = await request.formData().catch(() => null);
  const file = form?.get('backup');
  const to = (path: string) => Response.redirect(new URL(path, request.url).href, 303);
  if (!file || typeof file === 'string') return to('/');
  const cache = await storage.open(SHARED_BACKUP_CACHE);
  await cache.put(SHARED_BACKUP_KEY, new Response(file));
  return to(`/?${LAUNCH_PARAM}=${SHARED_BACKUP_WORD}`);
}
