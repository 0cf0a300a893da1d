/** The weekly lessons of the current school year. */
import type { Observable } from 'rxjs';
import type { TimeOfDay } from '../../../core/time_of_day';
import { Dates } from '../../../core/dates';
import { executorOf, type Db, type DbExecutor } from '../../../db/executor';
import type { TimetableWithSubject } from '../../../db/tables/timetable';
import { withValueReadOnce } from '../../../db/controllers/live';
import { DbYears } from '../../../db/controllers/years';
import { canMeet, EVERY_WEEK } from '../../../core/school_week';

export type { Lesson, TimetableWithSubject } from '../../../db/tables/timetable';

/** The weekdays of the timetable: 1 = Monday to 6 = Saturday; Sunday has no lessons. */
export { WEEK_DAYS } from '../../../core/stored_values';

export interface LessonFields {
  /** 1 = Monday to 6 = Saturday. */
  readonly day: number;
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
  readonly subject: number;
  /** 0 (every week, when absent) or the week of the cycle, 1 = week A. */
  readonly cycleWeek?: number;
  /** Blank or absent: none. */
  readonly room?: string;
  readonly teacher?: string;
}

/** A lesson to save: an update of the lesson `id`, or a new lesson when there is none. */
export interface LessonSave {
  readonly id?: number;
  readonly fields: LessonFields;
}

/**
 * The lessons that can meet the lesson `fields` (same weekday, and the same cycle week or one of
 * them every week) and share time with it, in their order. Raw times compare as text in time
 * order; touching lessons (one ends when the other starts) do not overlap, and the lesson
 * `excludeId` (the one being edited) never counts.
 */
export function overlapping(
  lessons: readonly TimetableWithSubject[],
  fields: Pick<LessonFields, 'day' | 'start' | 'end' | 'cycleWeek'>,
  excludeId?: number,
): TimetableWithSubject[] {
  const from = Dates.timeOfDayToRaw(fields.start);
  const to = Dates.timeOfDayToRaw(fields.end);
  const slot = { week_day: fields.day, cycle_week: fields.cycleWeek ?? EVERY_WEEK };
  return lessons.filter(
    ({ lesson }) =>
      canMeet(slot, lesson) &&
      lesson.hour_to > from &&
      lesson.hour_from < to &&
      lesson.id !== excludeId,
  );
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

  /** Files the lesson under the current year; resolves to its id once it is stored. */
  async add(fields: LessonFields): Promise<number> {
    const year = await this.years.getCurrentId();
    return this.db.tables.timetable.add({ ...columnsOf(fields), year });
  }

  /** Keeps the lesson's year. */
  edit(id: number, fields: LessonFields): Promise<void> {
    return this.db.tables.timetable.edit(id, columnsOf(fields));
  }

  delete(id: number): Promise<void> {
    return this.db.tables.timetable.delete(id);
  }

  /** The current year's lessons that the lesson `fields` would overlap, by start time. */
  async getOverlapping(
    fields: Pick<LessonFields, 'day' | 'start' | 'end' | 'cycleWeek'>,
    excludeId?: number,
  ): Promise<TimetableWithSubject[]> {
    return overlapping(await this.getAll(fields.day), fields, excludeId);
  }

  /**
   * Deletes the lessons `deleteIds` and saves `lesson` as one transaction: on a failure every
   * lesson stays as it was. A new lesson goes into the current year.
   */
  replaceOverlapping(deleteIds: readonly number[], lesson: LessonSave): Promise<void> {
    const columns = columnsOf(lesson.fields);
    const { id } = lesson;
    return this.db.transaction(async (tx) => {
      const table = tx.tables.timetable;
      for (const gone of deleteIds) await table.delete(gone);
      if (id === undefined) {
        await table.add({ ...columns, year: await new DbYears(tx).getCurrentId() });
      } else {
        await table.edit(id, columns);
      }
    });
  }
}

/** A blank text is no value. */
export const textOrNull = (text: string | undefined) => text?.trim() || null;

function columnsOf(f: LessonFields) {
  return {
    subject: f.subject,
    hour_from: Dates.timeOfDayToRaw(f.start),
    hour_to: Dates.timeOfDayToRaw(f.end),
    week_day: f.day,
    cycle_week: f.cycleWeek ?? EVERY_WEEK,
    room: textOrNull(f.room),
    teacher: textOrNull(f.teacher),
  };
}
