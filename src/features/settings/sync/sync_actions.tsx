/**
 * What the rows of "Devices and sync" do: set the passphrase, pick the folder, sync now, send
 * and receive changes, restore a backup from the folder, turn sync off. Every outcome the
 * student must know about ends with a message in plain words.
 */
import { ReplaySubject } from 'rxjs';
import { readChanges } from '../../../db/sync/changes_file';
import { keysFrom, makeChanges, receiveChanges } from '../../../db/sync/exchange';
import { readBackup, type FolderBackup } from '../../../db/sync/folder_backups';
import {
  deriveKey,
  keyParamsOf,
  newKeyParams,
  SealedFileError,
  type KeyLookup,
  type SealedFileProblem,
  type SealedKind,
} from '../../../db/sync/sealed_file';
import { Dates } from '../../../core/dates';
import { confirmDialog } from '../../../kit/confirm_dialog';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { platform } from '../../../platform/platform';
import { restoreFile, type DataActionContext } from '../data_actions';
import { showMessage, withProgress } from '../data_dialogs';
import { folderRound } from '../controllers/folder_round';
import { syncEngineOf } from './engine_source';
import { askPassphrase } from './passphrase_dialog';
import { deviceLabel } from './sync_view';
import { deviceId, devicesSeen, forgetSyncState, noteSeen, type RoundProblem } from './sync_state';

export const SYNC_EXTENSION = '.tallyra-sync';

export function problemText(
  strings: AppLocalizations,
  problem: SealedFileProblem,
  kind: SealedKind = 'changes',
): string {
  switch (problem) {
    case 'otherPassphrase':
    case 'noPassphrase':
      return kind === 'backup' ? strings.backupOtherPassphrase : strings.otherPassphrase;
    case 'newerFormat':
      return strings.newerSyncFile;
    case 'damaged':
      return strings.damagedSyncFile;
    default:
      return strings.notSyncFile;
  }
}

export function roundText(strings: AppLocalizations, problem: RoundProblem): string {
  const texts: Record<RoundProblem, string> = {
    folderUnavailable: strings.syncFolderUnavailable,
    failed: strings.syncFailed,
    someUnread: strings.someDevicesUnread,
    clockAhead: strings.clockAhead,
  };
  return texts[problem];
}

const record = (e: unknown, where: string) => platform().telemetry.recordError(e, where, false);

/** Asks for a new passphrase and keeps its key; answers whether it did. */
export async function setUpSync(c: DataActionContext): Promise<boolean> {
  const typed = await askPassphrase(c.strings.passphraseExplanation, true);
  if (typed === null) return false;
  const key = await withProgress(c.strings.syncSetUp, deriveKey(typed, newKeyParams()));
  await platform().syncKeys.keep(key, true);
  return true;
}

/** A sealed file to open: its kind, the title of what the student is doing, and its reading. */
interface Opening {
  readonly kind: SealedKind;
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly opens: (keyFor: KeyLookup) => Promise<unknown>;
}

/**
 * The key lookup that opens a file: the kept keys, or a key from the passphrase the student
 * types for the file's parameters (kept once it opens the file). Null, after saying why, when
 * the file does not open.
 */
async function keyLookupFor(c: DataActionContext, o: Opening): Promise<KeyLookup | null> {
  const refuse = async (e: unknown) => {
    if (!(e instanceof SealedFileError)) throw e;
    await showMessage(o.title, problemText(c.strings, e.problem, o.kind));
    return null;
  };
  const kept = await keysFrom(platform().syncKeys);
  const keyFor: KeyLookup = kept?.keyFor ?? (async () => null);
  try {
    await o.opens(keyFor);
    return keyFor;
  } catch (e) {
    if (!(e instanceof SealedFileError && e.problem === 'noPassphrase')) return refuse(e);
  }
  const typed = await askPassphrase(c.strings.passphraseOfFile, false);
  if (typed === null) return null;
  const key = await withProgress(o.title, deriveKey(typed, keyParamsOf(o.bytes)));
  try {
    await o.opens(async () => key.key);
  } catch (e) {
    return refuse(e);
  }
  // A device joining others takes their key as its own, so they read its files without asking.
  const joining = o.kind === 'changes' && (await devicesSeen()).length === 0;
  await platform().syncKeys.keep(key, !kept || joining);
  return async (params) => (await keyFor(params)) ?? key.key;
}

/** A progress stream (0 to 1) and the callback that feeds it. */
function progressShare() {
  const share = new ReplaySubject<number>(1);
  return { share, progress: (done: number, total: number) => share.next(total ? done / total : 1) };
}

/** Lets the student pick the folder, reads the others' files there, then syncs. */
export async function chooseSyncFolder(c: DataActionContext): Promise<boolean> {
  const dir = await platform().syncFolders.pick();
  if (!dir) return false;
  const own = `${await deviceId()}${SYNC_EXTENSION}`;
  const other = (await dir.list()).find((n) => n.endsWith(SYNC_EXTENSION) && n !== own);
  const bytes = other ? await dir.read(other) : null;
  if (
    bytes &&
    !(await keyLookupFor(c, {
      kind: 'changes',
      title: c.strings.useSyncFolder,
      bytes,
      opens: (k) => readChanges(bytes, k),
    }))
  ) {
    return true;
  }
  await syncNow(c, false);
  return true;
}

/** A round through the folder now, asking for its access if needed (right after the tap). */
export async function syncNow(c: DataActionContext, ask = true): Promise<void> {
  if (ask) await platform().syncFolders.open(true);
  const { share, progress } = progressShare();
  const problem = await withProgress(
    c.strings.syncing,
    folderRound(c.db, { ask: false, progress }),
    share,
  );
  if (problem && problem !== 'off')
    await showMessage(c.strings.syncNow, roundText(c.strings, problem));
}

/** Saves or shares a file with every change this device holds. */
export async function sendChanges(c: DataActionContext): Promise<void> {
  const { strings } = c;
  const keys = await keysFrom(platform().syncKeys);
  if (!keys) return;
  const engine = syncEngineOf(c.db);
  try {
    const device = {
      id: await deviceId(),
      name: platform().deviceName.describe(),
      now: () => new Date(),
    };
    const bytes = await withProgress(strings.sendChanges, makeChanges(engine, device, keys.own));
    const name = `Tallyra-changes-${Dates.dateToRaw(new Date())}${SYNC_EXTENSION}`;
    const blob = new Blob([bytes as BlobPart], { type: 'application/octet-stream' });
    if ((await platform().sendFile.send(blob, name, SYNC_EXTENSION)) === 'cancelled') return;
    await showMessage(strings.sendChanges, strings.changesSent);
  } catch (e) {
    if (c.reportFault(e)) return;
    record(e, 'send changes');
    await showMessage(strings.sendChanges, strings.syncFailed);
  }
}

/** Opens a file of changes and applies it in one transaction; a refused file changes nothing. */
export async function receiveChangesFile(c: DataActionContext): Promise<boolean> {
  const { strings } = c;
  const engine = syncEngineOf(c.db);
  const picked = await platform().files.open([SYNC_EXTENSION]);
  if (!picked) return false;
  const bytes = new Uint8Array(await picked.arrayBuffer());
  const keyFor = await keyLookupFor(c, {
    kind: 'changes',
    title: strings.receiveChanges,
    bytes,
    opens: (k) => readChanges(bytes, k),
  });
  if (!keyFor) return false;
  const { share, progress } = progressShare();
  try {
    const received = await withProgress(
      strings.applyingChanges,
      receiveChanges(engine, bytes, keyFor, progress),
      share,
    );
    const { node, name } = received.file;
    if (node !== (await engine.nodeId())) await noteSeen([{ node, name }], new Date());
    const text =
      received.report.applied > 0
        ? strings.changesReceived(deviceLabel(strings, name))
        : strings.nothingNew(deviceLabel(strings, name));
    await showMessage(strings.receiveChanges, text);
    return true;
  } catch (e) {
    if (c.reportFault(e)) return false;
    record(e, 'receive changes');
    await showMessage(strings.receiveChanges, strings.syncFailed);
    return false;
  }
}

/** Opens a backup kept in the folder and restores it as a backup file is restored. */
export async function restoreFolderBackup(
  c: DataActionContext,
  backup: FolderBackup,
): Promise<boolean> {
  const dir = await platform().syncFolders.open(true);
  const bytes = dir && (await dir.read(backup.file));
  if (!dir || !bytes) {
    await showMessage(c.strings.restoreFromBackup, c.strings.syncFolderUnavailable);
    return false;
  }
  const keyFor = await keyLookupFor(c, {
    kind: 'backup',
    title: c.strings.restoreFromBackup,
    bytes,
    opens: (k) => readBackup(dir, backup.file, k),
  });
  if (!keyFor) return false;
  const data = await readBackup(dir, backup.file, keyFor);
  return restoreFile(c, new Blob([data as BlobPart], { type: 'application/vnd.sqlite3' }));
}

/** Asks, then forgets the passphrase's keys, the folder and the devices; the data stays. */
export async function turnSyncOff(c: DataActionContext): Promise<boolean> {
  if (
    !(await confirmDialog(c.strings.turnSyncOffConfirmation, c.strings.turnSyncOff, 'cancelOk'))
  ) {
    return false;
  }
  await platform().syncKeys.clear();
  await platform().syncFolders.forget();
  await forgetSyncState();
  return true;
}
