/**
 * How the log's rows hold their cells (a JSON object: per column, `[stamp, value]`, a deleted
 * row's one cell `DELETED_COLUMN`), as SQL the log's readers and writers share.
 */
import { CLOCK_ZERO, formatStamp } from '../../core/hybrid_clock';
import { DELETED_COLUMN } from '../sync/sync_engine';

/** Where a stamp's node begins, counted from 1 as `substr` counts: after a stamp's fixed part. */
const NODE_AT = formatStamp({ ...CLOCK_ZERO, node: '' }).length + 1;

/** The JSON path of a row's cell `column` (SQL text, an expression when `dynamic`). */
export function cellPath(column: string, dynamic = false): string {
  return dynamic ? `'$."' || ${column} || '"'` : `'$."${column}"'`;
}

/** The log as one entry per cell, with the columns of `LogEntry`. */
export const LOG_CELLS =
  '(SELECT "c"."value" ->> 0 AS "timestamp", ' +
  `substr("c"."value" ->> 0, ${NODE_AT}) AS "node", "l"."tbl" AS "tbl", ` +
  '"l"."row" AS "row", "c"."key" AS "col", "c"."value" -> 1 AS "value" ' +
  'FROM "sync_log" AS "l", json_each("l"."cells") AS "c")';

/** Whether the log's row `l` is deleted (SQL). */
export const isDeleted = (l: string) =>
  `json_type(${l}."cells", ${cellPath(DELETED_COLUMN)}) IS NOT NULL`;

/** The upsert of log rows: new cells are merged into a row's, a deletion replaces them. */
export const LOG_UPSERT =
  'ON CONFLICT("tbl", "row") DO UPDATE SET "cells" = CASE WHEN ' +
  `json_type(excluded."cells", ${cellPath(DELETED_COLUMN)}) IS NOT NULL THEN excluded."cells" ` +
  `ELSE json_patch("sync_log"."cells", excluded."cells") END`;
