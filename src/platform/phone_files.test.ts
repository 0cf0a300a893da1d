/*
 * Saves blobs through the phone's file access with recorded plugin calls, to check the base64 text
 * written, the uri passed on to the share sheet and the answer when that sheet fails.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, createPhoneFiles } from './phone_files';

function files(shareFails: string | null = null) {
  const written: { path: string; data: string; directory: unknown }[] = [];
  const shared: string[][] = [];
  const access = createPhoneFiles({
    filesystem: {
      writeFile: async ({ path, data, directory }) => {
        written.push({ path, data: data as string, directory });
        return { uri: `file:///cache/${path}` };
      },
    },
    share: {
      share: async ({ files }) => {
        if (shareFails) throw new Error(shareFails);
        shared.push(files ?? []);
        return {};
      },
    },
    cacheDirectory: 'CACHE' as Parameters<typeof createPhoneFiles>[0]['cacheDirectory'],
  });
  return { access, written, shared };
}

describe('saving a file on the phone', () => {
  it('writes the bytes to the cache and hands that file to the share sheet', async () => {
    const { access, written, shared } = files();
    const bytes = new Uint8Array([0, 1, 2, 253, 254, 255]);
    expect(await access.save(new Blob([bytes]), 'Tallyra-2026-05-13.db', ['.db'])).toBe('saved');
    // Six bytes make two base64 groups without padding: 0, 1, 2 give AAEC and 253, 254, 255 give
    // /f7/, so bytes above 127 are covered too.
    expect(written).toEqual([
      { path: 'Tallyra-2026-05-13.db', data: 'AAEC/f7/', directory: 'CACHE' },
    ]);
    expect(shared).toEqual([['file:///cache/Tallyra-2026-05-13.db']]);
  });

  it.each([
    { fails: 'Share canceled', outcome: 'cancelled' },
    { fails: 'Unable to share file', outcome: null },
  ])('a sheet that ends with "$fails" gives $outcome', async ({ fails, outcome }) => {
    const { access } = files(fails);
    const saving = access.save(new Blob(['x']), 'a.ics', ['.ics']);
    // A null outcome means the error is no cancellation and must reach the caller with its
    // message.
    if (outcome) expect(await saving).toBe(outcome);
    else await expect(saving).rejects.toThrow(fails);
  });

  it('encodes a file larger than one slice byte for byte', async () => {
    // Slices hold 32768 bytes, so 100003 bytes take three full ones and a last one of 1699;
    // stepping by 31 modulo 256 runs through every byte value.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256);
    expect(await base64Of(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  });
});
