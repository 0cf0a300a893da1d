/**
 * The live data of a subject's mark page. Title, average bar, list and balloon all listen, so
 * each stream is shared: a write re-runs each query once, not once per part of the page.
 */
import { combineLatest, map, shareReplay, type Observable } from 'rxjs';
import { inTableOrder, summarize } from '../../../db/controllers/averages';
import { DbGrades, type MediatedGrade } from '../../../db/controllers/grades';
import { DbSubjects, type MediatedSubject, type Subject } from '../../../db/controllers/subjects';
import type { Db } from '../../../kit/database_holder';

export interface GradesScreenStreams {
  /** `DbSubjects.watch`: silent once the subject is gone. */
  readonly subject: Observable<Subject>;
  /**
   * The subject with its average and latest dates in the period, summed from the marks the list
   * has just read rather than read again.
   */
  readonly mediatedSubject: Observable<MediatedSubject>;
  /** `DbGrades.watchAllMediated`: the marks of the current period, newest first. */
  readonly marks: Observable<MediatedGrade[]>;
  /** How many marks the current period has. */
  readonly count: Observable<number>;
}

const byDb = new WeakMap<Db, Map<number, GradesScreenStreams>>();
const replay = { bufferSize: 1, refCount: true } as const;

function make(db: Db, subjectId: number): GradesScreenStreams {
  const subject = new DbSubjects(db).watch(subjectId).pipe(shareReplay(replay));
  const marks = new DbGrades(db).watchAllMediated(subjectId).pipe(shareReplay(replay));
  return {
    subject,
    mediatedSubject: combineLatest([subject, marks]).pipe(
      map(([s, list]) => summarize(s, inTableOrder(list.map((m) => m.grade)))),
    ),
    marks,
    count: marks.pipe(map((list) => list.length)),
  };
}

export function gradesScreenStreams(db: Db, subjectId: number): GradesScreenStreams {
  let forDb = byDb.get(db);
  if (!forDb) byDb.set(db, (forDb = new Map()));
  let found = forDb.get(subjectId);
  if (!found) forDb.set(subjectId, (found = make(db, subjectId)));
  return found;
}
