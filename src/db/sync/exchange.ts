/**
 * Moving changes between devices, whatever carries them: a file made for peers, a received
 * file applied in one transaction, and the keys both need.
 */
import type { SyncKeyStore } from '../../platform/sync_keys';
import { readChanges, writeChanges, type ChangesFile } from './changes_file';
import { sameSalt, type KeyLookup, type SyncKey } from './sealed_file';
import type { ApplyReport, Progress, SyncEngine, SyncSummary } from './sync_engine';

/** What this device calls itself in the files it makes. */
export interface ThisDevice {
  /** Names this device's files in a folder; kept on the device, apart from the data. */
  readonly id: string;
  readonly name: string;
  readonly now: () => Date;
}

/** The keys of this device: the one it writes with, and a lookup for the files it reads. */
export interface ExchangeKeys {
  readonly own: SyncKey;
  readonly keyFor: KeyLookup;
}

/** The keys kept in `store`, or null when no passphrase is set on this device. */
export async function keysFrom(store: SyncKeyStore): Promise<ExchangeKeys | null> {
  const own = await store.own();
  if (!own) return null;
  return {
    own,
    keyFor: async (params) => {
      const found = (await store.all()).find(
        (k) => k.iterations === params.iterations && sameSalt(k.salt, params.salt),
      );
      return found?.key ?? null;
    },
  };
}

/**
 * What every one of `summaries` holds: per node the oldest of their newest timestamps. A node
 * missing from one summary is left out, so that peer gets all of that node's messages.
 */
export function commonSummary(summaries: readonly SyncSummary[]): SyncSummary {
  const [first, ...rest] = summaries;
  if (!first) return {};
  const out: Record<string, string> = {};
  for (const [node, stamp] of Object.entries(first)) {
    const stamps = rest.map((s) => s[node]);
    if (stamps.every((s) => s !== undefined)) {
      out[node] = stamps.reduce((min, s) => (s < min ? s : min), stamp);
    }
  }
  return out;
}

/** This device's changes that the peers holding `peers` lack (all of them for no peers). */
export async function makeChanges(
  engine: SyncEngine,
  device: ThisDevice,
  key: SyncKey,
  peers: readonly SyncSummary[] = [],
): Promise<Uint8Array> {
  const [node, summary, messages] = await Promise.all([
    engine.nodeId(),
    engine.summary(),
    engine.messagesSince(commonSummary(peers)),
  ]);
  const madeAt = device.now().toISOString();
  return writeChanges({ node, name: device.name, madeAt, summary, messages }, key);
}

export interface Received {
  readonly file: ChangesFile;
  readonly report: ApplyReport;
}

/**
 * Opens a received file and applies its messages in one transaction. A file that does not
 * open (another passphrase, damaged) is refused before anything is applied.
 */
export async function receiveChanges(
  engine: SyncEngine,
  bytes: Uint8Array,
  keyFor: KeyLookup,
  progress?: Progress,
): Promise<Received> {
  const file = await readChanges(bytes, keyFor);
  const report = await engine.apply(file.messages, progress);
  return { file, report };
}
