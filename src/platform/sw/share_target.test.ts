/*
 * Checks which requests count as a share and what becomes of the posted form, using real
 * `Request`, `FormData` and `Response` objects over an in-memory cache storage. The outcome is
 * read in two places: the redirect's address and the contents of the cache.
 */
import { describe, expect, it } from 'vitest';
import { SHARED_BACKUP_CACHE, SHARED_BACKUP_KEY } from '../launch_words';
import { isShareTargetPost, receiveShare } from './share_target';

/** The part of the Cache API the share target uses, in memory. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const storage = {
    open: async (name: string) => {
      // Opening a cache creates it, so `stores` stays empty only if the handler never opens one;
      // the cases that keep nothing rely on this.
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return { put: async (key: string, response: Response) => void store.set(key, response) };
    },
  } as unknown as CacheStorage;
  return { storage, stores };
}

/**
 * A `FormData` body sets the multipart content type by itself; a string is sent as plain text,
 * which `formData()` rejects.
 */
const post = (body: FormData | string) =>
  new Request('https://t.app/share-target', { method: 'POST', body });

describe('the share target', () => {
  it.each([
    ['POST', 'https://t.app/share-target', true],
    ['GET', 'https://t.app/share-target', false],
    ['POST', 'https://t.app/share-target/x', false],
    ['POST', 'https://t.app/', false],
  ])('%s %s is a share: %s', (method, url, share) => {
    expect(isShareTargetPost(new Request(url, { method }))).toBe(share);
  });

  it('keeps the shared file and opens the app on it', async () => {
    const { storage, stores } = memoryCaches();
    const form = new FormData();
    form.append('backup', new File(['SQLite format 3\0'], 'Tallyra-2026-01-01.db'));
    const response = await receiveShare(post(form), storage);
    // A 303 makes the browser fetch the new address with GET, so the form isn't posted again.
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toBe('https://t.app/?launch=shared-backup');
    const kept = stores.get(SHARED_BACKUP_CACHE)?.get(SHARED_BACKUP_KEY);
    expect(await kept?.text()).toBe('SQLite format 3\0');
  });

  it.each([
    ['a form without the file', () => new FormData()],
    [
      'a text in place of the file',
      () => {
        const form = new FormData();
        // A text field comes back as a string, not a `File`, so finding the field isn't enough.
        form.append('backup', 'not a file');
        return form;
      },
    ],
    ['a body that is no form', () => 'plain text'],
  ])('%s opens the app as usual and keeps nothing', async (_, body) => {
    const { storage, stores } = memoryCaches();
    const response = await receiveShare(post(body()), storage);
    expect(response.headers.get('location')).toBe('https://t.app/');
    expect(stores.size).toBe(0);
  });
});
