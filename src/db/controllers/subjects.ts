/** The subjects of the current year, their list values, the general average and the import. */
import { concatMap, filter, type Observable } from 'rxjs';
import type { AppDb } from '../database';
import type { MediatedSubject } from '../mediated_objs/subject';
import type { Subject } from '../tables/subjects';
import { generalAverage, summarize } from './averages';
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

  constructor(private readonly db: AppDb) {
    this.years = new DbYears(db);
  }

  get(id: number): Promise<Subject | null> {
    return this.db.subjectsTable.get(id);
  }

  /** The current year's subjects in table order. */
  async getAll(): Promise<Subject[]> {
    return this.db.subjectsTable.getAll(await this.years.getCurrentId());
  }

  /** Files the subject under the current year; resolves to its id. */
  async add(fields: SubjectFields): Promise<number> {
    const year = await this.years.getCurrentId();
    return this.db.subjectsTable.add({ ...columnsOf(fields), year });
  }

  /** The subject keeps its year. */
  edit(id: number, fields: SubjectFields): Promise<void> {
    return this.db.subjectsTable.edit(id, columnsOf(fields));
  }

  /** Deletes the subject with its marks, lessons, tests and homework, all or nothing. */
  delete(id: number): Promise<void> {
    return this.db.subjectsTable.delete(id);
  }

  /** Names of other years' subjects that no current subject has (exact text), first seen first. */
  async getImportable(): Promise<string[]> {
    const [all, current] = await Promise.all([this.db.subjectsTable.getAll(), this.getAll()]);
    const names = new Set(all.map((s) => s.name));
    for (const s of current) names.delete(s.name);
    return [...names];
  }

  /** The subject's list values in the current period. */
  async mediate(subject: Subject): Promise<MediatedSubject> {
    return (await this.mediateAll([subject]))[0];
  }

  /** Emits the row after each change of the current year, the marks or the subjects. */
  watch(id: number): Observable<Subject> {
    return reReadOn(this.changes(), () => this.get(id)).pipe(
      filter((s): s is Subject => s !== null),
    );
  }

  /** The subjects of the year that was current when the stream started. */
  watchAll(): Observable<Subject[]> {
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) => reReadOn(this.changes(), () => this.db.subjectsTable.getAll(year)),
    );
  }

  watchMediated(id: number): Observable<MediatedSubject> {
    return this.watch(id).pipe(concatMap((s) => this.mediate(s)));
  }

  watchAllMediated(): Observable<MediatedSubject[]> {
    return this.watchAll().pipe(concatMap((list) => this.mediateAll(list)));
  }

  /** The general average of the current period, or null when no subject has an average. */
  watchTotalAvg(): Observable<number | null> {
    return this.watchAll().pipe(concatMap((list) => this.totalAvg(list)));
  }

  /** True while the current year has no subject and some other year has one. */
  watchIfCanImport(): Observable<boolean> {
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) =>
        this.db.subjectsTable.watchAll(year).pipe(
          concatMap(async (current) => {
            const all = await this.db.subjectsTable.getAll();
            return current.length === 0 && all.length > 0;
          }),
        ),
    );
  }

  private changes(): Observable<unknown>[] {
    return [
      this.years.watchCurrent(),
      this.db.gradesTable.watchAll(),
      this.db.subjectsTable.watchAll(),
    ];
  }

  // One read of the period, then every subject's marks issued at once: the statements still
  // run in list order, but no round trip waits on the one before it.
  private async mediateAll(subjects: readonly Subject[]): Promise<MediatedSubject[]> {
    const period = await this.currentPeriod();
    const marks = await Promise.all(subjects.map((s) => this.db.gradesTable.getAll(s.id, period)));
    return subjects.map((s, i) => summarize(s, marks[i]));
  }

  private async totalAvg(subjects: readonly Subject[]): Promise<number | null> {
    const period = await this.currentPeriod();
    const avgs = await Promise.all(subjects.map((s) => this.db.subjectsTable.getAvg(s, period)));
    return generalAverage(subjects.map((subject, i) => ({ subject, avg: avgs[i] })));
  }

  private async currentPeriod(): Promise<number> {
    return (await this.years.getCurrent()).current_period;
  }
}

function columnsOf({ name, coefficient, useWeights }: SubjectFields) {
  return { name: name.trim(), coefficient, use_weights: useWeights ? 1 : 0 };
}
