import type { Grade } from '../tables/grades';

/** A mark with its text in the current year's evaluation system. */
export interface MediatedGrade {
  readonly grade: Grade;
  readonly gradeText: string;
}
