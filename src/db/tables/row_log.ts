/**
 * Writing whole rows into the log: the rows of a new file, those made before the log existed,
 * and those a restore brings, so that they reach the other devices like any change.
 */
import { uuidv7 } from 'uuidv7';
import { DEFINITIONS } from './registry';
import { LOG_UPSERT } from './log_cells';
import { derivedUid, syncedTables } from './sync_rules';

/**
 * The rows every new file starts with have the same uid on every device, so two new devices
 * share one first school year and one set of mark colours instead of holding two of each.
 */
export const SEED_UIDS: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  years: { 1: '00000000-0000-7000-8000-000000000001' },
  grades_colors: {
    1: '00000000-0000-7000-8000-000000000101',
    2: '00000000-0000-7000-8000-000000000102',
  },
};

type Run = (sql: string, args?: readonly unknown[]) => Promise<Record<string, unknown>[]>;

const q = (name: string) => `"${name}"`;

/** Every row of the synced tables into the log, each cell at `stamp`, references as uids. */
export async function logEveryRow(run: Run, stamp: string): Promise<void> {
  for (const [table, rule] of syncedTables()) {
    const columns = DEFINITIONS.find((d) => d.tableName === table)?.columns ?? [];
    let picked = '1';
    let pickedArgs: unknown[] = [];
    if (rule.localRow) {
      const rows = await run(`SELECT ${q(rule.key)} AS "k" FROM ${q(table)}`);
      pickedArgs = rows.map((r) => String(r.k)).filter((k) => !rule.localRow?.(k));
      picked = `"t".${q(rule.key)} IN (${pickedArgs.map(() => '?').join(', ')})`;
    }
    const cells: string[] = [];
    for (const c of columns) {
      if (c.autoId || c.name === rule.key) continue;
      const parent = rule.references[c.name];
      const value = parent
        ? `(SELECT json_quote("p"."uid") FROM ${q(parent)} AS "p" WHERE "p"."id" = "t".${q(c.name)})`
        : `json_quote("t".${q(c.name)})`;
      cells.push(`'${c.name}', json_array(?1, json(coalesce(${value}, 'null')))`);
    }
    if (cells.length === 0) continue;
    // The row picks' own "?" come after ?1 and ?2.
    await run(
      `INSERT INTO "sync_log" ("tbl", "row", "cells") SELECT ?2, "t".${q(rule.key)}, ` +
        `json_object(${cells.join(', ')}) FROM ${q(table)} AS "t" WHERE ${picked} ${LOG_UPSERT}`,
      [stamp, table, ...pickedArgs],
    );
  }
}

/** Gives a uid to every row without one (`''`, as rows made before uids have). */
export async function giveUids(run: Run): Promise<void> {
  for (const [table, rule] of syncedTables()) {
    if (rule.key !== 'uid' || derivedUid(rule)) continue;
    // By rowid: a table keyed by another column (a year's cycle) has no "id".
    const rows = await run(`SELECT rowid AS "id" FROM ${q(table)} WHERE "uid" = '' ORDER BY rowid`);
    if (rows.length === 0) continue;
    const uids = rows.map(({ id }) => [id, SEED_UIDS[table]?.[Number(id)] ?? uuidv7()]);
    // One statement a table, the new uids handed over as one JSON text.
    await run(
      `UPDATE ${q(table)} SET "uid" = "m"."uid" FROM (SELECT "value" ->> 0 AS "id", ` +
        `"value" ->> 1 AS "uid" FROM json_each(?)) AS "m" WHERE ${q(table)}.rowid = "m"."id"`,
      [JSON.stringify(uids)],
    );
  }
  await deriveUids(run);
}

/** Rows whose uid is another row's take it from that row (given or renewed before). */
export async function deriveUids(run: Run): Promise<void> {
  for (const [table, rule] of syncedTables()) {
    const from = derivedUid(rule);
    if (!from) continue;
    await run(
      `UPDATE ${q(table)} SET "uid" = coalesce((SELECT "p"."uid" FROM ${q(from.parent)} AS "p" ` +
        `WHERE "p"."id" = ${q(table)}.${q(from.column)}), '')`,
    );
  }
}

/** Rows made before the log: their uids, then every row into the log at `stamp`. */
export async function logRowsMadeBefore(run: Run, stamp: string): Promise<void> {
  await giveUids(run);
  await logEveryRow(run, stamp);
  await run('UPDATE "sync_nodes" SET "unlogged" = 0 WHERE "own" = 1');
}
