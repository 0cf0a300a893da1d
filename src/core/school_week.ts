/**
 * The school week's rules: which week of a rotating cycle a date falls in, which lessons can
 * meet, and how a one-off change alters a lesson on its date.
 */

/** A cycle has 1 (every week alike) to 4 weeks. */
export const MIN_CYCLE_WEEKS = 1;
export const MAX_CYCLE_WEEKS = 4;

/** A lesson's cycle week: 0 for every week, else 1 (week A) to `MAX_CYCLE_WEEKS`. */
export const EVERY_WEEK = 0;

/** The longest room or teacher name. */
export const MAX_PLACE_LENGTH = 100;

export interface Cycle {
  /** 1 to 4. */
  readonly weeks: number;
  /** A raw date ("yyyy-MM-dd") in week A; only its week counts. */
  readonly start: string;
}

/** Every week alike: what a year without a saved cycle has. */
export const SINGLE_WEEK: Cycle = { weeks: 1, start: '2000-01-03' };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day number of a local date (its wall-clock date, whatever the clock change). */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

function rawDayNumber(raw: string): number {
  const [y, m, d] = raw.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

/** The Monday-based week number of a day number (1 January 1970 was a Thursday). */
const weekNumber = (day: number) => Math.floor((day + 3) / 7);

/** The cycle week (1 = A) of `date`; weeks before week A's count backwards round the cycle. */
export function cycleWeekOf(date: Date, cycle: Cycle): number {
  const weeks = weekNumber(dayNumber(date)) - weekNumber(rawDayNumber(cycle.start));
  const n = cycle.weeks;
  return (((weeks % n) + n) % n) + 1;
}

/** "A" for 1, "B" for 2, ... */
export function cycleWeekLetter(week: number): string {
  return String.fromCharCode(64 + week);
}

/** The Monday of `date`'s week, at 00:00. */
export function mondayOf(date: Date): Date {
  const back = (date.getDay() + 6) % 7;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back);
}

/** `date` moved by `days` calendar days, at 00:00. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** 1 = Monday ... 7 = Sunday. */
export function weekDayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * A cycle whose week `week` is the week of `date`: what "this week is week B" saves. The start
 * is that week A's Monday.
 */
export function cycleWithWeek(weeks: number, date: Date, week: number): Cycle {
  const monday = mondayOf(date);
  const start = addDays(monday, -7 * ((week - 1) % weeks));
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    weeks,
    start: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`,
  };
}

/** Whether a lesson of cycle week `lessonWeek` takes place in cycle week `week`. */
export function takesPlaceIn(lessonWeek: number, week: number): boolean {
  return lessonWeek === EVERY_WEEK || lessonWeek === week;
}

/** What decides whether two lessons can meet. */
export interface WeekSlot {
  readonly week_day: number;
  readonly cycle_week: number;
}

/** Two lessons can meet on the same weekday when one is every week or both are the same week. */
export function canMeet(a: WeekSlot, b: WeekSlot): boolean {
  return (
    a.week_day === b.week_day &&
    (a.cycle_week === EVERY_WEEK || b.cycle_week === EVERY_WEEK || a.cycle_week === b.cycle_week)
  );
}

/** A lesson as a day shows it: what a one-off change may alter. */
export interface LessonPlace {
  readonly id: number;
  readonly hour_from: string;
  readonly hour_to: string;
  readonly room: string | null;
  readonly teacher: string | null;
}

/** A lesson's one-off change on one date: null keeps the lesson's own value. */
export interface OneOffChange {
  readonly lesson: number;
  readonly cancelled: number;
  readonly room: string | null;
  readonly teacher: string | null;
  readonly hour_from: string | null;
  readonly hour_to: string | null;
}

/** What a change altered, in the order the day names them. */
export type ChangeMark = 'cancelled' | 'time' | 'room' | 'teacher';

/** A lesson on a date: its own item and the values that hold that day. */
export interface DayLesson<T> {
  readonly item: T;
  readonly hour_from: string;
  readonly hour_to: string;
  readonly room: string | null;
  readonly teacher: string | null;
  readonly cancelled: boolean;
  readonly marks: readonly ChangeMark[];
  /** The change that holds that day, if any. */
  readonly change: OneOffChange | null;
}

function changed(own: string | null, to: string | null): boolean {
  return to !== null && to !== (own ?? '');
}

/** One lesson on its date, with `change` (of that lesson and date) applied. */
export function lessonOnDay<T>(
  item: T,
  lesson: LessonPlace,
  change: OneOffChange | null,
): DayLesson<T> {
  const c = change;
  const marks: ChangeMark[] = [];
  if (c?.cancelled) marks.push('cancelled');
  const from = c?.hour_from ?? lesson.hour_from;
  const to = c?.hour_to ?? lesson.hour_to;
  const same = (a: string, b: string) => paddedTime(a) === paddedTime(b);
  if (!same(from, lesson.hour_from) || !same(to, lesson.hour_to)) marks.push('time');
  if (c && changed(lesson.room, c.room)) marks.push('room');
  if (c && changed(lesson.teacher, c.teacher)) marks.push('teacher');
  return {
    item,
    hour_from: from,
    hour_to: to,
    room: c?.room ?? lesson.room,
    teacher: c?.teacher ?? lesson.teacher,
    cancelled: Boolean(c?.cancelled),
    marks,
    change: c,
  };
}

/** Zero-padded raw times ("08:05") compare as text in time order; "8:5" is padded first. */
export function paddedTime(raw: string): string {
  const [h, m] = raw.split(':');
  return `${h.padStart(2, '0')}:${m.padStart(2, '0')}`;
}

/**
 * The lessons of a date, each with its change of that date applied, by the start that holds that
 * day. `changes` may hold other lessons' changes; they are passed over.
 */
export function lessonsOnDay<T>(
  items: readonly T[],
  lessonOf: (item: T) => LessonPlace,
  changes: readonly OneOffChange[],
): DayLesson<T>[] {
  const byLesson = new Map(changes.map((c) => [c.lesson, c]));
  return items
    .map((item) => {
      const lesson = lessonOf(item);
      return lessonOnDay(item, lesson, byLesson.get(lesson.id) ?? null);
    })
    .sort((a, b) => paddedTime(a.hour_from).localeCompare(paddedTime(b.hour_from)));
}

const minutesOfRaw = (raw: string) => {
  const [h, m] = raw.split(':').map(Number);
  return h * 60 + m;
};

export interface NowAndNext<T> {
  /** The lesson in progress and the whole minutes left of it (a started minute counts). */
  readonly now: { readonly lesson: DayLesson<T>; readonly minutesLeft: number } | null;
  /** The first lesson that starts later. */
  readonly next: DayLesson<T> | null;
}

/**
 * What is on at `minute` (minutes since midnight, seconds left out) of a day's lessons, in their
 * order: cancelled lessons are passed over; a lesson ends at its end's minute.
 */
export function nowAndNext<T>(day: readonly DayLesson<T>[], minute: number): NowAndNext<T> {
  const held = day.filter((l) => !l.cancelled);
  const current = held.find(
    (l) => minutesOfRaw(l.hour_from) <= minute && minute < minutesOfRaw(l.hour_to),
  );
  const next = held.find((l) => minutesOfRaw(l.hour_from) > minute) ?? null;
  return {
    now: current ? { lesson: current, minutesLeft: minutesOfRaw(current.hour_to) - minute } : null,
    next,
  };
}
