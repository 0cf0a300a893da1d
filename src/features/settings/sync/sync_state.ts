/**
 * What this device remembers about sync beside its data: the id that names its files in the
 * folder, the devices it has exchanged with, and the last round through the folder.
 */
import { BehaviorSubject } from 'rxjs';
import { platform } from '../../../platform/platform';

const DEVICE_ID_KEY = 'sync:deviceId';
const DEVICES_KEY = 'sync:devices';
const LAST_ROUND_KEY = 'sync:lastRound';

export interface DeviceSeen {
  readonly node: string;
  readonly name: string;
  /** When this device last took changes from it (ISO instant). */
  readonly lastSync: string;
}

/** The id naming this device's files; made at the first call and kept. */
export async function deviceId(): Promise<string> {
  const store = platform().keyValue;
  const kept = await store.getString(DEVICE_ID_KEY);
  if (kept) return kept;
  const made = crypto.randomUUID();
  await store.setString(DEVICE_ID_KEY, made);
  return made;
}

/** `list` with `peers` seen at `now`: one entry per node, the latest exchange first. */
export function withSeen(
  list: readonly DeviceSeen[],
  peers: readonly { node: string; name: string }[],
  now: Date,
): DeviceSeen[] {
  const seen = peers.map(({ node, name }) => ({ node, name, lastSync: now.toISOString() }));
  const rest = list.filter((d) => !peers.some((p) => p.node === d.node));
  return [...seen, ...rest].sort((a, b) => b.lastSync.localeCompare(a.lastSync));
}

function parseDevices(text: string | null): DeviceSeen[] {
  try {
    const value: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(value)
      ? value.filter(
          (d): d is DeviceSeen =>
            typeof d?.node === 'string' &&
            typeof d?.name === 'string' &&
            typeof d?.lastSync === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

export async function devicesSeen(): Promise<DeviceSeen[]> {
  return parseDevices(await platform().keyValue.getString(DEVICES_KEY));
}

export async function noteSeen(peers: readonly { node: string; name: string }[], now: Date) {
  if (peers.length === 0) return;
  const list = withSeen(await devicesSeen(), peers, now);
  await platform().keyValue.setString(DEVICES_KEY, JSON.stringify(list));
}

export type RoundProblem = 'folderUnavailable' | 'failed' | 'someUnread' | 'clockAhead';

export interface FolderStatus {
  readonly running: boolean;
  /** When the last round through the folder finished (ISO instant), or null. */
  readonly lastRound: string | null;
  readonly problem: RoundProblem | null;
}

/** The folder rounds' status, for the settings page. */
export const folderStatus = new BehaviorSubject<FolderStatus>({
  running: false,
  lastRound: null,
  problem: null,
});

export async function loadLastRound(): Promise<void> {
  const lastRound = await platform().keyValue.getString(LAST_ROUND_KEY);
  if (lastRound && !folderStatus.value.lastRound) {
    folderStatus.next({ ...folderStatus.value, lastRound });
  }
}

export async function noteRound(problem: RoundProblem | null, now: Date): Promise<void> {
  const lastRound = problem === 'folderUnavailable' || problem === 'failed' ? null : now;
  if (lastRound) await platform().keyValue.setString(LAST_ROUND_KEY, lastRound.toISOString());
  folderStatus.next({
    running: false,
    lastRound: lastRound?.toISOString() ?? folderStatus.value.lastRound,
    problem,
  });
}

/** Forgets what this device remembers of sync, but not its id (its files keep their name). */
export async function forgetSyncState(): Promise<void> {
  await platform().keyValue.remove(DEVICES_KEY);
  await platform().keyValue.remove(LAST_ROUND_KEY);
  folderStatus.next({ running: false, lastRound: null, problem: null });
}
