/**
 * The start-up sequence after the guarded zone: the services in order, then the app below the
 * database holder; the device locale for dates and numbers and the interface language's texts
 * are in place before the first drawing.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDb, setIssuedErrorHandler } from '../db/database';
import { setFormattingLocale } from '../core/formatting_locale';
import { loadInterfaceTexts } from '../kit/interface_strings';
import { AgendaNotification, startNotificationPlanner } from '../features/agenda';
import { DatabaseHolder } from '../kit/database_holder';
import { rootErrorOptions } from './faults/guarded_zone';
import { onIssuedFailure } from './faults/issued_failures';
import { MyApp } from './my_app';
import { registerServiceWorker } from '../platform/service_worker';
import type { WorkerDriver } from '../platform/sqlite/worker_driver';
import { startFirstRunCheck } from './first_run_gate';
import { MAIN_PAGES, pages } from './pages';
import { keptMainPage } from './navigation/kept_main_page';
import { Navigation } from './navigation/navigation';
import { page, registerPages } from './navigation/pages';
import { platform } from '../platform/platform';

/** `opening`: the driver's early open, whose failure the app shows. */
export async function startUp(driver: WorkerDriver, opening: Promise<void>): Promise<void> {
  // The first-run check reads as soon as the file is open, not once the app is drawn.
  let first: AppDb | null = new AppDb(driver);
  startFirstRunCheck(first);
  const createDb = () => {
    const db = first ?? new AppDb(driver);
    first = null;
    startNotificationPlanner(db);
    return db;
  };
  // The device's date names load while the services start; the first drawing already uses them.
  const formatting = setFormattingLocale(platform().deviceLocale.locale());
  const texts = loadInterfaceTexts();
  registerPages(pages);
  await platform().telemetry.init();
  setIssuedErrorHandler(onIssuedFailure);
  void platform().telemetry.setCrashlyticsCollectionEnabled(true);
  void platform().telemetry.setAnalyticsCollectionEnabled(true);
  void platform().telemetry.logEvent('app_open');

  await AgendaNotification.init();
  if (await AgendaNotification.verifyIfLaunchedFromAgendaNotification()) {
    Navigation.curPage = page('agenda');
  } else {
    const kept = await keptMainPage(MAIN_PAGES).catch(() => null);
    if (kept !== null) Navigation.curPage = page(kept);
  }

  await Promise.all([formatting, texts]);
  createRoot(document.getElementById('root')!, rootErrorOptions).render(
    <StrictMode>
      <DatabaseHolder create={createDb}>
        <MyApp session={driver} opening={opening} />
      </DatabaseHolder>
    </StrictMode>,
  );
  // Fetching the files to keep offline waits until the database is open, not to slow the start.
  void opening
    .catch(() => undefined)
    .then(() =>
      registerServiceWorker((e) => platform().telemetry.recordError(e, 'service worker', false)),
    );
}
