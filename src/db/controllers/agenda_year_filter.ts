/** The "current year only" switch shared by the three agenda lists. */
import { map, switchMap, type Observable } from 'rxjs';
import type { Db } from '../executor';
import { withValueReadOnce } from './live';
import { DbPreferences } from './preferences';
import { DbYears } from './years';

/** Optional inclusive bounds, raw dates. */
export interface DateRange {
  readonly from?: string | null;
  readonly to?: string | null;
}

/**
 * Follows `query` for the year current when the list opened, or for every year (null),
 * switching live whenever the preference is written.
 */
export function watchWithYearFilter<T>(
  db: Db,
  query: (year: number | null) => Observable<T>,
): Observable<T> {
  const prefs = new DbPreferences(db);
  return withValueReadOnce(
    () => new DbYears(db).getCurrentId(),
    (year) =>
      prefs.watch('agenda_currentYearOnly').pipe(
        map((row) => (row?.value ?? '0') === '1'),
        switchMap((currentOnly) => query(currentOnly ? year : null)),
      ),
  );
}
