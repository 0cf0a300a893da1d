/**
 * The step from version 6 to 7: the uid columns and the exchange tables, with this device's
 * node. Giving the rows already there their uids and writing them into the log waits for the
 * first write or sync that needs them (the own node is marked `unlogged` until then): a backup's
 * check runs this step too, and would otherwise rewrite every row for nothing.
 */
import { CLOCK_ZERO, formatStamp, newNodeId } from '../../core/hybrid_clock';
import type { SqlDriver } from '../../platform/sqlite/driver';
import { columnSql, createIndexSql, createTableSql, tableOf, type TableLayout } from './layout';
import { V7, V7_LOG, V7_NODES, V7_UID_TABLES } from './v7';

export async function upgradeFrom6(driver: SqlDriver): Promise<void> {
  for (const name of V7_UID_TABLES) await addUid(driver, tableOf(V7, name));
  for (const t of [V7_LOG, V7_NODES]) {
    await driver.exec(createTableSql(t));
    for (const i of t.indexes ?? []) await driver.exec(createIndexSql(t, i));
  }
  const node = newNodeId();
  await driver.exec(
    'INSERT INTO "sync_nodes" ("node", "last", "own", "unlogged") VALUES (?, ?, 1, 1)',
    [node, formatStamp({ ...CLOCK_ZERO, node })],
  );
}

async function addUid(driver: SqlDriver, to: TableLayout): Promise<void> {
  const uid = to.columns.find((c) => c.name === 'uid');
  if (!uid) throw new Error(`Version 7 gives "${to.name}" no uid`);
  await driver.exec(`ALTER TABLE "${to.name}" ADD COLUMN ${columnSql(uid)};`);
}
