/** The "Devices and sync" page: set up, the folder, exchanging changes, devices and backups. */
import DevicesIcon from '@mui/icons-material/Devices';
import DownloadIcon from '@mui/icons-material/Download';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import KeyIcon from '@mui/icons-material/Key';
import RestoreIcon from '@mui/icons-material/Restore';
import SendIcon from '@mui/icons-material/Send';
import SyncIcon from '@mui/icons-material/Sync';
import SyncDisabledIcon from '@mui/icons-material/SyncDisabled';
import { List } from '@mui/material';
import { useRef } from 'react';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { PageScaffold } from '../../../app/shell/page_frame';
import { issue } from '../../../db/issue';
import { useDb } from '../../../kit/database_holder';
import { useReportDatabaseFault } from '../../../kit/report_database_fault';
import { useStrings } from '../../../kit/strings';
import { useObservable } from '../../../kit/use_observable';
import { platform } from '../../../platform/platform';
import type { DataActionContext } from '../data_actions';
import { SettingsHeader, SettingsRow } from '../settings_rows';
import {
  receiveChangesFile,
  restoreFolderBackup,
  sendChanges,
  setUpSync,
  syncNow,
  turnSyncOff,
  chooseSyncFolder,
} from './sync_actions';
import { folderStatus } from './sync_state';
import { deviceLabel, formatInstant, useSyncView, type SyncView } from './sync_view';

/** Runs one action at a time, then reads the page again. */
function useRun(refresh: () => Promise<void>): (action: () => Promise<unknown>) => void {
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it, and setting it causes no render.
  const busy = useRef(false);
  return (action) => {
    // A press during a running action is dropped, not queued, so it does not take effect later.
    if (busy.current) return;
    busy.current = true;
    // The page is read again only after an action that succeeded, whereas `finally` frees the rows
    // after a failure too. `busy` stays set until the refresh has ended, so the next action starts
    // from an up-to-date page. Actions must report failure by rejecting, as async functions do,
    // because the release hangs on the promise they return.
    issue(
      action()
        .then(refresh)
        .finally(() => (busy.current = false)),
    );
  };
}

/**
 * Shows one of three things: nothing when no folder is chosen and the platform cannot pick one, a
 * row to choose a folder when it can, or the folder's state with a single action that depends on
 * the access held.
 */
function FolderRows(props: {
  view: SyncView;
  c: DataActionContext;
  run: ReturnType<typeof useRun>;
}) {
  const { view, c, run } = props;
  const { strings } = c;
  // The status is a live stream separate from `view`, so the subtitle can follow a round without a
  // refresh of the page. Passing the current value as the initial one makes the first render show
  // the real status.
  const status = useObservable(folderStatus, folderStatus.value);
  if (!view.folder) {
    if (!view.canPick) return null;
    return (
      <SettingsRow
        icon={<FolderOpenIcon />}
        title={strings.useSyncFolder}
        subtitle={strings.useSyncFolderHint}
        onClick={() => run(() => chooseSyncFolder(c))}
      />
    );
  }
  // Without a recorded round the text says that nothing has been synced yet. While a round is
  // running, the row shows `strings.syncing` in place of this value.
  const last = status.lastRound
    ? strings.lastSync(formatInstant(new Date(status.lastRound)))
    : strings.notSyncedYet;
  // Both action rows call `syncNow(c)`; only the wording differs. With its default argument it
  // first opens the folder with a request for access, directly from the tap, so allowing access
  // and syncing are one step. The two conditions exclude each other, so exactly one of the rows is
  // shown.
  return (
    <>
      <SettingsRow
        icon={<FolderOpenIcon />}
        title={strings.syncFolderName(view.folder.name)}
        subtitle={status.running ? strings.syncing : last}
      />
      {view.folder.access !== 'granted' && (
        <SettingsRow
          icon={<KeyIcon />}
          title={strings.allowSyncFolder}
          subtitle={strings.allowSyncFolderHint}
          onClick={() => run(() => syncNow(c))}
        />
      )}
      {view.folder.access === 'granted' && (
        <SettingsRow
          icon={<SyncIcon />}
          title={strings.syncNow}
          onClick={() => run(() => syncNow(c))}
        />
      )}
    </>
  );
}

/**
 * Only sending depends on `setUp`, as `sendChanges` returns without doing anything when no key is
 * kept. Receiving is offered before set up too, because `receiveChangesFile` can ask for the
 * file's passphrase and keep the resulting key, which is how a new device can join others.
 */
function ExchangeRows(props: {
  c: DataActionContext;
  run: ReturnType<typeof useRun>;
  setUp: boolean;
}) {
  const { c, run } = props;
  const { strings } = c;
  return (
    <>
      {props.setUp && (
        <SettingsRow
          icon={<SendIcon />}
          title={strings.sendChanges}
          subtitle={strings.sendChangesHint}
          onClick={() => run(() => sendChanges(c))}
        />
      )}
      <SettingsRow
        icon={<DownloadIcon />}
        title={strings.receiveChanges}
        subtitle={strings.receiveChangesHint}
        onClick={() => run(() => receiveChangesFile(c))}
      />
    </>
  );
}

/**
 * This device's row is built from the platform's own description, so it appears even when
 * `view.devices` is empty. The others follow with the time of their last sync.
 */
function DevicesRows(props: { view: SyncView }) {
  const strings = useStrings();
  return (
    <>
      <SettingsHeader text={strings.yourDevices} />
      <SettingsRow
        icon={<DevicesIcon />}
        title={strings.thisDevice}
        subtitle={deviceLabel(strings, platform().deviceName.describe())}
      />
      {props.view.devices.map((d) => (
        <SettingsRow
          key={d.node}
          icon={<DevicesIcon />}
          title={deviceLabel(strings, d.name)}
          subtitle={strings.deviceLastSync(formatInstant(new Date(d.lastSync)))}
        />
      ))}
    </>
  );
}

function BackupRows(props: {
  view: SyncView;
  c: DataActionContext;
  run: ReturnType<typeof useRun>;
}) {
  const { view, c, run } = props;
  const { strings } = c;
  // A missing list is treated like an empty one, and both lead to the `noFolderBackups` subtitle.
  const backups = view.backups ?? [];
  // The first row is only an explanation and cannot be pressed. Each backup is keyed by its file
  // name, and its `node` is compared with this device's id to tell the student's own backups from
  // those of another device.
  return (
    <>
      <SettingsHeader text={strings.folderBackups} />
      <SettingsRow
        icon={<RestoreIcon />}
        title={strings.folderBackupsHint}
        subtitle={backups.length ? undefined : strings.noFolderBackups}
      />
      {backups.map((b) => (
        <SettingsRow
          key={b.file}
          icon={<RestoreIcon />}
          title={strings.folderBackupOf(formatInstant(b.madeAt))}
          subtitle={b.node === view.deviceId ? strings.thisDevice : strings.fromAnotherDevice}
          onClick={() => run(() => restoreFolderBackup(c, b))}
        />
      ))}
    </>
  );
}

export function DevicesSyncScreen() {
  const strings = useStrings();
  useScreenName('Devices and sync');
  // The two hooks inside the literal run on every render in the same order, as hooks must; keep
  // them out of any condition.
  const c: DataActionContext = { db: useDb(), strings, reportFault: useReportDatabaseFault() };
  const [view, refresh] = useSyncView();
  // All rows share this one runner, so the lock covers the whole page: while a backup is being
  // restored, pressing "turn sync off" does nothing.
  const run = useRun(refresh);
  // Until the view has been read, only the frame with its title is shown. Before set up the list
  // holds two rows, set up and receive changes; the rest appear once `view.setUp` is true, and the
  // backups also need a chosen folder.
  return (
    <PageScaffold title={strings.devicesAndSync}>
      {view && (
        <List aria-label={strings.devicesAndSync}>
          {view.setUp ? (
            <SettingsRow icon={<KeyIcon />} title={strings.syncIsSetUp} />
          ) : (
            <SettingsRow
              icon={<KeyIcon />}
              title={strings.syncSetUp}
              subtitle={strings.syncSetUpHint}
              onClick={() => run(() => setUpSync(c))}
            />
          )}
          {view.setUp && <FolderRows view={view} c={c} run={run} />}
          <ExchangeRows c={c} run={run} setUp={view.setUp} />
          {view.setUp && <DevicesRows view={view} />}
          {view.folder && view.setUp && <BackupRows view={view} c={c} run={run} />}
          {view.setUp && (
            <SettingsRow
              icon={<SyncDisabledIcon />}
              title={strings.turnSyncOff}
              subtitle={strings.turnSyncOffHint}
              onClick={() => run(() => turnSyncOff(c))}
            />
          )}
        </List>
      )}
    </PageScaffold>
  );
}
