/** The subjects of the current year, their list values, the general average and the import. */
import { concatMap, defer, filter, map, merge, startWith, type Observable } from 'rxjs';
import { executorOf, type Db, type DbExecutor } from '../executor';
import type { MediatedSubject } from '../mediated_objs/subject';
import type { Grade } from '../tables/grades';
import type { TableName } from '../tables/registry';
import type { Subject } from '../tables/subjects';
import { inTableOrder, summarize, summarizeAll, withPlanned as withPlannedMarks } from './averages';
import type { PlannedGrade } from '../tables/planned_grades';
import { stepOnChanges, withValueReadOnce } from './live';
import { YearMarks } from './year_marks';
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

/** What the subject list's values are read from; the what-if mode's list adds its own table. */
const LIST_TABLES: readonly TableName[] = ['preferences', 'years', 'subjects', 'grades'];
const WHAT_IF_TABLES: readonly TableName[] = [...LIST_TABLES, 'planned_grades'];

/** The subject list of the what-if mode: the values count the planned marks too. */
export interface PlannedList {
  readonly subjects: MediatedSubject[];
  /** The year's planned marks, in every period. */
  readonly planned: readonly PlannedGrade[];
  /** The current period (-1: every period), which the values are of. */
  readonly period: number;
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

  /**
   * The current year's subjects, each with its values in the current period, again after every
   * change of the current year, the subjects or the marks; a switch of the current year brings
   * the new year's list. Each change is followed by the reads it calls for, issued together,
   * and one emission from their results: no emission pairs new marks with old subjects (nor
   * one year's subjects with another's period), and none waits for reads other listeners
   * issued. After a mark write, only what `YearMarks` cannot rule out is read again.
   */
  watchAllMediated(): Observable<MediatedSubject[]> {
    return this.watchList(false).pipe(map((l) => l.subjects));
  }

  /**
   * `watchAllMediated` with the current year's planned marks counted after the real ones (as
   * `withPlanned` puts them), again after every change of them too.
   */
  watchAllWithPlanned(): Observable<PlannedList> {
    return this.watchList(true);
  }

  private watchList(withPlanned: boolean): Observable<PlannedList> {
    const tables = withPlanned ? WHAT_IF_TABLES : LIST_TABLES;
    const every: ReadonlySet<TableName> = new Set(tables);
    return defer(() => {
      let year: number | null = null;
      let marks: YearMarks | null = null;
      let held: readonly Grade[] = [];
      let list: readonly Subject[] = [];
      let period = 0;
      let planned: readonly PlannedGrade[] = [];
      const step = async (announced: ReadonlySet<TableName>) => {
        let changed = announced;
        // Which year is current is a preference; a new one calls for all of its values.
        if (changed.has('preferences') || year === null) {
          const id = await this.years.getCurrentId();
          if (id !== year) {
            year = id;
            marks = new YearMarks(this.db.tables.grades, id);
            changed = every;
          }
        }
        const reads: Promise<unknown>[] = [];
        if (changed.has('grades')) {
          reads.push(marks!.refresh(changed.size === 1).then((m) => (held = m)));
        }
        if (changed.has('planned_grades')) {
          reads.push(this.db.tables.plannedGrades.ofYear(year).then((p) => (planned = p)));
        }
        if (changed.has('subjects')) {
          reads.push(this.db.tables.subjects.getAll(year).then((s) => (list = s)));
        }
        if (changed.has('preferences') || changed.has('years')) {
          // The period is in the year's row.
          reads.push(this.years.get(year).then((y) => (period = y.current_period)));
        }
        await Promise.all(reads);
        const counted = withPlanned ? withPlannedMarks(held, planned) : held;
        return { subjects: summarizeAll(list, counted, period), planned, period };
      };
      return stepOnChanges(this.db.changes(tables).pipe(startWith(every)), step);
    });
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

  private async currentPeriod(): Promise<number> {
    return (await this.years.getCurrent()).current_period;
  }
}

function columnsOf({ name, coefficient, useWeights }: SubjectFields) {
  return { name: name.trim(), coefficient, use_weights: useWeights ? 1 : 0 };
}
