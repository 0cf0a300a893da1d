/**
 * One round of sync through a shared folder: read every other device's file, apply all their
 * messages in one transaction, then write this device's own file. A device only ever writes
 * its own file, so two devices never write one file, whatever the drive keeps in step.
 */
import type { SyncDirectory } from '../../platform/sync_folder';
import { CHANGES_SUFFIX, changesFileName, readChanges, type ChangesFile } from './changes_file';
import { makeChanges, type ExchangeKeys, type ThisDevice } from './exchange';
import { SealedFileError, type SealedFileProblem } from './sealed_file';
import type { Progress, SyncEngine } from './sync_engine';

export interface FolderProblem {
  readonly file: string;
  readonly problem: SealedFileProblem;
}

export interface FolderRound {
  /** The devices whose files were read, as they describe themselves. */
  readonly peers: readonly Omit<ChangesFile, 'messages'>[];
  readonly applied: number;
  readonly clockAhead: readonly string[];
  /** Files that could not be read; the others were still applied. */
  readonly problems: readonly FolderProblem[];
}

async function readPeers(dir: SyncDirectory, own: string, keys: ExchangeKeys) {
  const files: ChangesFile[] = [];
  const problems: FolderProblem[] = [];
  const names = (await dir.list()).filter((n) => n.endsWith(CHANGES_SUFFIX) && n !== own);
  for (const name of names.sort()) {
    const bytes = await dir.read(name);
    if (!bytes) continue; // gone since the listing
    try {
      files.push(await readChanges(bytes, keys.keyFor));
    } catch (e) {
      if (!(e instanceof SealedFileError)) throw e;
      problems.push({ file: name, problem: e.problem });
    }
  }
  return { files, problems };
}

export async function syncThroughFolder(
  engine: SyncEngine,
  dir: SyncDirectory,
  keys: ExchangeKeys,
  device: ThisDevice,
  progress?: Progress,
): Promise<FolderRound> {
  const node = await engine.nodeId();
  const own = changesFileName(device.id);
  const { files, problems } = await readPeers(dir, own, keys);
  const peers = files.filter((f) => f.node !== node);
  const report = await engine.apply(
    peers.flatMap((f) => f.messages),
    progress,
  );
  const summaries = peers.map((f) => f.summary);
  await dir.write(own, await makeChanges(engine, device, keys.own, summaries));
  return {
    peers: peers.map(({ node, name, madeAt, summary }) => ({ node, name, madeAt, summary })),
    applied: report.applied,
    clockAhead: report.clockAhead,
    problems,
  };
}
