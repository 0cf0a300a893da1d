import type { Subject } from '../tables/subjects';

/** A subject of the list with what its row shows: average and latest dates in the period. */
export interface MediatedSubject {
  readonly subject: Subject;
  /** Raw date of the latest oral test mark, hidden ones included. */
  readonly lastOralTestDate: string | null;
  /** On the 0 to 10000 scale; null when no visible mark counts. */
  readonly avg: number | null;
  /** Raw date of the latest mark, hidden ones included. */
  readonly lastGradeDate: string | null;
}
