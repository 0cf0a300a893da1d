/** The live values of the agenda and the calendar pages, which only these two pages show. */
import { useMemo } from 'react';
import { map, take } from 'rxjs';
import { Dates } from '../../../core/dates';
import { DbPreferences } from '../../../db/controllers/preferences';
import { keptValue } from '../../../db/kept_value';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { DbAgenda, type AgendaEvent, type AgendaEventType } from '../controllers/agenda';

export const CURRENT_YEAR_ONLY = 'agenda_currentYearOnly';

/** One kind's list, or all of them; null until read. */
export function useAgendaEvents(kind: AgendaEventType): AgendaEvent[] | null {
  const db = useDb();
  return useObservable<AgendaEvent[] | null>(
    useMemo(() => new DbAgenda(db).watchAll(kind), [db, kind]),
    null,
  );
}

/** The events of the raw date `raw`; null until read. */
export function useEventsOfDay(raw: string): AgendaEvent[] | null {
  const db = useDb();
  return useObservable<AgendaEvent[] | null>(
    useMemo(() => new DbAgenda(db).watchAllSingleDay(Dates.rawToDate(raw)), [db, raw]),
    null,
  );
}

/**
 * Every event, for the calendar's markers; until it is read, the list the calendar last showed,
 * while the database still holds exactly that (`KeptValue`): a visit after another draws its
 * markers with the month.
 */
export function useCalendarEvents(): readonly AgendaEvent[] {
  const db = useDb();
  const kept = keptValue<readonly AgendaEvent[]>(db, 'calendar events');
  return useObservable(
    useMemo(() => kept.follow(new DbAgenda(db).watchAll('all')), [db, kept]),
    kept.get() ?? NO_EVENTS,
  );
}

const NO_EVENTS: readonly AgendaEvent[] = [];

/** The stored "current year only" switch; null until read. */
export function useCurrentYearOnly(): boolean | null {
  const db = useDb();
  return useObservable<boolean | null>(
    useMemo(
      () =>
        new DbPreferences(db)
          .watch(CURRENT_YEAR_ONLY)
          .pipe(map((row) => row !== null && row.value === '1')),
      [db],
    ),
    null,
  );
}

/**
 * The current year's id, read once when the list is drawn: the tiles' dialogs compare with it.
 * Read with the list's own statement, so it comes with the list, and drawn in the same update.
 */
export function useCurrentYearId(): number | null {
  const db = useDb();
  return useObservable<number | null>(
    useMemo(() => new DbAgenda(db).watchCurrentYearId().pipe(take(1)), [db]),
    null,
  );
}
