/**
 * Entry point. Opening the database file (worker, SQLite engine, file) takes about as long as
 * loading the app's pages, so it starts first and the rest of start-up loads beside it.
 */
import { installGuardedZone } from './faults/guarded_zone';
import { loadInterfaceTexts } from '../kit/interface_strings';
import { createWorkerDriver } from '../platform/sqlite/worker_driver';
import { installPlatform, platform } from '../platform/platform';
import { runsInShell } from '../platform/shell';
import { webPlatform } from '../platform/web';

// The one place that chooses the system's adapters: the phone set loads only inside a shell.
const inShell = runsInShell();
if (!inShell) installPlatform(webPlatform);
const installed = inShell
  ? import('../platform/phone').then(async (m) => installPlatform(await m.loadPhonePlatform()))
  : Promise.resolve();
installGuardedZone();
const driver = createWorkerDriver();
// Its failure (another tab holds the file, say) is shown by the app, not thrown here.
const opening = driver.open();
opening.catch(() => undefined);

// The interface language's texts download beside the app's code.
installed.then(() => loadInterfaceTexts()).catch(() => undefined);

Promise.all([import('./start_up'), installed])
  .then(([{ startUp }]) => startUp(driver, opening))
  .catch((e: unknown) => platform().telemetry.recordError(e, 'start-up'));
