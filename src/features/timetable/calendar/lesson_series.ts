/**
 * The lessons of the current year as weekly series for a calendar file: each lesson from its
 * first date in the weeks exported, every week or every N weeks of the cycle, with its one-off
 * changes as skipped dates (cancelled) and changed occurrences.
 */
import type { OccurrenceChange, WeeklySeries } from '../../../core/recurring_event';
import {
  addDays,
  cycleWeekOf,
  EVERY_WEEK,
  lessonOnDay,
  mondayOf,
  paddedTime,
  type Cycle,
} from '../../../core/school_week';
import { Dates } from '../../../core/dates';
import type { Db } from '../../../kit/database_holder';
import { DbSchoolWeek, type LessonChange } from '../controllers/school_week';
import type { TimetableWithSubject } from '../controllers/timetable';

/** The weeks exported, from the current week's Monday on. */
export const EXPORTED_WEEKS = 52;

/** The first date from `monday` on that is the lesson's weekday in its cycle week. */
function firstDate(lesson: TimetableWithSubject['lesson'], monday: Date, cycle: Cycle): Date {
  const first = addDays(monday, lesson.week_day - 1);
  if (lesson.cycle_week === EVERY_WEEK) return first;
  for (let week = 0; week < cycle.weeks; week++) {
    const date = addDays(first, 7 * week);
    if (cycleWeekOf(date, cycle) === lesson.cycle_week) return date;
  }
  return first;
}

/** One lesson's series over the `EXPORTED_WEEKS` from `monday`, with its changes there. */
export function seriesOf(
  item: TimetableWithSubject,
  cycle: Cycle,
  monday: Date,
  changes: readonly LessonChange[],
  install: string,
): WeeklySeries {
  const { lesson, subject } = item;
  const interval = lesson.cycle_week === EVERY_WEEK ? 1 : cycle.weeks;
  const start = firstDate(lesson, monday, cycle);
  const end = addDays(monday, 7 * EXPORTED_WEEKS - 1);
  const first = Dates.dateToRaw(start);
  const last = Dates.dateToRaw(end);
  // Only a change on a date of the series is one of its occurrences. Two devices may each have
  // made one for the same date: the later in `changes` holds, as it does on the page.
  const byDate = new Map<string, LessonChange>();
  for (const c of changes) {
    if (c.lesson !== lesson.id || c.date < first || c.date > last) continue;
    const days = Math.round((Dates.rawToDate(c.date).getTime() - start.getTime()) / 86_400_000);
    if (days % (7 * interval) === 0) byDate.set(c.date, c);
  }
  const own = [...byDate.values()];
  const changed: OccurrenceChange[] = own
    .filter((c) => !c.cancelled)
    .map((c) => {
      const day = lessonOnDay(item, lesson, c);
      return {
        date: c.date,
        from: paddedTime(day.hour_from),
        to: paddedTime(day.hour_to),
        location: day.room ?? '',
        description: day.teacher ?? '',
      };
    });
  return {
    uid: `lesson-${lesson.id}-${install}@tallyra`,
    summary: subject.name,
    location: lesson.room ?? '',
    description: lesson.teacher ?? '',
    firstDate: first,
    from: paddedTime(lesson.hour_from),
    to: paddedTime(lesson.hour_to),
    intervalWeeks: interval,
    lastDate: last,
    skipped: own.filter((c) => c.cancelled).map((c) => c.date),
    changed,
  };
}

/**
 * Every lesson of the current year as a series, from the Monday of `today`'s week; `install`,
 * this installation's id, makes the UIDs its own.
 */
export async function lessonSeries(db: Db, today: Date, install: string): Promise<WeeklySeries[]> {
  const { cycle, lessons, changes } = await new DbSchoolWeek(db).getYear();
  const monday = mondayOf(today);
  return lessons.map((item) => seriesOf(item, cycle, monday, changes, install));
}
