/** Tests of a subject in the agenda. */
import type { Observable } from 'rxjs';
import { Dates } from '../../../core/dates';
import type { EXAM_TYPES } from '../../../core/stored_values';
import { executorOf, type Db, type DbExecutor } from '../../../db/executor';
import type { ExamWithSubject } from '../../../db/tables/agenda_exams';
import { watchWithYearFilter, type DateRange } from './agenda_year_filter';
import { DbYears } from '../../../db/controllers/years';

export type { Exam, ExamWithSubject } from '../../../db/tables/agenda_exams';

/** The same keys as a mark's type. */
export type ExamType = (typeof EXAM_TYPES)[number];

export interface ExamFields {
  readonly date: Date;
  readonly subject: number;
  readonly txt?: string | null;
  readonly type: ExamType;
}

export class DbExams {
  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
  }

  /** By date; the year filter follows the "current year only" preference. */
  watchAll(range: DateRange = {}): Observable<ExamWithSubject[]> {
    return watchWithYearFilter(this.db, (year) =>
      this.db.tables.exams.watchAll(year, range.from, range.to),
    );
  }

  /** Files the test under the current year; resolves to its id once it is stored. */
  async add(fields: ExamFields): Promise<number> {
    const year = await new DbYears(this.db).getCurrentId();
    return this.db.tables.exams.add({ ...columnsOf(fields), year });
  }

  /** Keeps the test's year; an absent text clears it. */
  edit(id: number, fields: ExamFields): Promise<void> {
    return this.db.tables.exams.edit(id, columnsOf(fields));
  }

  delete(id: number): Promise<void> {
    return this.db.tables.exams.delete(id);
  }
}

function columnsOf(f: ExamFields) {
  return { subject: f.subject, type: f.type, txt: f.txt ?? null, date: Dates.dateToRaw(f.date) };
}
