/** The live values of the what-if mode, shared by the pages that show them. */
import { map, of, type Observable } from 'rxjs';
import { DbPlannedGrades, type MediatedPlanned } from '../../../db/controllers/planned_grades';
import { DbSubjects, type MediatedSubject } from '../../../db/controllers/subjects';
import { sharedValues } from '../../../db/shared_values';
import type { Db } from '../../../kit/database_holder';
import { useSharedValue } from '../../../kit/shared_values';
import { useWhatIf } from './what_if_mode';

/** The subject list's values and which subjects' averages count planned marks. */
export interface ListValues {
  readonly subjects: readonly MediatedSubject[];
  /** Subjects with a planned mark in the current period; empty outside the mode. */
  readonly plannedIn: ReadonlySet<number>;
}

const NONE: ReadonlySet<number> = new Set();

function realList(db: Db): Observable<ListValues> {
  return sharedValues(db).keyed('subjects of year as list values', () =>
    sharedValues(db).subjectsOfYear.pipe(map((subjects) => ({ subjects, plannedIn: NONE }))),
  );
}

function plannedList(db: Db): Observable<ListValues> {
  return sharedValues(db).keyed('subjects of year with planned marks', () =>
    new DbSubjects(db).watchAllWithPlanned().pipe(
      map(({ subjects, planned, period }) => ({
        subjects,
        plannedIn: new Set(
          planned.filter((p) => period === -1 || p.period === period).map((p) => p.subject),
        ),
      })),
    ),
  );
}

/** The real values, or in the what-if mode the values with the planned marks; null until read. */
export function useListValues(): ListValues | null {
  const whatIf = useWhatIf();
  return useSharedValue((db) => (whatIf ? plannedList(db) : realList(db)));
}

/** `DbPlannedGrades.watchOfSubject`: the subject's planned marks of the current period. */
export function plannedOf(db: Db, id: number): Observable<MediatedPlanned[]> {
  return sharedValues(db).keyed(`planned marks of subject ${id}`, () =>
    new DbPlannedGrades(db).watchOfSubject(id),
  );
}

/** The subject's planned marks in the mode, newest first; none outside it; null until read. */
export function useSubjectPlanned(id: number): readonly MediatedPlanned[] | null {
  const whatIf = useWhatIf();
  return useSharedValue((db) => (whatIf ? plannedOf(db, id) : NO_PLANNED));
}

const NO_PLANNED: Observable<readonly MediatedPlanned[]> = of([]);
