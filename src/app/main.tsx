/**
 * Entry point. Opening the database file (worker, SQLite engine, file) takes about as long as
 * loading the app's pages, so for a student who finished the setup it starts first and the rest
 * of start-up loads beside it. A first visit (no setup record, no database file) needs no
 * database to show the welcome page: the page comes first, and the database starts once it is
 * painted.
 */
import { installGuardedZone } from './faults/guarded_zone';
import { loadInterfaceTexts } from '../kit/interface_strings';
import { hasStoredDatabase } from '../platform/sqlite/stored_database';
import { createWorkerDriver } from '../platform/sqlite/worker_driver';
import { installPlatform, platform } from '../platform/platform';
import { runsInShell } from '../platform/shell';
import { webPlatform } from '../platform/web';
import { loadWelcome, SetupRecord } from '../features/welcome';
import { firstDrawing } from '../kit/first_drawing';
import { loadDatabaseCode } from './database_code';

// The one place that chooses the system's adapters: the phone set loads only inside a shell.
const inShell = runsInShell();
if (!inShell) installPlatform(webPlatform);
const installed = inShell
  ? import('../platform/phone').then(async (m) => installPlatform(await m.loadPhonePlatform()))
  : Promise.resolve();
installGuardedZone();
// A first visit: no setup finished here, and no database ever made.
const returning = installed
  .then(() => Promise.all([SetupRecord.isFinished().catch(() => false), hasStoredDatabase()]))
  .then(([finished, stored]) => finished || stored);
const driver = createWorkerDriver({
  startAfter: returning.then((set) => (set ? undefined : firstDrawing)),
});
// Its failure (another tab holds the file, say) is shown by the app, not thrown here.
const opening = driver.open();
opening.catch(() => undefined);

// The interface language's texts download beside the app's code, and so does the welcome page
// when it is the one to show.
installed.then(() => loadInterfaceTexts()).catch(() => undefined);
// A welcome page that failed to download is asked for again by the page itself.
const firstVisit = returning.then((set) =>
  set
    ? null
    : loadWelcome().then(
        (m) => ({ welcome: m.WelcomeScreen }),
        () => ({ welcome: null }),
      ),
);
// So does the database's code, which a first visit does not need before its first page.
returning
  .then((set) => (set ? undefined : firstDrawing))
  .then(loadDatabaseCode)
  .catch((e: unknown) => platform().telemetry.recordError(e, 'start-up'));
// The home frame's code comes beside start-up for a student who finished the setup; on a first
// visit, after the welcome page.
const home = returning
  .then((set) => (set ? undefined : firstDrawing))
  .then(() => import('./home_start'));

Promise.all([import('./start_up'), firstVisit])
  .then(([{ startUp }, visit]) => startUp(driver, opening, visit, home))
  .catch((e: unknown) => platform().telemetry.recordError(e, 'start-up'));
