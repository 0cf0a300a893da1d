/** The live lesson lists of the timetable page. */
import { useMemo } from 'react';
import { useDb } from '../../kit/database_holder';
import { useObservable } from '../../kit/use_observable';
import { DbTimetable, type TimetableWithSubject } from './controllers/timetable';

/** The lessons of weekday `day` in the current year, by start; null until read. */
export function useLessonsOfDay(day: number): TimetableWithSubject[] | null {
  const db = useDb();
  return useObservable<TimetableWithSubject[] | null>(
    useMemo(() => new DbTimetable(db).watchAll(day), [db, day]),
    null,
  );
}
