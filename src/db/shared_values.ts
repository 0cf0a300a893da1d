/**
 * The live values that many screens show at once, with one owner per database: the current
 * year, its evaluation system, the grade colours, the subject list of the year, and the values
 * that the pages of one feature share (`keyed`). A list of fifty marks badges, the period bar
 * and the general average then follow one stream each, not one per component.
 *
 * Keeps: for each value, its latest emission, only while something listens to it (a replay of
 * one), so a component that starts listening draws at once; the streams themselves (not their
 * values) for the database's life.
 * Dropped by: the last listener leaving (the next one reads afresh) and the database closing
 * (its whole set goes).
 * Never stale: while a value is kept, it follows the controller's live stream, which re-reads
 * after every write, transaction or restore announced for a table it reads; a value without a
 * listener is not kept at all.
 */
import { distinctUntilChanged, map, shareReplay, type Observable } from 'rxjs';
import type { EvaluationSystemModel } from '../core/evaluation_system';
import { DbGradesColors, type GradeColorRules } from './controllers/grades_colors';
import { DbSubjects, type MediatedSubject } from './controllers/subjects';
import { DbYears, evaluationSystemFromYear, type Year } from './controllers/years';
import { executorOf, type Db } from './executor';

export interface SharedValues {
  /** The current year's row, again after each change of the preference or of any year. */
  readonly currentYear: Observable<Year>;
  /** The current year's system, again only when it changed. */
  readonly evaluationSystem: Observable<EvaluationSystemModel>;
  readonly gradeColors: Observable<GradeColorRules>;
  /** `DbSubjects.watchAllMediated`: each subject of the current year with its values. */
  readonly subjectsOfYear: Observable<readonly MediatedSubject[]>;
  /**
   * The value named `key` (one subject's marks, say), shared like the others: `build` makes its
   * stream the first time it is asked for. One key names one value; put its arguments in it.
   */
  keyed<T>(key: string, build: () => Observable<T>): Observable<T>;
}

function shared<T>(source: Observable<T>): Observable<T> {
  return source.pipe(shareReplay({ bufferSize: 1, refCount: true }));
}

function valuesOf(db: Db): SharedValues {
  const currentYear = shared(new DbYears(db).watchCurrent());
  const byKey = new Map<string, Observable<unknown>>();
  return {
    currentYear,
    evaluationSystem: shared(
      currentYear.pipe(
        map(evaluationSystemFromYear),
        distinctUntilChanged((a, b) => a.equals(b)),
      ),
    ),
    gradeColors: shared(new DbGradesColors(db).watchRules()),
    subjectsOfYear: shared(new DbSubjects(db).watchAllMediated()),
    keyed<T>(key: string, build: () => Observable<T>) {
      let found = byKey.get(key) as Observable<T> | undefined;
      if (!found) byKey.set(key, (found = shared(build())));
      return found;
    },
  };
}

const byDb = new WeakMap<Db, SharedValues>();

/** The shared values of `db`, made at the first ask. */
export function sharedValues(db: Db): SharedValues {
  let found = byDb.get(db);
  if (!found) {
    byDb.set(db, (found = valuesOf(db)));
    // The change signals end when the database closes; a database is never opened again.
    executorOf(db)
      .changes([])
      .subscribe({ complete: () => byDb.delete(db) });
  }
  return found;
}
