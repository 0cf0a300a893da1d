/** The weekly lessons of the current school year. */
import type { Observable } from 'rxjs';
import type { TimeOfDay } from '../../ext/time_of_day';
import { Dates } from '../../util/dates';
import { executorOf, type Db, type DbExecutor } from '../executor';
import type { TimetableWithSubject } from '../tables/timetable';
import { withValueReadOnce } from './live';
import { DbYears } from './years';

export type { Lesson, TimetableWithSubject } from '../tables/timetable';

export interface LessonFields {
  /** 1 = Monday to 6 = Saturday. */
  readonly day: number;
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
  readonly subject: number;
}

export class DbTimetable {
  private readonly years: DbYears;

  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
    this.years = new DbYears(db);
  }

  /** The day's lessons of the year current when the list opened, by start time. */
  watchAll(day: number): Observable<TimetableWithSubject[]> {
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) => this.db.tables.timetable.watchAll(day, year),
    );
  }

  async getAll(day: number): Promise<TimetableWithSubject[]> {
    return this.db.tables.timetable.getAll(day, await this.years.getCurrentId());
  }

  /** Files the lesson under the current year; resolves once the insert is issued. */
  async add(fields: LessonFields): Promise<void> {
    const year = await this.years.getCurrentId();
    this.db.tables.timetable.add({ ...columnsOf(fields), year });
  }

  /** Keeps the lesson's year. Issued. */
  edit(id: number, fields: LessonFields): void {
    this.db.tables.timetable.edit(id, columnsOf(fields));
  }

  /** Issued. */
  delete(id: number): void {
    this.db.tables.timetable.delete(id);
  }
}

function columnsOf(f: LessonFields) {
  return {
    subject: f.subject,
    hour_from: Dates.timeOfDayToRaw(f.start),
    hour_to: Dates.timeOfDayToRaw(f.end),
    week_day: f.day,
  };
}
