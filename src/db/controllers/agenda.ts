/** The agenda as one date-ordered stream of tests, homework and reminders. */
import { combineLatest, map, type Observable } from 'rxjs';
import { Dates } from '../../util/dates';
import type { Db } from '../executor';
import type { Exam, ExamWithSubject } from '../tables/agenda_exams';
import type { Homework, HomeworkWithSubject } from '../tables/agenda_homeworks';
import type { Reminder } from '../tables/agenda_reminders';
import { DbExams } from './agenda_exams';
import { DbHomework } from './agenda_homework';
import { DbReminders } from './agenda_reminders';
import type { DateRange } from './agenda_year_filter';

export type { DateRange } from './agenda_year_filter';

/** A reminder as an agenda event; reminder rows carry no kind of their own. */
export interface ReminderEvent {
  readonly kind: 'reminder';
  readonly reminder: Reminder;
  readonly date: string;
}

/** Tell the kinds apart by `kind`. */
export type AgendaEvent = ExamWithSubject | HomeworkWithSubject | ReminderEvent;

export const AgendaEventType = {
  all: 'all',
  exam: 'exam',
  homework: 'homework',
  reminder: 'reminder',
} as const;
export type AgendaEventType = (typeof AgendaEventType)[keyof typeof AgendaEventType];

/** "AgendaEventType.exam" and the like. */
export function agendaEventTypeText(type: AgendaEventType): string {
  return `AgendaEventType.${type}`;
}

export class DbAgenda {
  readonly exams: DbExams;
  readonly homework: DbHomework;
  readonly reminders: DbReminders;

  constructor(db: Db) {
    this.exams = new DbExams(db);
    this.homework = new DbHomework(db);
    this.reminders = new DbReminders(db);
  }

  /**
   * One kind's list, or for `all` the three merged by date (of one date: tests, then homework,
   * then reminders), first emitted once each of the three has a result.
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
        return combineLatest([
          this.exams.watchAll(range),
          this.homework.watchAll(range),
          this.reminders.watchAll(range),
        ]).pipe(map(([e, h, r]) => byDate([...e, ...h, ...r.map(reminderEvent)])));
    }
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

export function reminderEvent(reminder: Reminder): ReminderEvent {
  return { kind: 'reminder', reminder, date: reminder.date };
}

/** Stable: events of one date keep their order. Raw dates sort as text. */
function byDate(events: AgendaEvent[]): AgendaEvent[] {
  return events.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
