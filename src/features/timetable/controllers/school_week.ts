/** The current year's cycle of weeks, the lessons of a date and their one-off changes. */
import { combineLatest, firstValueFrom, map, type Observable } from 'rxjs';
import {
  addDays,
  cycleWeekOf,
  lessonsOnDay,
  paddedTime,
  SINGLE_WEEK,
  takesPlaceIn,
  weekDayOf,
  type Cycle,
  type DayLesson,
} from '../../../core/school_week';
import type { TimeOfDay } from '../../../core/time_of_day';
import { Dates } from '../../../core/dates';
import { executorOf, type Db, type DbExecutor } from '../../../db/executor';
import { withValueReadOnce } from '../../../db/controllers/live';
import { DbYears } from '../../../db/controllers/years';
import type { Lesson, TimetableWithSubject } from '../../../db/tables/timetable';
import type { TimetableCycle } from '../../../db/tables/timetable_cycles';
import type { LessonChange } from '../../../db/tables/lesson_changes';
import { textOrNull } from './timetable';

export type LessonOfDay = DayLesson<TimetableWithSubject>;
export type { LessonChange } from '../../../db/tables/lesson_changes';

/** The current year's whole timetable: its cycle, every lesson and every one-off change. */
export interface YearTimetable {
  readonly cycle: Cycle;
  readonly lessons: readonly TimetableWithSubject[];
  readonly changes: readonly LessonChange[];
}

/** What a one-off change sets: a cancelled lesson, or the room, teacher and times of that date. */
export type ChangeFields =
  | { readonly cancelled: true }
  | {
      readonly cancelled?: false;
      readonly room: string;
      readonly teacher: string;
      readonly start: TimeOfDay;
      readonly end: TimeOfDay;
    };

/** Changes of dates more than a year before the day a change is saved are dropped then. */
const KEPT_DAYS = 366;

const cycleOf = (row: TimetableCycle | null): Cycle => row ?? SINGLE_WEEK;

/** The lessons that take place on `date` among its weekday's, with the day's changes applied. */
export function lessonsOfDate(
  date: Date,
  cycle: Cycle,
  weekdayLessons: readonly TimetableWithSubject[],
  changes: Parameters<typeof lessonsOnDay>[2],
): LessonOfDay[] {
  const week = cycleWeekOf(date, cycle);
  const held = weekdayLessons.filter((l) => takesPlaceIn(l.lesson.cycle_week, week));
  return lessonsOnDay(held, (l) => l.lesson, changes);
}

/**
 * The values of a change that differ from the lesson's own; the others stay NULL, so a later
 * edit of the lesson shows on that date too. Both times are kept when either differs.
 */
function changedValues(lesson: Lesson, fields: Exclude<ChangeFields, { cancelled: true }>) {
  const other = (own: string | null, to: string) => {
    const text = textOrNull(to) ?? '';
    return text === (own ?? '') ? null : text;
  };
  const from = Dates.timeOfDayToRaw(fields.start);
  const to = Dates.timeOfDayToRaw(fields.end);
  const timesKept = from === paddedTime(lesson.hour_from) && to === paddedTime(lesson.hour_to);
  return {
    cancelled: 0,
    room: other(lesson.room, fields.room),
    teacher: other(lesson.teacher, fields.teacher),
    hour_from: timesKept ? null : from,
    hour_to: timesKept ? null : to,
  };
}

export class DbSchoolWeek {
  private readonly years: DbYears;

  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
    this.years = new DbYears(db);
  }

  /** The current year's cycle, one week when none is saved. */
  watchCycle(): Observable<Cycle> {
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) => this.db.tables.timetableCycles.watch(year).pipe(map(cycleOf)),
    );
  }

  async getCycle(): Promise<Cycle> {
    return cycleOf(await this.db.tables.timetableCycles.get(await this.years.getCurrentId()));
  }

  /** The current year's cycle, lessons (by weekday and start) and changes (by date). */
  async getYear(): Promise<YearTimetable> {
    const year = await this.years.getCurrentId();
    const { timetable, lessonChanges } = this.db.tables;
    return {
      cycle: cycleOf(await this.db.tables.timetableCycles.get(year)),
      lessons: await firstValueFrom(timetable.watchYear(year)),
      changes: await lessonChanges.getYear(year),
    };
  }

  /** How many lessons a cycle of `weeks` would leave out (those of the weeks past it). */
  async lessonsLeftOut(weeks: number): Promise<number> {
    return this.db.tables.timetable.countWeeksAfter(await this.years.getCurrentId(), weeks);
  }

  /** Saves the current year's cycle and deletes the lessons of the weeks it leaves out. */
  setCycle(cycle: Cycle): Promise<void> {
    return this.db.transaction(async (tx) => {
      const year = await new DbYears(tx).getCurrentId();
      await tx.tables.timetableCycles.add({ year, ...cycle });
      await tx.tables.timetable.deleteWeeksAfter(year, cycle.weeks);
    });
  }

  /** The lessons of `date` in the current year, with that date's changes, by start. */
  watchDay(date: Date): Observable<LessonOfDay[]> {
    const raw = Dates.dateToRaw(date);
    const tables = this.db.tables;
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) =>
        combineLatest([
          tables.timetableCycles.watch(year),
          tables.timetable.watchAll(weekDayOf(date), year),
          tables.lessonChanges.watchDate(year, raw),
        ]).pipe(
          map(([cycle, lessons, changes]) => lessonsOfDate(date, cycleOf(cycle), lessons, changes)),
        ),
    );
  }

  /**
   * The lessons of the six days from `monday` (Monday to Saturday) in the current year, each day
   * with its changes, by start: one read of the year's lessons and one of the week's changes.
   */
  watchWeek(monday: Date): Observable<LessonOfDay[][]> {
    const dates = Array.from({ length: 6 }, (_, i) => addDays(monday, i));
    const [from, to] = [dates[0], dates[5]].map((d) => Dates.dateToRaw(d));
    const tables = this.db.tables;
    return withValueReadOnce(
      () => this.years.getCurrentId(),
      (year) =>
        combineLatest([
          tables.timetableCycles.watch(year),
          tables.timetable.watchYear(year),
          tables.lessonChanges.watchDates(year, from, to),
        ]).pipe(
          map(([cycle, lessons, changes]) =>
            dates.map((date) => {
              const raw = Dates.dateToRaw(date);
              const day = weekDayOf(date);
              return lessonsOfDate(
                date,
                cycleOf(cycle),
                lessons.filter((l) => l.lesson.week_day === day),
                changes.filter((c) => c.date === raw),
              );
            }),
          ),
        ),
    );
  }

  /**
   * Saves the change of `lesson` on `date` in place of any earlier one of that date; changes of
   * dates over a year before `today` go in the same transaction.
   */
  setChange(lesson: Lesson, date: Date, fields: ChangeFields, today: Date): Promise<void> {
    const keepFrom = Dates.dateToRaw(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - KEPT_DAYS),
    );
    const key = { lesson: lesson.id, date: Dates.dateToRaw(date), year: lesson.year };
    const values = fields.cancelled ? { cancelled: 1 } : changedValues(lesson, fields);
    return this.db.tables.lessonChanges.set({ ...key, ...values }, keepFrom);
  }

  /** Takes back the change of `lesson` on `date`: the lesson is as every week again. */
  restore(lesson: Lesson, date: Date): Promise<void> {
    return this.db.tables.lessonChanges.remove(lesson.id, Dates.dateToRaw(date));
  }
}
