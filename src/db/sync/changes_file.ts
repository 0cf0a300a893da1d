/**
 * A device's changes as a file: who sent them, what that device holds, and the messages. The
 * content is checked value by value when it is read, so a file that opens but holds anything
 * else is refused whole.
 */
import { SealedFileError, seal, unseal, type KeyLookup, type SyncKey } from './sealed_file';
import type { SyncMessage, SyncSummary } from './sync_engine';

export interface ChangesFile {
  /** The sending device's node id. */
  readonly node: string;
  /** A name that tells the student which device it is ("Chrome on Linux"). */
  readonly name: string;
  /** When the device made the file (an ISO instant of its clock). */
  readonly madeAt: string;
  readonly summary: SyncSummary;
  readonly messages: readonly SyncMessage[];
}

/** The name a device's file has in a sync folder. */
export const CHANGES_SUFFIX = '.tallyra-sync';

export function changesFileName(node: string): string {
  return `${node}${CHANGES_SUFFIX}`;
}

export async function writeChanges(file: ChangesFile, key: SyncKey): Promise<Uint8Array> {
  const json = JSON.stringify({
    node: file.node,
    name: file.name,
    madeAt: file.madeAt,
    summary: file.summary,
    messages: file.messages,
  });
  return seal('changes', new TextEncoder().encode(json), key);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function isMessage(v: unknown): v is SyncMessage {
  if (!isRecord(v)) return false;
  const { timestamp, table, row, column, value } = v;
  const valueFits =
    value === null || isText(value) || (typeof value === 'number' && Number.isFinite(value));
  return isText(timestamp) && isText(table) && isText(row) && isText(column) && valueFits;
}

function isSummary(v: unknown): v is SyncSummary {
  return isRecord(v) && Object.values(v).every(isText);
}

function checked(content: unknown): ChangesFile {
  const fits =
    isRecord(content) &&
    isText(content.node) &&
    content.node.length > 0 &&
    isText(content.name) &&
    isText(content.madeAt) &&
    isSummary(content.summary) &&
    Array.isArray(content.messages) &&
    content.messages.every(isMessage);
  if (!fits) throw new SealedFileError('damaged');
  const { node, name, madeAt, summary, messages } = content;
  return { node, name, madeAt, summary, messages } as ChangesFile;
}

/** The changes `bytes` hold; rejects with a `SealedFileError` saying why not. */
export async function readChanges(bytes: Uint8Array, keyFor: KeyLookup): Promise<ChangesFile> {
  const plain = await unseal('changes', bytes, keyFor);
  let content: unknown;
  try {
    content = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
  } catch {
    throw new SealedFileError('damaged');
  }
  return checked(content);
}
