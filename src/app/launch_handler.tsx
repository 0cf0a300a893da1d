/**
 * Takes the launches that reach the running app: a shortcut opens its page (or, for "Add a
 * grade", asks for the subject of the grade form), and a backup file
 * (opened with the installed app, or shared to it) goes through the restore, which checks it and
 * asks before it replaces anything. Drawn with the home frame, so a set-up app handles them.
 */
import { useEffect } from 'react';
import { loadDataActions } from '../features/settings';
import { useDb } from '../kit/database_holder';
import { useReportDatabaseFault } from '../kit/report_database_fault';
import { useStrings } from '../kit/strings';
import type { Launch } from '../platform/launches';
import { SHARED_BACKUP_WORD } from '../platform/launch_words';
import { platform } from '../platform/platform';
import { ADD_MARK_WORD, launchedPage } from './launch_pages';
import { Navigation, baseNavigator } from './navigation/navigation';

let startWord: string | null = null;

/** Start-up notes the launch word of the address the app started from. */
export function noteStartWord(word: string | null): void {
  startWord = word;
}

export function LaunchHandler() {
  const db = useDb();
  const strings = useStrings();
  const reportFault = useReportDatabaseFault();
  useEffect(() => {
    const restore = async (file: Blob) => {
      const { restoreFromBackup } = await loadDataActions();
      await restoreFromBackup({ db, strings, reportFault }, file);
    };
    const take = (launch: Launch) => {
      if (launch.kind === 'backup') return void restore(launch.file).catch(recordFailure);
      if (launch.word === SHARED_BACKUP_WORD) return void takeShared(restore);
      if (launch.word === ADD_MARK_WORD) return void addMark();
      const opened = launchedPage(launch.word);
      if (opened) void Navigation.goTo(baseNavigator(), opened, { replace: true });
    };
    if (startWord === SHARED_BACKUP_WORD) void takeShared(restore);
    if (startWord === ADD_MARK_WORD) void addMark();
    startWord = null;
    return platform().launches.onLaunch(take);
  }, [db, strings, reportFault]);
  return null;
}

async function takeShared(restore: (file: Blob) => Promise<void>): Promise<void> {
  const file = await platform()
    .launches.takeSharedBackup()
    .catch(() => null);
  if (file) await restore(file).catch(recordFailure);
}

// The subject choice loads when the shortcut is used.
const addMark = () =>
  import('./add_mark_launch').then((m) => m.addMarkFromLaunch()).catch(recordFailure);

const recordFailure = (e: unknown) => platform().telemetry.recordError(e, 'launch');
