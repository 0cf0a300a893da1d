/** The live values that only the subjects page (and the dialogs it opens) shows. */
import { useMemo } from 'react';
import { defer, map } from 'rxjs';
import { DbPreferences } from '../../../db/controllers/preferences';
import { DbSubjects, type MediatedSubject } from '../../../db/controllers/subjects';
import { DbYears } from '../../../db/controllers/years';
import { useDb } from '../../../kit/database_holder';
import { useSubjectsOfYear } from '../../../kit/shared_values';
import { useObservable } from '../../../kit/use_observable';
import { DEFAULT_SORTING, sortSubjects } from './subject_sorting';

/** The subjects of the year in the stored order, again when either changes; null until both are read. */
export function useSortedSubjects(): readonly MediatedSubject[] | null {
  const db = useDb();
  const subjects = useSubjectsOfYear();
  const order = useObservable<string | undefined>(
    useMemo(
      () =>
        new DbPreferences(db).watch('sorting').pipe(map((row) => row?.value ?? DEFAULT_SORTING)),
      [db],
    ),
    undefined,
  );
  return useMemo(
    () => (subjects === null || order === undefined ? null : sortSubjects(subjects, order)),
    [subjects, order],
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
