/** Free-text reminders in the agenda. */
import type { Observable } from 'rxjs';
import { Dates } from '../../../core/dates';
import { executorOf, type Db, type DbExecutor } from '../../../db/executor';
import type { Reminder } from '../../../db/tables/agenda_reminders';
import { watchWithYearFilter, type DateRange } from './agenda_year_filter';
import { DbYears } from '../../../db/controllers/years';

export type { Reminder } from '../../../db/tables/agenda_reminders';

export interface ReminderFields {
  readonly date: Date;
  readonly txt: string;
}

export class DbReminders {
  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
  }

  /** By date; the year filter follows the "current year only" preference. */
  watchAll(range: DateRange = {}): Observable<Reminder[]> {
    return watchWithYearFilter(this.db, (year) =>
      this.db.tables.reminders.watchAll(year, range.from, range.to),
    );
  }

  /** Files it under the current year; resolves to its id once it is stored. */
  async add(fields: ReminderFields): Promise<number> {
    const year = await new DbYears(this.db).getCurrentId();
    return this.db.tables.reminders.add({ ...columnsOf(fields), year });
  }

  /** Keeps the reminder's year. */
  edit(id: number, fields: ReminderFields): Promise<void> {
    return this.db.tables.reminders.edit(id, columnsOf(fields));
  }

  delete(id: number): Promise<void> {
    return this.db.tables.reminders.delete(id);
  }
}

function columnsOf(f: ReminderFields) {
  return { txt: f.txt, date: Dates.dateToRaw(f.date) };
}
