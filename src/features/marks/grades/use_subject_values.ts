/**
 * The live values of a subject's mark page. Title, average bar, chart, list, balloon and the
 * target dialog all show them, so they are shared values of the database, keyed by subject: a
 * write re-runs each read once, not once per part of the page.
 */
import { NEVER, type Observable } from 'rxjs';
import { inTableOrder, summarize, withPlanned } from '../../../db/controllers/averages';
import type { MediatedPlanned } from '../../../db/controllers/planned_grades';
import { DbGrades, type MediatedGrade } from '../../../db/controllers/grades';
import { DbSubjects, type MediatedSubject, type Subject } from '../../../db/controllers/subjects';
import { sharedValues } from '../../../db/shared_values';
import type { Db } from '../../../kit/database_holder';
import { useSharedValue } from '../../../kit/shared_values';

/** `DbSubjects.watch`: silent once the subject is gone. */
export function subjectOf(db: Db, id: number): Observable<Subject> {
  return sharedValues(db).keyed(`subject ${id}`, () => new DbSubjects(db).watch(id));
}

/** `DbGrades.watchAllMediated`: the subject's marks of the current period, newest first. */
export function marksOf(db: Db, id: number): Observable<MediatedGrade[]> {
  return sharedValues(db).keyed(`marks of subject ${id}`, () =>
    new DbGrades(db).watchAllMediated(id),
  );
}

/**
 * The values `DbSubjects.watchMediated` gives, summed from the marks the page has read rather
 * than read again, in table order as the subject list sums them, the planned marks after them.
 */
export function averageOf(
  subject: Subject,
  marks: readonly MediatedGrade[],
  planned: readonly MediatedPlanned[] = [],
): MediatedSubject {
  const real = inTableOrder(marks.map((m) => m.grade));
  const byId = [...planned.map((p) => p.planned)].sort((a, b) => a.id - b.id);
  return summarize(subject, withPlanned(real, byId));
}

export function useSubject(id: number): Subject | null {
  return useSharedValue((db) => subjectOf(db, id));
}

/** The marks, newest first; null until read, and while no subject is given. */
export function useSubjectMarks(id: number | undefined): MediatedGrade[] | null {
  return useSharedValue((db) => (id === undefined ? NEVER : marksOf(db, id)));
}
