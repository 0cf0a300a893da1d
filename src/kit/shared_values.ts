/**
 * The database's shared live values as hooks (`src/db/shared_values.ts` owns them): null until
 * the first value is read, then the latest one.
 */
import type { Observable } from 'rxjs';
import type { EvaluationSystemModel } from '../core/evaluation_system';
import type { GradeColorRules } from '../db/controllers/grades_colors';
import type { MediatedSubject } from '../db/controllers/subjects';
import type { Year } from '../db/controllers/years';
import { sharedValues } from '../db/shared_values';
import { useDb, type Db } from './database_holder';
import { useObservable } from './use_observable';

/**
 * The latest value of the stream `of` gives for the database. `of` must give the same stream on
 * every render (a shared value does), so that no render starts a new one.
 */
export function useSharedValue<T>(of: (db: Db) => Observable<T>): T | null {
  return useObservable<T | null>(of(useDb()), null);
}

export function useCurrentYear(): Year | null {
  return useSharedValue((db) => sharedValues(db).currentYear);
}

export function useEvaluationSystem(): EvaluationSystemModel | null {
  return useSharedValue((db) => sharedValues(db).evaluationSystem);
}

export function useGradeColors(): GradeColorRules | null {
  return useSharedValue((db) => sharedValues(db).gradeColors);
}

/** The current year's subjects in table order, each with its values in the current period. */
export function useSubjectsOfYear(): readonly MediatedSubject[] | null {
  return useSharedValue((db) => sharedValues(db).subjectsOfYear);
}
