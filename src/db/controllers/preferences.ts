/** Every setting kept in the database, read, written and watched by key. */
import { map, type Observable } from 'rxjs';
import { executorOf, type Db, type DbExecutor } from '../executor';
import type { Preference } from '../tables/preferences';

/** This installation's identity (see `install_id.ts`). */
export const INSTALL_ID_KEY = 'install_id';

/** The only keys ever stored. */
export type PreferenceKey =
  | 'current_year'
  | 'sorting'
  | 'vote_colors_default'
  | 'notifications_agenda'
  | 'notifications_agenda_from'
  | 'notifications_agenda_time'
  | 'agenda_currentYearOnly'
  | typeof INSTALL_ID_KEY
  | 'interface_language'
  | 'theme'
  | TargetPreferenceKey;

/**
 * The last target asked for, per subject and per year (general average), by row id, and the
 * next mark's weight it was asked with.
 */
export type TargetPreferenceKey =
  | `target_subject_${number}`
  | `target_year_${number}`
  | `target_weight_subject_${number}`
  | `target_weight_year_${number}`;

export class DbPreferences {
  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
  }

  /** The stored text, or `fallback` when the key has no row. */
  async getString(key: PreferenceKey, fallback: string): Promise<string> {
    const row = await this.db.tables.preferences.get(key);
    return row ? row.value : fallback;
  }

  /** The stored decimal integer; 1 when there is no row or the text is no integer. */
  async getInt(key: PreferenceKey): Promise<number> {
    const row = await this.db.tables.preferences.get(key);
    return intOf(row?.value);
  }

  /** True only when the stored text is "1". */
  async getBool(key: PreferenceKey): Promise<boolean> {
    return (await this.getString(key, '0')) === '1';
  }

  addString(key: PreferenceKey, value: string): Promise<void> {
    return this.db.tables.preferences.add({ name: key, value });
  }

  addInt(key: PreferenceKey, value: number): Promise<void> {
    return this.addString(key, String(Math.trunc(value)));
  }

  addBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.addString(key, value ? '1' : '0');
  }

  /** The key's row or null, on listen and after every write to any preference. */
  watch(key: PreferenceKey): Observable<Preference | null> {
    return this.db.tables.preferences.watch(key);
  }

  /**
   * The stored texts of `keys` (a key without a row is absent), read in one statement, on listen
   * and after every write to any preference.
   */
  watchSome(keys: readonly PreferenceKey[]): Observable<ReadonlyMap<PreferenceKey, string>> {
    return this.db.tables.preferences
      .watchSome(keys)
      .pipe(map((rows) => new Map(rows.map((r) => [r.name as PreferenceKey, r.value]))));
  }
}

/** A stored integer as `getInt` reads it: 1 for no text or a text that is no integer. */
export function intOf(text: string | undefined): number {
  return text === undefined ? 1 : parseDecimalInt(text);
}

/** A whole decimal integer with an optional sign, else 1. */
export function parseDecimalInt(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 1;
}
