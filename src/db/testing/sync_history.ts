/**
 * What the random use of three devices records (each row made, each row deleted, the steps),
 * and the helpers its operations share.
 */
import type { AppDb } from '../database';
import type { Random } from './random_writes';

export interface History {
  /** Each row made anywhere, by uid: its table and the uids of the rows it points to. */
  readonly made: Map<string, { table: string; parents: string[] }>;
  /** The uids of the rows deleted anywhere (their own deletion, not a cascade). */
  readonly deleted: Set<string>;
  readonly steps: string[];
}

export const DATES = ['2026-01-08', '2026-02-09', '2026-03-10'];

export async function pickRow(r: Random, db: AppDb, table: string) {
  const rows = await db.select(`SELECT * FROM "${table}" ORDER BY "id"`);
  return rows.length > 0 ? r.pick(rows) : null;
}

export async function uidOf(db: AppDb, table: string, id: number): Promise<string> {
  return String((await db.select(`SELECT "uid" FROM "${table}" WHERE "id" = ?`, [id]))[0].uid);
}

/** Adds a row through `add` and records it with the rows it points to. */
export async function made(
  rec: History,
  db: AppDb,
  table: string,
  add: () => Promise<number>,
  parents: readonly [string, number][],
): Promise<void> {
  const parentUids = await Promise.all(parents.map(([t, id]) => uidOf(db, t, id)));
  const id = await add();
  rec.made.set(await uidOf(db, table, id), { table, parents: parentUids });
}

export async function deleted(
  rec: History,
  db: AppDb,
  table: string,
  id: number,
  del: () => Promise<void>,
) {
  rec.deleted.add(await uidOf(db, table, id));
  await del();
}

export type Op = (r: Random, db: AppDb, rec: History) => Promise<void>;
