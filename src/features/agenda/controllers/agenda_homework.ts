/** Homework of a subject in the agenda. */
import type { Observable } from 'rxjs';
import { Dates } from '../../../core/dates';
import { executorOf, type Db, type DbExecutor } from '../../../db/executor';
import type { HomeworkWithSubject } from '../../../db/tables/agenda_homeworks';
import { watchWithYearFilter, type DateRange } from './agenda_year_filter';
import { DbYears } from '../../../db/controllers/years';

export type { Homework, HomeworkWithSubject } from '../../../db/tables/agenda_homeworks';

export interface HomeworkFields {
  readonly date: Date;
  readonly subject: number;
  readonly txt?: string | null;
}

export class DbHomework {
  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
  }

  /** By due date; the year filter follows the "current year only" preference. */
  watchAll(range: DateRange = {}): Observable<HomeworkWithSubject[]> {
    return watchWithYearFilter(this.db, (year) =>
      this.db.tables.homeworks.watchAll(year, range.from, range.to),
    );
  }

  /** Files it, not completed, under the current year; resolves to its id once it is stored. */
  async add(fields: HomeworkFields): Promise<number> {
    const year = await new DbYears(this.db).getCurrentId();
    return this.db.tables.homeworks.add({ ...columnsOf(fields), completed: 0, year });
  }

  /** Keeps the year and the completed flag; an absent text clears it. */
  edit(id: number, fields: HomeworkFields): Promise<void> {
    return this.db.tables.homeworks.edit(id, columnsOf(fields));
  }

  setCompleted(id: number, completed: boolean): Promise<void> {
    return this.db.tables.homeworks.edit(id, { completed: completed ? 1 : 0 });
  }

  delete(id: number): Promise<void> {
    return this.db.tables.homeworks.delete(id);
  }
}

function columnsOf(f: HomeworkFields) {
  return { subject: f.subject, txt: f.txt ?? null, date: Dates.dateToRaw(f.date) };
}
