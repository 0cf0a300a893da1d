/**
 * Backups of all data kept in the sync folder, sealed like the changes: one a week and one
 * before every restore, the newest eight of each device kept. Each device writes and prunes
 * only its own; the list shows every device's.
 */
import type { SyncDirectory } from '../../platform/sync_folder';
import { seal, unseal, type KeyLookup, type SyncKey } from './sealed_file';

export const BACKUPS_KEPT = 8;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const SUFFIX = '.tallyra-backup';
const NAME = /^Tallyra-(\d{4}-\d{2}-\d{2})T(\d{2})-(\d{2})-(\d{2})Z-(.+)\.tallyra-backup$/;

export interface FolderBackup {
  readonly file: string;
  /** The node id of the device that made it. */
  readonly node: string;
  readonly madeAt: Date;
}

export function backupFileName(node: string, at: Date): string {
  const stamp = at.toISOString().slice(0, 19).replace(/:/g, '-');
  return `Tallyra-${stamp}Z-${node}${SUFFIX}`;
}

function parse(file: string): FolderBackup | null {
  const m = NAME.exec(file);
  if (!m) return null;
  const madeAt = new Date(`${m[1]}T${m[2]}:${m[3]}:${m[4]}Z`);
  return Number.isNaN(madeAt.getTime()) ? null : { file, node: m[5]!, madeAt };
}

/** The backups in the folder, newest first. */
export async function listBackups(dir: SyncDirectory): Promise<FolderBackup[]> {
  const found = (await dir.list()).map(parse).filter((b): b is FolderBackup => b !== null);
  return found.sort((a, b) => b.madeAt.getTime() - a.madeAt.getTime());
}

/** Whether this device's newest backup in the folder is a week old or more (or missing). */
export async function backupDue(dir: SyncDirectory, node: string, now: Date): Promise<boolean> {
  const newest = (await listBackups(dir)).find((b) => b.node === node);
  return !newest || now.getTime() - newest.madeAt.getTime() >= WEEK_MS;
}

/** Writes a sealed backup of `data`, then keeps only this device's newest eight. */
export async function writeBackup(
  dir: SyncDirectory,
  node: string,
  data: Uint8Array,
  key: SyncKey,
  now: Date,
): Promise<FolderBackup> {
  const file = backupFileName(node, now);
  await dir.write(file, await seal('backup', data, key));
  const own = (await listBackups(dir)).filter((b) => b.node === node);
  for (const old of own.slice(BACKUPS_KEPT)) await dir.remove(old.file);
  return { file, node, madeAt: now };
}

/** The database file a backup holds; rejects with a `SealedFileError` saying why not. */
export async function readBackup(
  dir: SyncDirectory,
  file: string,
  keyFor: KeyLookup,
): Promise<Uint8Array> {
  const bytes = await dir.read(file);
  if (!bytes) throw new Error(`The backup ${file} is no longer in the folder.`);
  return unseal('backup', bytes, keyFor);
}
