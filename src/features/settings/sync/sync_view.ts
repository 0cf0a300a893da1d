/** What the "Devices and sync" page shows, read afresh after each action. */
import { useCallback, useEffect, useState } from 'react';
import { Dates } from '../../../core/dates';
import { formatTimeOfDay } from '../../../core/time_of_day';
import { listBackups, type FolderBackup } from '../../../db/sync/folder_backups';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { platform } from '../../../platform/platform';
import type { KeptFolder } from '../../../platform/sync_folder';
import { filter } from 'rxjs';
import { deviceId, devicesSeen, folderStatus, type DeviceSeen } from './sync_state';

export interface SyncView {
  readonly setUp: boolean;
  readonly canPick: boolean;
  readonly folder: KeptFolder | null;
  readonly deviceId: string;
  readonly devices: readonly DeviceSeen[];
  /** The folder's backups; null while the folder cannot be read without asking. */
  readonly backups: readonly FolderBackup[] | null;
}

async function folderBackups(): Promise<FolderBackup[] | null> {
  try {
    const dir = await platform().syncFolders.open(false);
    return dir ? await listBackups(dir) : null;
  } catch {
    return null;
  }
}

export async function readSyncView(): Promise<SyncView> {
  const { syncKeys, syncFolders } = platform();
  const [own, folder, id, devices] = await Promise.all([
    syncKeys.own(),
    syncFolders.kept(),
    deviceId(),
    devicesSeen(),
  ]);
  return {
    setUp: own !== null,
    canPick: syncFolders.canPick(),
    folder,
    deviceId: id,
    devices,
    backups: folder && own ? await folderBackups() : null,
  };
}

/** The view, null until read, and a way to read it again. */
export function useSyncView(): [SyncView | null, () => Promise<void>] {
  const [view, setView] = useState<SyncView | null>(null);
  const refresh = useCallback(async () => setView(await readSyncView()), []);
  useEffect(() => {
    let live = true;
    const read = () =>
      readSyncView().then(
        (next) => live && setView(next),
        () => undefined,
      );
    // Read again after each round: one started elsewhere may have written a backup.
    const rounds = folderStatus.pipe(filter((s) => !s.running)).subscribe(() => void read());
    return () => {
      live = false;
      rounds.unsubscribe();
    };
  }, []);
  return [view, refresh];
}

/** A device's name ("Chrome|Linux") in words: "Chrome on Linux". */
export function deviceLabel(
  strings: Pick<AppLocalizations, 'deviceOn' | 'someBrowser'>,
  name: string,
): string {
  const [browser = '', system = ''] = name.split('|');
  const named = browser || strings.someBrowser;
  return system ? strings.deviceOn(named, system) : named;
}

/** "18 Mar 2026, 10:00" in the formatting locale. */
export function formatInstant(instant: Date): string {
  const time = { hour: instant.getHours(), minute: instant.getMinutes() };
  return `${Dates.formatDate(instant)}, ${formatTimeOfDay(time)}`;
}
