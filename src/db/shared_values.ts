/**
 * The live values that many screens show at once, with one owner per database: the current
 * year, its evaluation system, the grade colours, the subject list of the year, and the values
 * that the pages of one feature share (`keyed`). A list of fifty marks badges, the period bar
 * and the general average then follow one stream each, not one per component.
 *
 * Keeps: for each value, its latest emission, only while something listens to it (a replay of
 * one), so a component that starts listening draws at once; the streams themselves (not their
 * values) for the database's life. A keyed value made with `keep` also keeps, after its
 * listeners left, the last emission it gave while nothing was queued (`kept`).
 * Dropped by: the last listener leaving (the next one reads afresh) and the database closing
 * (its whole set goes); a kept emission by anything that may change the file after it (a
 * write, transaction or restore issued, the file lost to another tab: `AppDb.changeCount`), or
 * by a later emission given while statements were queued.
 * Never stale: while a value is listened to, it follows the controller's live stream, which
 * re-reads after every write, transaction or restore announced for a table it reads. A kept
 * emission came when nothing was queued: every change issued before it had run and the
 * re-reads it calls for (started as it is announced) had run too, so it holds every change
 * issued before it, and none came since.
 */
import { distinctUntilChanged, map, shareReplay, tap, type Observable } from 'rxjs';
import type { EvaluationSystemModel } from '../core/evaluation_system';
import { DbGradesColors, type GradeColorRules } from './controllers/grades_colors';
import { DbSubjects, type MediatedSubject } from './controllers/subjects';
import { DbYears, evaluationSystemFromYear, type Year } from './controllers/years';
import { AppDb } from './database';
import { executorOf, type Db } from './executor';

export class SharedValues {
  /** The current year's row, again after each change of the preference or of any year. */
  readonly currentYear: Observable<Year>;
  /** The current year's system, again only when it changed. */
  readonly evaluationSystem: Observable<EvaluationSystemModel>;
  readonly gradeColors: Observable<GradeColorRules>;
  /** `DbSubjects.watchAllMediated`: each subject of the current year with its values. */
  readonly subjectsOfYear: Observable<readonly MediatedSubject[]>;
  private readonly byKey = new Map<string, Observable<unknown>>();
  private readonly keptByKey = new Map<string, { value: unknown; at: number }>();

  constructor(private readonly db: Db) {
    this.currentYear = shared(new DbYears(db).watchCurrent());
    this.evaluationSystem = shared(
      this.currentYear.pipe(
        map(evaluationSystemFromYear),
        distinctUntilChanged((a, b) => a.equals(b)),
      ),
    );
    this.gradeColors = shared(new DbGradesColors(db).watchRules());
    this.subjectsOfYear = shared(new DbSubjects(db).watchAllMediated());
  }

  /**
   * The value named `key` (one subject's marks, say), shared like the others: `build` makes its
   * stream the first time it is asked for. One key names one value; put its arguments in it.
   * With `keep`, its last emission stays available to `kept` as the file comment says.
   */
  keyed<T>(key: string, build: () => Observable<T>, keep = false): Observable<T> {
    let found = this.byKey.get(key) as Observable<T> | undefined;
    if (!found) {
      const source = build();
      found = shared(keep ? source.pipe(tap((value) => this.keep(key, value))) : source);
      this.byKey.set(key, found);
    }
    return found;
  }

  /** The kept emission of the keyed value `key`, or undefined when none is kept. */
  kept<T>(key: string): T | undefined {
    const found = this.keptByKey.get(key);
    const db = this.db;
    return found && db instanceof AppDb && found.at === db.changeCount
      ? (found.value as T)
      : undefined;
  }

  private keep(key: string, value: unknown): void {
    const db = this.db;
    if (db instanceof AppDb && db.pending === 0) {
      this.keptByKey.set(key, { value, at: db.changeCount });
    } else {
      this.keptByKey.delete(key);
    }
  }
}

function shared<T>(source: Observable<T>): Observable<T> {
  return source.pipe(shareReplay({ bufferSize: 1, refCount: true }));
}

const byDb = new WeakMap<Db, SharedValues>();

/** The shared values of `db`, made at the first ask. */
export function sharedValues(db: Db): SharedValues {
  let found = byDb.get(db);
  if (!found) {
    byDb.set(db, (found = new SharedValues(db)));
    // The change signals end when the database closes; a database is never opened again.
    executorOf(db)
      .changes([])
      .subscribe({ complete: () => byDb.delete(db) });
  }
  return found;
}
