/** The "current year only" switch shared by the agenda lists. */
import { distinctUntilChanged, map, Observable, shareReplay, switchMap, tap } from 'rxjs';
import type { Db } from '../../../db/executor';
import { DbPreferences, intOf } from '../../../db/controllers/preferences';

/** Optional inclusive bounds, raw dates. */
export interface DateRange {
  readonly from?: string | null;
  readonly to?: string | null;
}

interface YearSettings {
  /** As `DbYears.getCurrentId` reads it. */
  readonly currentYear: number;
  readonly currentYearOnly: boolean;
}

/**
 * The current year and the switch, in one live statement: every agenda list and the current
 * year of its tiles share it (identical live queries run once).
 */
function watchYearSettings(db: Db): Observable<YearSettings> {
  return new DbPreferences(db).watchSome(['current_year', 'agenda_currentYearOnly']).pipe(
    map((values) => ({
      currentYear: intOf(values.get('current_year')),
      currentYearOnly: (values.get('agenda_currentYearOnly') ?? '0') === '1',
    })),
  );
}

/** The current year's id, with the agenda lists' own statement; live like it. */
export function watchCurrentYearId(db: Db): Observable<number> {
  return watchYearSettings(db).pipe(map((s) => s.currentYear));
}

/** The year every agenda list opened now keeps to, or null for every year; live. */
export function watchYearKept(db: Db): Observable<number | null> {
  return watchYearSettings(db).pipe(
    map((s) => (s.currentYearOnly ? s.currentYear : null)),
    distinctUntilChanged(),
  );
}

/**
 * Follows `query` for the year current when the list opened, or for every year (null),
 * switching live whenever the preference is written.
 *
 * The list of every year is asked for at once, before the settings: with "current year only"
 * off, as it is unless the student turns it on, it is the list wanted and is already on its way
 * when they are known; with it on, it is let go.
 */
export function watchWithYearFilter<T>(
  db: Db,
  query: (year: number | null) => Observable<T>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const everyYear = query(null).pipe(shareReplay({ bufferSize: 1, refCount: true }));
    // Its failures reach the subscriber through the decided list, when that is this one.
    const early = everyYear.subscribe({ error: () => undefined });
    let openedYear: number | undefined;
    const sub = watchYearSettings(db)
      .pipe(
        map((s) => {
          openedYear ??= s.currentYear;
          return s.currentYearOnly ? openedYear : null;
        }),
        // A write to another preference leaves the list as it is.
        distinctUntilChanged(),
        switchMap((year) => (year === null ? everyYear : query(year))),
        tap({ next: () => early.unsubscribe() }),
      )
      .subscribe(subscriber);
    return () => {
      early.unsubscribe();
      sub.unsubscribe();
    };
  });
}
