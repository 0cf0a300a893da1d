/** The subjects of the current year, their list values, the general average and the import. */
import { combineLatest, concatMap, defer, filter, map, merge, tap, type Observable } from 'rxjs';
import { executorOf, type Db, type DbExecutor } from '../executor';
import type { MediatedSubject } from '../mediated_objs/subject';
import type { Grade } from '../tables/grades';
import type { Subject } from '../tables/subjects';
import { generalAverage, inTableOrder, summarize, summarizeAll } from './averages';
import { reReadOn, withValueReadOnce } from './live';
import { DbYears } from './years';

export type { Subject } from '../tables/subjects';
export type { MediatedSubject } from '../mediated_objs/subject';

/** What the subject form writes; the name is stored without blanks around it. */
export interface SubjectFields {
  readonly name: string;
  /** Null: no coefficient (the subject counts once in the general average). */
  readonly coefficient: number | null;
  readonly useWeights: boolean;
}

export class DbSubjects {
  private readonly years: DbYears;

  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
    this.years = new DbYears(db);
  }

  get(id: number): Promise<Subject | null> {
    return this.db.tables.subjects.get(id);
  }

  /** The current year's subjects in table order. */
  async getAll(): Promise<Subject[]> {
    return this.db.tables.subjects.getAll(await this.years.getCurrentId());
  }

  /** Files the subject under the current year; resolves to its id. */
  async add(fields: SubjectFields): Promise<number> {
    const year = await this.years.getCurrentId();
    return this.db.tables.subjects.add({ ...columnsOf(fields), year });
  }

  /** The subject keeps its year. */
  edit(id: number, fields: SubjectFields): Promise<void> {
    return this.db.tables.subjects.edit(id, columnsOf(fields));
  }

  /** Deletes the subject with its marks, lessons, tests and homework, all or nothing. */
  delete(id: number): Promise<void> {
    return this.db.tables.subjects.delete(id);
  }

  /** Names of other years' subjects that no current subject has (exact text), first seen first. */
  async getImportable(): Promise<string[]> {
    const [all, current] = await Promise.all([this.db.tables.subjects.getAll(), this.getAll()]);
    const names = new Set(all.map((s) => s.name));
    for (const s of current) names.delete(s.name);
    return [...names];
  }

  /** The subject's list values in the current period. */
  async mediate(subject: Subject): Promise<MediatedSubject> {
    const period = await this.currentPeriod();
    const marks = await this.db.tables.grades.getAll(subject.id, period);
    return summarize(subject, inTableOrder(marks));
  }

  /**
   * Emits the row after each change of the current year, the marks or the subjects. A change of
   * the marks alone cannot change the row, so it emits the row last read, without a read.
   */
  watch(id: number): Observable<Subject> {
    return defer(() => {
      let last: Promise<Subject | null> | null = null;
      const events = merge(
        this.years.watchCurrent().pipe(map(() => true)),
        this.db.changes(['grades', 'subjects']).pipe(map((changed) => changed.has('subjects'))),
      );
      return events.pipe(
        concatMap((rowMayChange) => {
          if (rowMayChange || !last) last = this.get(id);
          return last;
        }),
        filter((s): s is Subject => s !== null),
      );
    });
  }

  /** The subjects of the year that was current when the stream started. */
  watchAll(): Observable<Subject[]> {
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) => reReadOn(this.changes(), () => this.db.tables.subjects.getAll(year)),
    );
  }

  watchMediated(id: number): Observable<MediatedSubject> {
    return this.watch(id).pipe(concatMap((s) => this.mediate(s)));
  }

  /**
   * Emits when `watchAll` does, each subject with its values in the current period, computed
   * from the latest rows of the live queries it listens to: an event costs no read of its own
   * however many subjects and marks the year has.
   */
  watchAllMediated(): Observable<MediatedSubject[]> {
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) => {
        let period = 0;
        let marks: readonly Grade[] = [];
        let list: readonly Subject[] = [];
        return combineLatest([
          this.years.watchCurrent().pipe(tap((y) => (period = y.current_period))),
          this.db.tables.grades.watchOfYear(year).pipe(tap((rows) => (marks = rows))),
          this.db.tables.subjects.watchAll(year).pipe(tap((rows) => (list = rows))),
        ]).pipe(
          concatMap(async () => {
            // A write to both tables (a subject deleted with its marks) re-runs both queries;
            // waiting for the queue lets the second result arrive, so no emission pairs the
            // new marks with the old subjects.
            await this.db.settled();
            return summarizeAll(list, marks, period);
          }),
        );
      },
    );
  }

  /** The general average of the current period, or null when no subject has an average. */
  watchTotalAvg(): Observable<number | null> {
    return this.watchAllMediated().pipe(map(generalAverage));
  }

  /** True while the current year has no subject and some other year has one. */
  watchIfCanImport(): Observable<boolean> {
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) =>
        this.db.tables.subjects.watchAll(year).pipe(
          concatMap(async (current) => {
            const all = await this.db.tables.subjects.getAll();
            return current.length === 0 && all.length > 0;
          }),
        ),
    );
  }

  /** The current year, and any write to marks or subjects. */
  private changes() {
    return [this.years.watchCurrent(), this.db.changes(['grades', 'subjects'])];
  }

  private async currentPeriod(): Promise<number> {
    return (await this.years.getCurrent()).current_period;
  }
}

function columnsOf({ name, coefficient, useWeights }: SubjectFields) {
  return { name: name.trim(), coefficient, use_weights: useWeights ? 1 : 0 };
}
