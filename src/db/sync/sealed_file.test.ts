/*
 * Seals one sample content under a laptop key, then opens the result whole, altered or with
 * another key, and compares what comes back. The key and the sealed bytes are made once and
 * shared, so each alteration must return new bytes. Refusals are turned into plain values, which
 * lets one table of cases name the expected problem for each kind of damage.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import {
  deriveKey,
  keyParamsOf,
  newKeyParams,
  seal,
  SealedFileError,
  unseal,
  type KeyLookup,
  type SealedFileProblem,
  type SyncKey,
} from './sealed_file';

/**
 * 850 repetitive bytes, so that compression far outweighs the 45 header bytes and the 16-byte tag
 * that every sealed file adds.
 */
const content = new TextEncoder().encode('{"marks":[7,8,9]}'.repeat(50));
let laptop: SyncKey;
let sealed: Uint8Array;

/**
 * Matches by salt alone, not by iterations, and gives null when no key fits, which unseal reports
 * as noPassphrase.
 */
const lookup =
  (...keys: SyncKey[]): KeyLookup =>
  async (params) =>
    keys.find((k) => k.salt.every((v, i) => v === params.salt[i]))?.key ?? null;

beforeAll(async () => {
  laptop = await deriveKey('blue horse battery', newKeyParams());
  sealed = await seal('changes', content, laptop);
});

async function problemOf(work: Promise<unknown>): Promise<SealedFileProblem | 'opened'> {
  try {
    await work;
    return 'opened';
  } catch (e) {
    // Other errors are rethrown, so a crash in unseal cannot pass for a refusal.
    if (e instanceof SealedFileError) return e.problem;
    throw e;
  }
}

const changed =
  (at: number | ((b: Uint8Array) => number), by = 1) =>
  (bytes: Uint8Array) => {
    // Works on a copy: the input is the sealed file that the other tests also read.
    const out = bytes.slice();
    const i = typeof at === 'number' ? at : at(out);
    out[i] = (out[i]! + by) & 0xff;
    return out;
  };

describe('a sealed file', () => {
  test('opens on another device whose key comes from the same passphrase and header', async () => {
    const phone = await deriveKey('blue horse battery', keyParamsOf(sealed));
    expect(await unseal('changes', sealed, lookup(phone))).toEqual(content);
  });

  test('is compressed, and neither the passphrase nor the content shows in it', async () => {
    expect(sealed.length).toBeLessThan(content.length / 4);
    // Latin1 gives one character per byte, so any plain ASCII left in the file would show up as
    // text.
    const text = new TextDecoder('latin1').decode(sealed);
    expect(text).not.toContain('marks');
    expect(text).not.toContain('horse');
  });

  test('made twice from the same content differs (a fresh IV each time)', async () => {
    const again = await seal('changes', content, laptop);
    expect(again).not.toEqual(sealed);
    expect(await unseal('changes', again, lookup(laptop))).toEqual(content);
  });

  // Offsets follow the header: version at 8, kind at 9, iterations at 11 to 14, salt at 16 to 31,
  // IV at 33 to 44. 600,000 is stored as 00 09 27 C0, so taking 9 from byte 12 leaves 10,176,
  // under the accepted 100,000.
  test.each<{ name: string; bytes: (b: Uint8Array) => Uint8Array; problem: SealedFileProblem }>([
    {
      name: 'a byte of the body changed',
      bytes: changed((b) => b.length - 20),
      problem: 'otherPassphrase',
    },
    {
      name: 'the last byte of the tag changed',
      bytes: changed((b) => b.length - 1),
      problem: 'otherPassphrase',
    },
    { name: 'a byte of the IV changed', bytes: changed(40), problem: 'otherPassphrase' },
    {
      name: 'the body cut short',
      bytes: (b) => b.slice(0, b.length - 5),
      problem: 'otherPassphrase',
    },
    { name: 'only the header', bytes: (b) => b.slice(0, 45), problem: 'damaged' },
    {
      name: 'a backup database file',
      bytes: () => new TextEncoder().encode('SQLite format 3\0 and more'),
      problem: 'notSealed',
    },
    { name: 'empty', bytes: () => new Uint8Array(), problem: 'notSealed' },
    { name: 'a newer format', bytes: changed(8), problem: 'newerFormat' },
    { name: 'a backup where changes are expected', bytes: changed(9), problem: 'otherKind' },
    { name: 'a salt this device has no key for', bytes: changed(20), problem: 'noPassphrase' },
    { name: 'too few iterations', bytes: changed(12, -9), problem: 'damaged' },
  ])('is refused with $problem when $name', async ({ bytes, problem }) => {
    expect(await problemOf(unseal('changes', bytes(sealed), lookup(laptop)))).toBe(problem);
  });

  test('made with another passphrase is refused as such', async () => {
    // Same salt as the file, so the lookup does find this key and the refusal comes from
    // decryption, not from a missing key.
    const other = await deriveKey('blue horse batteries', keyParamsOf(sealed));
    expect(await problemOf(unseal('changes', sealed, lookup(other)))).toBe('otherPassphrase');
  });
});
