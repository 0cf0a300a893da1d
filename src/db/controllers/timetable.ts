/** The weekly lessons of the current school year. */
import type { Observable } from 'rxjs';
import type { TimeOfDay } from '../../ext/time_of_day';
import { Dates } from '../../util/dates';
import type { AppDb } from '../database';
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

  constructor(private readonly db: AppDb) {
    this.years = new DbYears(db);
  }

  /** The day's lessons of the year current when the list opened, by start time. */
  watchAll(day: number): Observable<TimetableWithSubject[]> {
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) => this.db.timetableTable.watchAll(day, year),
    );
  }

  async getAll(day: number): Promise<TimetableWithSubject[]> {
    return this.db.timetableTable.getAll(day, await this.years.getCurrentId());
  }

  /** Files the lesson under the current year; resolves once the insert is issued. */
  async add(fields: LessonFields): Promise<void> {
    const year = await this.years.getCurrentId();
    this.db.timetableTable.add({ ...columnsOf(fields), year });
  }

  /** Keeps the lesson's year. Issued. */
  edit(id: number, fields: LessonFields): void {
    this.db.timetableTable.edit(id, columnsOf(fields));
  }

  /** Issued. */
  delete(id: number): void {
    this.db.timetableTable.delete(id);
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
