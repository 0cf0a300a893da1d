/** Where the transports meet the merge engine: the one place that names it. */
import { DbSyncEngine } from '../../../db/sync/merge_engine';
import type { SyncEngine } from '../../../db/sync/sync_engine';
import type { Db } from '../../../kit/database_holder';

export function syncEngineOf(db: Db): SyncEngine {
  return new DbSyncEngine(db);
}
