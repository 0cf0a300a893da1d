/**
 * When the app goes through the sync folder by itself: at start, on each return to the app,
 * and a few seconds after the data changes (a burst of changes makes one round). The code of
 * a round loads only on a device that has a folder set.
 */
import { debounceTime, filter, fromEvent, merge, type Subscription } from 'rxjs';
import { executorOf } from '../../../db/executor';
import { issue } from '../../../db/issue';
import type { TableName } from '../../../db/tables/registry';
import { syncedTables } from '../../../db/tables/sync_rules';
import type { Db } from '../../../kit/database_holder';
import { platform } from '../../../platform/platform';
import { loadLastRound } from '../sync/sync_state';

const AFTER_CHANGES_MS = 5000;

async function roundIfSet(db: Db): Promise<void> {
  if (!(await platform().syncFolders.kept())) return;
  const { folderRound } = await import('./folder_round');
  await folderRound(db);
}

export function startFolderSync(db: Db): Subscription {
  const round = () => issue(roundIfSet(db).catch(() => undefined));
  issue(loadLastRound().then(round));
  const returns = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
  );
  // Only synced tables: a round itself writes the local ones (the nodes seen), and must not
  // call for the next.
  const synced = syncedTables().map(([name]) => name as TableName);
  const changes = executorOf(db).changes(synced).pipe(debounceTime(AFTER_CHANGES_MS));
  return merge(returns, changes).subscribe(round);
}
