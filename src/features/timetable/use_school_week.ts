/** The live values of the school week: the cycle and the lessons of a date. */
import { useMemo } from 'react';
import { useDb } from '../../kit/database_holder';
import { useObservable } from '../../kit/use_observable';
import type { Cycle } from '../../core/school_week';
import { Dates } from '../../core/dates';
import { DbSchoolWeek, type LessonOfDay } from './controllers/school_week';

/** The current year's cycle; null until read. */
export function useCycle(): Cycle | null {
  const db = useDb();
  return useObservable<Cycle | null>(
    useMemo(() => new DbSchoolWeek(db).watchCycle(), [db]),
    null,
  );
}

/** The lessons of `date` with that date's changes, by start; null until read. */
export function useLessonsOfDate(date: Date): LessonOfDay[] | null {
  const db = useDb();
  const raw = Dates.dateToRaw(date);
  return useObservable<LessonOfDay[] | null>(
    useMemo(() => new DbSchoolWeek(db).watchDay(Dates.rawToDate(raw)), [db, raw]),
    null,
  );
}

/** The lessons of the six days from `monday`, one list a day; null until read. */
export function useLessonsOfWeek(monday: Date): LessonOfDay[][] | null {
  const db = useDb();
  const raw = Dates.dateToRaw(monday);
  return useObservable<LessonOfDay[][] | null>(
    useMemo(() => new DbSchoolWeek(db).watchWeek(Dates.rawToDate(raw)), [db, raw]),
    null,
  );
}
