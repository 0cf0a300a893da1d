/** The live values that only the subjects page (and the dialogs it opens) shows. */
import { useMemo } from 'react';
import { combineLatest, defer, map } from 'rxjs';
import { DbPreferences } from '../../../db/controllers/preferences';
import { DbSubjects, type MediatedSubject } from '../../../db/controllers/subjects';
import { DbYears } from '../../../db/controllers/years';
import { sharedValues } from '../../../db/shared_values';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { DEFAULT_SORTING, sortSubjects } from './subject_sorting';

/** The subjects of the year in the stored order, again when either changes; null until read. */
export function useSortedSubjects(): readonly MediatedSubject[] | null {
  const db = useDb();
  return useObservable<readonly MediatedSubject[] | null>(
    useMemo(
      () =>
        combineLatest([
          sharedValues(db).subjectsOfYear,
          new DbPreferences(db).watch('sorting'),
        ]).pipe(map(([list, order]) => sortSubjects(list, order?.value ?? DEFAULT_SORTING))),
      [db],
    ),
    null,
  );
}

/** True while the current year has no subject and some other year has one; false until read. */
export function useCanImport(): boolean {
  const db = useDb();
  return useObservable(
    useMemo(() => new DbSubjects(db).watchIfCanImport(), [db]),
    false,
  );
}

/** How many school years there are, read once; null until read. */
export function useYearCount(): number | null {
  const db = useDb();
  return useObservable<number | null>(
    useMemo(() => defer(() => new DbYears(db).count()), [db]),
    null,
  );
}
