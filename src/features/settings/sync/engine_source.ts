/**
 * Where the transports meet the merge engine: the one place that names it. Until a build holds
 * an engine this answers null; the settings then offer the folder's backups but no exchange.
 * With the engine in, this becomes `return new DbSyncEngine(db)` and the browser test of the
 * exchange (`e2e/sync_exchange.e2e.ts`) is turned on.
 */
import type { SyncEngine } from '../../../db/sync/sync_engine';
import type { Db } from '../../../kit/database_holder';

export async function syncEngineOf(db: Db): Promise<SyncEngine | null> {
  void db;
  return null;
}
