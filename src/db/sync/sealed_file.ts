/**
 * The envelope of every file the app leaves in a sync folder or sends by hand: a short header
 * (magic, format version, kind, key-derivation parameters, salt, IV) in the clear, then the
 * deflate-compressed content encrypted with AES-GCM. The header is the cipher's additional
 * data, so a changed header fails like a changed body.
 */
import { deflateSync, inflateSync } from 'fflate';

const MAGIC = [0x54, 0x4c, 0x59, 0x53, 0x59, 0x4e, 0x43, 0x00]; // "TLYSYNC\0"
export const FORMAT_VERSION = 1;
const KDF_PBKDF2_SHA256 = 1;
export const PBKDF2_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const HEADER_BYTES = MAGIC.length + 3 + 4 + 1 + SALT_BYTES + 1 + IV_BYTES;

/** What a sealed file holds: the changes of a device, or a backup of all data. */
export type SealedKind = 'changes' | 'backup';
const KIND_CODES: Record<SealedKind, number> = { changes: 1, backup: 2 };

export type SealedFileProblem =
  'notSealed' | 'newerFormat' | 'otherKind' | 'otherPassphrase' | 'noPassphrase' | 'damaged';

export class SealedFileError extends Error {
  constructor(readonly problem: SealedFileProblem) {
    super(`Sealed file refused: ${problem}`);
    this.name = 'SealedFileError';
  }
}

/** What a key was derived with; the same passphrase and parameters give the same key. */
export interface KeyParams {
  readonly salt: Uint8Array;
  readonly iterations: number;
}

export interface SyncKey extends KeyParams {
  readonly key: CryptoKey;
}

/** Finds the kept key of `params`, or null when this device has none for them. */
export type KeyLookup = (params: KeyParams) => Promise<CryptoKey | null>;

const encoder = new TextEncoder();

/** A fresh salt for a passphrase set up on this device. */
export function newKeyParams(): KeyParams {
  return {
    salt: crypto.getRandomValues(new Uint8Array(SALT_BYTES)),
    iterations: PBKDF2_ITERATIONS,
  };
}

/** The AES-GCM key of `passphrase`; it cannot be read back out, only used. */
export async function deriveKey(passphrase: string, params: KeyParams): Promise<SyncKey> {
  const material = await crypto.subtle.importKey(
    'raw',
    encoder.encode(passphrase.normalize('NFC')),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  const key = await crypto.subtle.deriveKey(
    {
      name: 'PBKDF2',
      hash: 'SHA-256',
      salt: params.salt as BufferSource,
      iterations: params.iterations,
    },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
  return { ...params, key };
}

function header(kind: SealedKind, params: KeyParams, iv: Uint8Array): Uint8Array {
  const out = new Uint8Array(HEADER_BYTES);
  const view = new DataView(out.buffer);
  out.set(MAGIC, 0);
  let at = MAGIC.length;
  out[at++] = FORMAT_VERSION;
  out[at++] = KIND_CODES[kind];
  out[at++] = KDF_PBKDF2_SHA256;
  view.setUint32(at, params.iterations);
  at += 4;
  out[at++] = SALT_BYTES;
  out.set(params.salt, at);
  at += SALT_BYTES;
  out[at++] = IV_BYTES;
  out.set(iv, at);
  return out;
}

interface Header extends KeyParams {
  readonly kind: number;
  readonly iv: Uint8Array;
}

function readHeader(bytes: Uint8Array): Header {
  if (bytes.length < MAGIC.length || MAGIC.some((b, i) => bytes[i] !== b)) {
    throw new SealedFileError('notSealed');
  }
  if (bytes[MAGIC.length] !== FORMAT_VERSION) {
    throw new SealedFileError(bytes[MAGIC.length]! > FORMAT_VERSION ? 'newerFormat' : 'damaged');
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = MAGIC.length + 1;
  const sizesRight =
    bytes.length > HEADER_BYTES &&
    bytes[at + 1] === KDF_PBKDF2_SHA256 &&
    bytes[at + 6] === SALT_BYTES &&
    bytes[at + 7 + SALT_BYTES] === IV_BYTES;
  if (!sizesRight) throw new SealedFileError('damaged');
  const iterations = view.getUint32(at + 2);
  if (iterations < 100_000) throw new SealedFileError('damaged');
  return {
    kind: bytes[at]!,
    iterations,
    salt: bytes.slice(at + 7, at + 7 + SALT_BYTES),
    iv: bytes.slice(at + 8 + SALT_BYTES, HEADER_BYTES),
  };
}

/** The key-derivation parameters a sealed file was made with (its header only is read). */
export function keyParamsOf(bytes: Uint8Array): KeyParams {
  const { salt, iterations } = readHeader(bytes);
  return { salt, iterations };
}

/** Compresses and encrypts `content` under `key`. */
export async function seal(
  kind: SealedKind,
  content: Uint8Array,
  key: SyncKey,
): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const head = header(kind, key, iv);
  const body = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: iv as BufferSource, additionalData: head as BufferSource },
    key.key,
    deflateSync(content, { level: 6 }) as BufferSource,
  );
  const out = new Uint8Array(head.length + body.byteLength);
  out.set(head, 0);
  out.set(new Uint8Array(body), head.length);
  return out;
}

/**
 * The content of a sealed file of `kind`. Rejects with a `SealedFileError`: `otherPassphrase`
 * when the key does not open it (the cipher's tag fails), `noPassphrase` when this device
 * keeps no key for the file's parameters.
 */
export async function unseal(
  kind: SealedKind,
  bytes: Uint8Array,
  keyFor: KeyLookup,
): Promise<Uint8Array> {
  const head = readHeader(bytes);
  if (head.kind !== KIND_CODES[kind]) throw new SealedFileError('otherKind');
  const key = await keyFor(head);
  if (!key) throw new SealedFileError('noPassphrase');
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: head.iv as BufferSource,
        additionalData: bytes.subarray(0, HEADER_BYTES) as BufferSource,
      },
      key,
      bytes.subarray(HEADER_BYTES) as BufferSource,
    );
  } catch {
    throw new SealedFileError('otherPassphrase');
  }
  try {
    return inflateSync(new Uint8Array(plain));
  } catch {
    throw new SealedFileError('damaged');
  }
}

/** Whether two salts are the same bytes. */
export function sameSalt(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
