/** The live values that only the subjects page (and the dialogs it opens) shows. */
import { useMemo } from 'react';
import { defer, map } from 'rxjs';
import { DbPreferences } from '../../../db/controllers/preferences';
import { DbSubjects } from '../../../db/controllers/subjects';
import { DbYears } from '../../../db/controllers/years';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { DEFAULT_SORTING, sortSubjects } from './subject_sorting';
import { useListValues, type ListValues } from '../what_if/use_planned';

/**
 * The subjects of the year (with the planned marks in the what-if mode) in the stored order,
 * again when either changes; null until both are read.
 */
export function useSortedSubjects(): ListValues | null {
  const db = useDb();
  const values = useListValues();
  const order = useObservable<string | null>(
    useMemo(
      () => new DbPreferences(db).watch('sorting').pipe(map((p) => p?.value ?? DEFAULT_SORTING)),
      [db],
    ),
    null,
  );
  return useMemo(
    () =>
      values && order !== null
        ? { ...values, subjects: sortSubjects(values.subjects, order) }
        : null,
    [values, order],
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
