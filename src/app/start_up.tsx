/**
 * The start-up sequence after the guarded zone: the services in order, then the app below the
 * database holder; the device locale for dates and numbers and the interface language's texts
 * are in place before the first drawing.
 */
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppDb } from '../db/database';
import { setIssuedErrorHandler } from '../db/issue';
import { setFormattingLocale } from '../core/formatting_locale';
import { loadInterfaceTexts } from '../kit/interface_strings';
import { loadFolderSync } from '../features/settings';
import { DatabaseHolder } from '../kit/database_holder';
import { rootErrorOptions } from './faults/guarded_zone';
import { onIssuedFailure } from './faults/issued_failures';
import { MyApp } from './my_app';
import { registerServiceWorker } from '../platform/service_worker';
import type { WorkerDriver } from '../platform/sqlite/worker_driver';
import { startFirstRunCheck, startFirstVisit, type FirstVisit } from './first_run_gate';
import { Navigation } from './navigation/navigation';
import { noteStartWord } from './launch_handler';
import type { HomeStart } from './home_start';
import { platform } from '../platform/platform';
import { firstDrawing } from '../kit/first_drawing';
import { databaseCode, type DatabaseCode } from './database_code';

/**
 * `opening`: the driver's open, whose failure the app shows; `firstVisit`: set when no setup
 * was finished here, so the welcome page is drawn without asking the database first; `home`:
 * the home frame's code, loading (on a first visit, once the welcome page is painted).
 */
export async function startUp(
  driver: WorkerDriver,
  opening: Promise<void>,
  firstVisit: FirstVisit | null,
  home: Promise<HomeStart>,
): Promise<void> {
  // The database's code comes beside start-up after the setup, and once the welcome page is
  // painted on a first visit (main.tsx asks for it).
  let code: DatabaseCode | null = null;
  let made: AppDb | null = null;
  let first: Promise<AppDb> | null = databaseCode.then((c) => {
    code = c;
    return (made = new c.AppDb(driver));
  });
  // The first-run check reads as soon as the file is open, not once the app is drawn; a first
  // visit asks it once the welcome page is painted.
  // Its failure is the gate's to show.
  first.catch(() => undefined);
  if (firstVisit) startFirstVisit(first, firstVisit);
  else startFirstRunCheck(first);
  const services = (db: AppDb) => {
    // The agenda's notifications are planned once the first page is shown, not beside its drawing.
    void Promise.all([home, firstDrawing]).then(([h]) => h.startNotificationPlanner(db));
    void loadFolderSync().then((m) => m.startFolderSync(db));
    return db;
  };
  // At once when the code is in (always, after the setup), else once it is.
  const createDb = (): AppDb | Promise<AppDb> => {
    const pending = first;
    first = null;
    if (pending) return made ? services(made) : pending.then(services);
    return code
      ? services(new code.AppDb(driver))
      : databaseCode.then((c) => services(new c.AppDb(driver)));
  };
  // The device's date names load while the services start; the first drawing already uses them.
  const formatting = setFormattingLocale(platform().deviceLocale.locale());
  const texts = loadInterfaceTexts();
  await platform().telemetry.init();
  setIssuedErrorHandler(onIssuedFailure);
  void platform().telemetry.setCrashlyticsCollectionEnabled(true);
  void platform().telemetry.setAnalyticsCollectionEnabled(true);
  void platform().telemetry.logEvent('app_open');

  // A notification's tap or a shortcut of the installed app: the page it names comes first.
  const started = home.then((h) => h.startHome());
  const launch = (launched: Awaited<typeof started>) => {
    if (launched.page) Navigation.curPage = launched.page;
    noteStartWord(launched.word);
  };
  if (firstVisit) void started.then(launch);
  else launch(await started);

  // After the setup, the app is drawn with its database at hand.
  await Promise.all([formatting, texts, firstVisit ? null : first]);
  // Drawn as a transition, which React renders in slices that let the browser in between: the
  // first drawing is one long task otherwise.
  const root = createRoot(document.getElementById('root')!, rootErrorOptions);
  startTransition(() =>
    root.render(
      <StrictMode>
        <DatabaseHolder create={createDb}>
          <MyApp session={driver} opening={opening} />
        </DatabaseHolder>
      </StrictMode>,
    ),
  );
  // Fetching the files to keep offline waits until the database is open, not to slow the start.
  void opening
    .catch(() => undefined)
    .then(() =>
      registerServiceWorker((e) => platform().telemetry.recordError(e, 'service worker', false)),
    );
}
