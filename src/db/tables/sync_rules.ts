/**
 * How each table takes part in sync, as its registry entry says: kept on this device only, or
 * exchanged with its rows identified by a key column, its references to other tables' rows
 * travelling as their uids. The registry fills this in; the table operations read it.
 */

export interface SyncRule {
  /** The column that identifies a row on every device. */
  readonly key: string;
  /** Columns holding another table's local id, by the table they point into. */
  readonly references: Readonly<Record<string, string>>;
  /** Rows of a synced table that stay on this device, by key. */
  readonly localRow?: (key: string) => boolean;
  /**
   * For a table of at most one row per row of another (its primary key is this reference): the
   * row's uid is that row's uid, so the rows two devices make for one row are one row.
   */
  readonly oneRowPer?: string;
}

/** A table kept on this device only. */
export const LOCAL = 'local';

/** What a registry entry says; absent, the table is synced by uid with no references. */
export type SyncEntry = typeof LOCAL | Partial<SyncRule>;

const rules = new Map<string, SyncRule | null>();

export function setSyncRule(table: string, entry: SyncEntry | undefined): void {
  rules.set(table, entry === LOCAL ? null : { key: 'uid', references: {}, ...entry });
}

/** The table's rule; null for a table kept on this device. */
export function syncRuleOf(table: string): SyncRule | null {
  const rule = rules.get(table);
  if (rule === undefined) throw new Error(`Table "${table}" is not in the registry`);
  return rule;
}

/** The uid of the row of `table` that `cells` make, if the table takes it from another row. */
export function derivedUid(rule: SyncRule): { column: string; parent: string } | null {
  const column = rule.oneRowPer;
  return column === undefined ? null : { column, parent: rule.references[column] };
}

/** The synced tables with their rules, in registry order. */
export function syncedTables(): readonly [string, SyncRule][] {
  return [...rules].filter((e): e is [string, SyncRule] => e[1] !== null);
}
