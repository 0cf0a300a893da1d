/**
 * What only the home frame needs: every page of the registry (the subjects page's code among
 * them) and the agenda notifications. A set-up app loads it beside start-up; a first visit once
 * the welcome page is painted, so that page's download stays small.
 */
import type { ReactElement } from 'react';
import type { Db } from '../db/database';
import { AgendaNotification, startNotificationPlanner } from '../features/agenda';
import { platform } from '../platform/platform';
import { launchedPage } from './launch_pages';
import { keptMainPage } from './navigation/kept_main_page';
import { page, registerPages } from './navigation/pages';
import { MAIN_PAGES, pages } from './pages';

export { startNotificationPlanner };

/**
 * Registers the pages, starts the notifications and reads the launch word of the address; answers
 * the page to start on: the one that word opens, else the one kept over a reload, if any.
 */
export async function startHome(): Promise<{ word: string | null; page: ReactElement | null }> {
  registerPages(pages);
  await AgendaNotification.init();
  const word = await platform().notifications.launchPayload();
  const launched = launchedPage(word);
  if (launched) return { word, page: launched };
  // Else the main page the tab showed before a reload.
  const kept = await keptMainPage(MAIN_PAGES).catch(() => null);
  return { word, page: kept !== null ? page(kept) : null };
}

export type HomeStart = { startHome: typeof startHome; startNotificationPlanner: (db: Db) => void };
