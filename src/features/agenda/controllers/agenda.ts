/** The agenda as one date-ordered stream of tests, homework and reminders. */
import { map, type Observable } from 'rxjs';
import { Dates } from '../../../core/dates';
import { executorOf, type Db, type DbExecutor } from '../../../db/executor';
import type { Exam } from '../../../db/tables/agenda_exams';
import { watchAgendaEvents, type AgendaEvent } from '../../../db/tables/agenda_events';
import type { Homework } from '../../../db/tables/agenda_homeworks';
import { reminderEvent, type Reminder } from '../../../db/tables/agenda_reminders';
import { DbExams } from './agenda_exams';
import { DbHomework } from './agenda_homework';
import { DbReminders } from './agenda_reminders';
import { watchCurrentYearId, watchWithYearFilter, type DateRange } from './agenda_year_filter';

export type { DateRange } from './agenda_year_filter';
export type { AgendaEvent } from '../../../db/tables/agenda_events';
export type { ReminderEvent } from '../../../db/tables/agenda_reminders';
export { reminderEvent } from '../../../db/tables/agenda_reminders';

export const AgendaEventType = {
  all: 'all',
  exam: 'exam',
  homework: 'homework',
  reminder: 'reminder',
} as const;
export type AgendaEventType = (typeof AgendaEventType)[keyof typeof AgendaEventType];

export class DbAgenda {
  readonly exams: DbExams;
  readonly homework: DbHomework;
  readonly reminders: DbReminders;
  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
    this.exams = new DbExams(db);
    this.homework = new DbHomework(db);
    this.reminders = new DbReminders(db);
  }

  /**
   * One kind's list, or for `all` the three merged by date (of one date: tests, then homework,
   * then reminders, each kind by id), read in one statement.
   */
  watchAll(type: AgendaEventType, range: DateRange = {}): Observable<AgendaEvent[]> {
    switch (type) {
      case 'exam':
        return this.exams.watchAll(range);
      case 'homework':
        return this.homework.watchAll(range);
      case 'reminder':
        return this.reminders.watchAll(range).pipe(map((rows) => rows.map(reminderEvent)));
      case 'all':
        return watchWithYearFilter(this.db, (year) =>
          watchAgendaEvents(this.db, { ...range, year }),
        );
    }
  }

  /**
   * Starts reading `type`'s list now, for a page that is about to open it and whose own
   * `watchAll` then joins the reads under way (identical live queries are shared) instead of
   * starting them after the page has been drawn.
   *
   * Keeps: the list's live queries, listened to from the tap. Dropped by: the end of the task
   * in which the first result came, so a page opened in it takes that very result; a page that
   * was not listening by then reads anew. Never stale: what it holds is a live query, which
   * re-runs after every write to what it reads (`AppDb.watch`).
   */
  prefetch(type: AgendaEventType): void {
    const held = this.watchAll(type).subscribe({
      next: () => void setTimeout(() => held.unsubscribe()),
      error: () => undefined,
    });
  }

  /** The current year's id as the lists read it, with the statement they share; live. */
  watchCurrentYearId(): Observable<number> {
    return watchCurrentYearId(this.db);
  }

  /** Every event dated on `day`'s calendar date, whatever its time of day. */
  watchAllSingleDay(day: Date): Observable<AgendaEvent[]> {
    const raw = Dates.dateToRaw(day);
    return this.watchAll('all', { from: raw, to: raw });
  }
}

/** The stored row behind an event. */
export function eventRow(event: AgendaEvent): Exam | Homework | Reminder {
  switch (event.kind) {
    case 'exam':
      return event.exam;
    case 'homework':
      return event.homework;
    case 'reminder':
      return event.reminder;
  }
}
