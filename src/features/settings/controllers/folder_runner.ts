/**
 * When the app goes through the sync folder by itself: at start, on each return to the app,
 * and a few seconds after the data changes (a burst of changes makes one round).
 */
import { debounceTime, filter, fromEvent, merge, type Subscription } from 'rxjs';
import { executorOf } from '../../../db/executor';
import { issue } from '../../../db/issue';
import { TABLE_NAMES } from '../../../db/tables/registry';
import type { Db } from '../../../kit/database_holder';
import { loadLastRound } from '../sync/sync_state';
import { folderRound } from './folder_round';

const AFTER_CHANGES_MS = 5000;

export function startFolderSync(db: Db): Subscription {
  const round = () => issue(folderRound(db).catch(() => undefined));
  issue(loadLastRound().then(round));
  const returns = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
  );
  const changes = executorOf(db).changes(TABLE_NAMES).pipe(debounceTime(AFTER_CHANGES_MS));
  return merge(returns, changes).subscribe(round);
}
