/** Every setting kept in the database, read, written and watched by key. */
import type { Observable } from 'rxjs';
import { executorOf, type Db, type DbExecutor } from '../executor';
import type { Preference } from '../tables/preferences';

/** The only keys ever stored. */
export type PreferenceKey =
  | 'current_year'
  | 'sorting'
  | 'vote_colors_default'
  | 'notifications_agenda'
  | 'notifications_agenda_from'
  | 'notifications_agenda_time'
  | 'agenda_currentYearOnly'
  | TargetPreferenceKey;

/** The last target asked for, per subject and per year (general average), by row id. */
export type TargetPreferenceKey = `target_subject_${number}` | `target_year_${number}`;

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
    return row ? parseDecimalInt(row.value) : 1;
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
}

/** A whole decimal integer with an optional sign, else 1. */
export function parseDecimalInt(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 1;
}
