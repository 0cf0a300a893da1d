/**
 * A restore reaches the other devices as ordinary changes. Before the staged backup replaces
 * the data, it takes this device's node and log (never the backup's: two devices would then
 * share a node), rows it deleted are given new uids (a deletion is final on every device, so the
 * restored row must be a new one), rows this device knew that the backup lacks are logged as
 * deleted, and every restored cell is logged with a new stamp, which wins over older changes.
 */
import { uuidv7 } from 'uuidv7';
import type { SqlDriver } from '../../platform/sqlite/driver';
import type { ChangeStamps } from '../tables/change_stamps';
import { deriveUids, giveUids, logEveryRow } from '../tables/row_log';
import { isDeleted, LOG_UPSERT } from '../tables/log_cells';
import { derivedUid, syncedTables } from '../tables/sync_rules';
import { DELETED_COLUMN } from './sync_engine';

const q = (name: string) => `"${name}"`;
const CHUNK = 400;

type Run = (sql: string, args?: readonly unknown[]) => Promise<Record<string, unknown>[]>;

async function copyRows(from: Run, to: Run, table: string): Promise<void> {
  const rows = await from(`SELECT * FROM ${q(table)}`);
  await to(`DELETE FROM ${q(table)}`);
  for (let i = 0; i < rows.length; i += CHUNK) {
    const part = rows.slice(i, i + CHUNK);
    const names = Object.keys(part[0]);
    const tuple = `(${names.map(() => '?').join(', ')})`;
    await to(
      `INSERT INTO ${q(table)} (${names.map(q).join(', ')}) VALUES ${part.map(() => tuple).join(', ')}`,
      part.flatMap((r) => names.map((n) => r[n])),
    );
  }
}

/** Rows of the backup this device deleted come back as new rows. */
async function renewDeleted(staged: Run): Promise<void> {
  for (const [table, rule] of syncedTables()) {
    if (rule.key !== 'uid' || derivedUid(rule)) continue;
    const rows = await staged(
      `SELECT rowid AS "id" FROM ${q(table)} WHERE "uid" IN ` +
        `(SELECT "row" FROM "sync_log" AS "l" WHERE "l"."tbl" = ? AND ${isDeleted('"l"')})`,
      [table],
    );
    for (const { id } of rows) {
      await staged(`UPDATE ${q(table)} SET "uid" = ? WHERE rowid = ?`, [uuidv7(), id]);
    }
  }
  await deriveUids(staged);
}

/** Rows the log knows that the backup lacks are deleted from the log's point of view too. */
async function deleteMissing(staged: Run, stamp: string): Promise<void> {
  for (const [table, rule] of syncedTables()) {
    await staged(
      'INSERT INTO "sync_log" ("tbl", "row", "cells") SELECT "tbl", "row", ' +
        `json_object(?, json_array(?, NULL)) FROM "sync_log" AS "l" WHERE "l"."tbl" = ? AND ` +
        `NOT ${isDeleted('"l"')} AND "row" NOT IN (SELECT ${q(rule.key)} FROM ${q(table)}) ` +
        LOG_UPSERT,
      [DELETED_COLUMN, stamp, table],
    );
  }
}

/** Prepares the staged copy's log; run in the database's queue, just before the commit. */
export async function carryChangesOver(driver: SqlDriver, stamps: ChangeStamps): Promise<void> {
  const main: Run = (sql, args) => driver.exec(sql, args ? [...args] : []);
  const staged: Run = (sql, args) => driver.execStaged(sql, args ? [...args] : []);
  const { stamp } = await stamps.stampOnly({
    select: main,
    write: () => Promise.reject(new Error('read only')),
    insert: () => Promise.reject(new Error('read only')),
  });
  await copyRows(main, staged, 'sync_nodes');
  await copyRows(main, staged, 'sync_log');
  await giveUids(staged);
  await renewDeleted(staged);
  await deleteMissing(staged, stamp);
  await logEveryRow(staged, stamp);
  await staged('UPDATE "sync_nodes" SET "unlogged" = 0, "last" = max("last", ?) WHERE "own" = 1', [
    stamp,
  ]);
}
