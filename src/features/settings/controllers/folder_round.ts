/**
 * One round through the sync folder, as the app runs it: exchange changes with the other
 * devices' files, then the weekly backup. Rounds run one at a
 * time; one asked for meanwhile runs once the current one is done.
 */
import { keysFrom } from '../../../db/sync/exchange';
import { backupDue, writeBackup } from '../../../db/sync/folder_backups';
import { syncThroughFolder, type FolderRound } from '../../../db/sync/folder_sync';
import type { SyncKey } from '../../../db/sync/sealed_file';
import type { Progress } from '../../../db/sync/sync_engine';
import type { Db } from '../../../kit/database_holder';
import { platform } from '../../../platform/platform';
import type { SyncDirectory } from '../../../platform/sync_folder';
import { DbBackup } from './backup';
import { syncEngineOf } from '../sync/engine_source';
import { deviceId, folderStatus, noteRound, noteSeen, type RoundProblem } from '../sync/sync_state';

export interface RoundOptions {
  /** The browser may ask for the folder's access, which it allows only right after a tap. */
  readonly ask: boolean;
  readonly progress?: Progress;
}

function problemOf(round: FolderRound | null): RoundProblem | null {
  if (round?.problems.length) return 'someUnread';
  if (round?.clockAhead.length) return 'clockAhead';
  return null;
}

/** Writes the weekly backup into the folder when it is due. */
async function weeklyBackup(db: Db, dir: SyncDirectory, id: string, key: SyncKey, now: Date) {
  if (!(await backupDue(dir, id, now))) return;
  await writeBackup(dir, id, await new DbBackup(db).exportFile(), key, now);
}

async function oneRound(db: Db, options: RoundOptions): Promise<RoundProblem | null | 'off'> {
  const keys = await keysFrom(platform().syncKeys);
  if (!keys || !(await platform().syncFolders.kept())) return 'off';
  const dir = await platform().syncFolders.open(options.ask);
  if (!dir) return 'folderUnavailable';
  const id = await deviceId();
  const device = { id, name: platform().deviceName.describe(), now: () => new Date() };
  let round: FolderRound | null = null;
  try {
    round = await syncThroughFolder(syncEngineOf(db), dir, keys, device, options.progress);
    await weeklyBackup(db, dir, id, keys.own, new Date());
  } catch (e) {
    platform().telemetry.recordError(e, 'folder sync', false);
    return e instanceof DOMException ? 'folderUnavailable' : 'failed';
  }
  if (round) await noteSeen(round.peers, new Date());
  return problemOf(round);
}

type Outcome = RoundProblem | null | 'off';
let queue: Promise<unknown> = Promise.resolve();
let waiting: Promise<Outcome> | null = null;

async function runRound(db: Db, options: RoundOptions): Promise<Outcome> {
  waiting = null;
  folderStatus.next({ ...folderStatus.value, running: true });
  const problem = await oneRound(db, options).catch((e: unknown) => {
    folderStatus.next({ ...folderStatus.value, running: false });
    throw e;
  });
  if (problem === 'off') folderStatus.next({ ...folderStatus.value, running: false });
  else await noteRound(problem, new Date());
  return problem;
}

/**
 * Runs a round after the one under way; a round already waiting to start serves every call
 * that comes meanwhile. Answers the round's problem, or 'off' when no folder is set.
 */
export function folderRound(db: Db, options: RoundOptions = { ask: false }): Promise<Outcome> {
  if (waiting) return waiting;
  const next = queue.then(() => runRound(db, options));
  waiting = next;
  queue = next.catch(() => undefined);
  return next;
}

/** Writes a backup into the folder now (before a restore); answers whether it did. */
export async function backupIntoFolder(db: Db): Promise<boolean> {
  const keys = await keysFrom(platform().syncKeys);
  const dir = keys && (await platform().syncFolders.open(false));
  if (!keys || !dir) return false;
  await writeBackup(
    dir,
    await deviceId(),
    await new DbBackup(db).exportFile(),
    keys.own,
    new Date(),
  );
  return true;
}
