/*
 * Checks the repeating week cycle of a timetable, which lessons can fall on the same day, one-off
 * changes to a day's lessons, and the search for the current and next lesson. The cycle tests run
 * in a fixed time zone, so that weeks with a clock change are covered on any machine. The later
 * groups need no dates: they work on times of day, and the now-and-next group takes its input from
 * `lessonsOnDay`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  canMeet,
  cycleWeekOf,
  cycleWithWeek,
  lessonsOnDay,
  mondayOf,
  nowAndNext,
  type LessonPlace,
  type OneOffChange,
} from './school_week';

// Rome moves its clocks on 29 March and 25 October 2026: the weeks around them are 167 and
// 169 hours long.
const savedTz = process.env.TZ;
// The test tables are built while tests are collected, before this hook runs. That is why they
// hold dates as text and the `Date` objects are made inside the tests.
beforeAll(() => {
  process.env.TZ = 'Europe/Rome';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Builds a local time from its parts, with months counted from 0. Passing "2026-10-12" straight to
 * `Date` would read it as midnight UTC, which is 02:00 in Rome on that day.
 */
const day = (raw: string, hour = 0, minute = 0) => {
  const [y, m, d] = raw.split('-').map(Number);
  return new Date(y, m - 1, d, hour, minute);
};

describe('the cycle week of a date', () => {
  // Week A starts on Wednesday 14 October 2026: its Monday, 12 October, begins the count.
  const start = '2026-10-14';
  // 28 December 2026 is 11 weeks after the first Monday, and 11 mod 3 = 2 gives week 3. Dates
  // before the start keep the same cycle: 51 weeks earlier is -51, which must wrap to 1 in a
  // four-week cycle and so give week 2, while the `%` operator alone would leave -3.
  it.each([
    ['one week: every date is A', 1, ['2026-10-12', '2026-12-31', '2027-01-01', '2025-05-05'], 1],
    ['two weeks: the start week', 2, ['2026-10-12', '2026-10-14', '2026-10-18'], 1],
    ['two weeks: the week after', 2, ['2026-10-19', '2026-10-25'], 2],
    ['two weeks: across the October clock change', 2, ['2026-10-26 00:30', '2026-11-01 23:59'], 1],
    ['two weeks: the week before the start', 2, ['2026-10-05', '2026-10-11 23:59'], 2],
    ['three weeks: across the turn of the year', 3, ['2026-12-28', '2027-01-03'], 3],
    ['three weeks: the first week of 2027', 3, ['2027-01-04'], 1],
    ['four weeks: the March clock change', 4, ['2027-03-29'], 1],
    ['four weeks: the Sunday before it', 4, ['2027-03-28 23:00'], 4],
    ['four weeks: 51 weeks before', 4, ['2025-10-20'], 2],
  ])('%s', (_, weeks, dates, week) => {
    for (const raw of dates) {
      const [date, time = '00:00'] = raw.split(' ');
      const [h, m] = time.split(':').map(Number);
      // The second argument names the date in the failure message, as one row checks several.
      expect(cycleWeekOf(day(date, h, m), { weeks, start }), raw).toBe(week);
    }
  });

  it('counts calendar weeks, not hours: a winter start and a summer Monday just after midnight', () => {
    const winter = { weeks: 2, start: '2027-01-04' };
    // This Monday is 13 calendar weeks after the start, but the hour lost in March leaves the
    // elapsed time half an hour short of 13 × 168 hours. Dividing hours and rounding down would
    // give 12 and the wrong week.
    expect(cycleWeekOf(day('2027-04-05', 0, 30), winter)).toBe(2);
    expect(cycleWeekOf(day('2027-04-04', 23, 30), winter)).toBe(1);
  });

  // The start is the Monday of the shown week, moved back by one week less than its number. For
  // week 4 on 31 March 2026 that is 30 March less three weeks, 9 March, across a clock change.
  it.each([
    [2, '2026-10-21', 2, '2026-10-12'],
    [3, '2027-01-06', 2, '2026-12-28'],
    [4, '2026-03-31', 4, '2026-03-09'],
    [2, '2026-10-21', 1, '2026-10-19'],
  ])(
    'a %i-week cycle whose week of %s is week %i starts on %s, and gives that week back',
    (weeks, shown, week, monday) => {
      const cycle = cycleWithWeek(weeks, day(shown), week);
      expect(cycle.start).toBe(monday);
      expect(cycleWeekOf(day(shown), cycle)).toBe(week);
    },
  );

  it('the Monday of a Sunday is six days before, across a clock change', () => {
    // The result is local midnight, whatever the time of day passed in. Sunday is day 0 in
    // JavaScript, so it needs care to land in the week that ends with it.
    expect(mondayOf(day('2026-11-01', 23, 30))).toEqual(day('2026-10-26'));
    expect(mondayOf(day('2026-03-29', 12))).toEqual(day('2026-03-23'));
  });
});

describe('lessons that can meet', () => {
  // In each pair the first number is the weekday and the second the cycle week, where 0 stands for
  // every week. The first two rows swap the arguments to show that their order does not matter.
  it.each([
    ['every week and week A, same day', [3, 0], [3, 1], true],
    ['week A and every week', [3, 1], [3, 0], true],
    ['both every week', [3, 0], [3, 0], true],
    ['both week B', [3, 2], [3, 2], true],
    ['week A and week B', [3, 1], [3, 2], false],
    ['every week on other days', [3, 0], [4, 0], false],
    ['the same week on other days', [2, 1], [3, 1], false],
  ])('%s: %s', (_, [d1, w1], [d2, w2], meets) => {
    expect(canMeet({ week_day: d1, cycle_week: w1 }, { week_day: d2, cycle_week: w2 })).toBe(meets);
  });
});

const lesson = (id: number, from: string, to: string, room: string | null = null): LessonPlace => ({
  id,
  hour_from: from,
  hour_to: to,
  room,
  teacher: 'Rossi',
});
/**
 * A null field means that the change leaves that value of the lesson alone. The edit is spread
 * last so that it overrides these defaults.
 */
const change = (lessonId: number, edit: Partial<OneOffChange>): OneOffChange => ({
  lesson: lessonId,
  cancelled: 0,
  room: null,
  teacher: null,
  hour_from: null,
  hour_to: null,
  ...edit,
});

describe('one-off changes applied to a day', () => {
  // The third lesson comes last and has unpadded times on purpose. Compared as text, "7:30" would
  // sort after "08:00", so the expected order holds only if times are compared by their value.
  const lessons = [
    lesson(1, '08:00', '09:00', 'B12'),
    lesson(2, '09:00', '10:00'),
    lesson(3, '7:30', '8:0'),
  ];
  // Writes a lesson as one line of text, with "-" for no room and the marks joined by "+". A line
  // ending in a space therefore has no marks.
  const shown = (changes: OneOffChange[]) =>
    lessonsOnDay(lessons, (l) => l, changes).map(
      (l) =>
        `${l.item.id} ${l.hour_from}-${l.hour_to} ${l.room ?? '-'} ${l.teacher} ${l.marks.join('+')}`,
    );

  // A mark appears only when a value really differs. Changing "8:0" to "08:00" is the same time,
  // so there is no mark, although the new spelling is shown.
  it.each<[string, OneOffChange[], string[]]>([
    ['none', [], ['3 7:30-8:0 - Rossi ', '1 08:00-09:00 B12 Rossi ', '2 09:00-10:00 - Rossi ']],
    [
      'a cancelled lesson stays in its place, marked',
      [change(1, { cancelled: 1 })],
      ['3 7:30-8:0 - Rossi ', '1 08:00-09:00 B12 Rossi cancelled', '2 09:00-10:00 - Rossi '],
    ],
    [
      'new times move the lesson in the order',
      [change(2, { hour_from: '07:00', hour_to: '07:25' })],
      ['2 07:00-07:25 - Rossi time', '3 7:30-8:0 - Rossi ', '1 08:00-09:00 B12 Rossi '],
    ],
    [
      'another room and teacher',
      [change(1, { room: 'Gym', teacher: 'Bianchi' })],
      ['3 7:30-8:0 - Rossi ', '1 08:00-09:00 Gym Bianchi room+teacher', '2 09:00-10:00 - Rossi '],
    ],
    [
      'a room given where the lesson has none',
      [change(2, { room: 'Lab' })],
      ['3 7:30-8:0 - Rossi ', '1 08:00-09:00 B12 Rossi ', '2 09:00-10:00 Lab Rossi room'],
    ],
    [
      'the same values as the lesson change nothing',
      [
        change(1, { room: 'B12', teacher: 'Rossi', hour_from: '08:00' }),
        change(3, { hour_to: '08:00' }),
      ],
      ['3 7:30-08:00 - Rossi ', '1 08:00-09:00 B12 Rossi ', '2 09:00-10:00 - Rossi '],
    ],
    [
      "another lesson's change is passed over",
      [change(9, { cancelled: 1 })],
      ['3 7:30-8:0 - Rossi ', '1 08:00-09:00 B12 Rossi ', '2 09:00-10:00 - Rossi '],
    ],
  ])('%s', (_, changes, expected) => {
    expect(shown(changes)).toEqual(expected);
  });
});

describe('now and next', () => {
  // This `day` is a list of lessons and hides the date helper of the same name. The cancelled
  // lesson stays in the list, so `nowAndNext` itself has to pass over it.
  const day = lessonsOnDay(
    [
      lesson(1, '08:00', '09:00', 'B12'),
      lesson(2, '09:00', '09:50'),
      lesson(3, '10:10', '11:00', 'Lab'),
      lesson(4, '12:00', '13:00'),
    ],
    (l) => l,
    [change(4, { cancelled: 1 })],
  );
  // Times go in as minutes since midnight: 10:30 is 630, and a lesson ending at 11:00, minute 660,
  // has 30 left.
  const at = (h: number, m: number) => {
    const { now, next } = nowAndNext(day, h * 60 + m);
    return [now ? `${now.lesson.item.id}, ${now.minutesLeft} left` : null, next?.item.id ?? null];
  };
  // A lesson includes its start but not its end, so at 9:00 the first is over and the second has
  // its full 50 minutes left. In a break there is no current lesson, but the next one is still
  // found.
  it.each([
    ['before the first', 7, 15, null, 1],
    ['at the first start', 8, 0, '1, 60 left', 2],
    ['in its last minute', 8, 59, '1, 1 left', 2],
    ['at the change of lessons', 9, 0, '2, 50 left', 3],
    ['in a break', 9, 55, null, 3],
    ['in the last held lesson; the cancelled one is not next', 10, 30, '3, 30 left', null],
    ['in the time of the cancelled lesson', 12, 30, null, null],
    ['after the last', 18, 0, null, null],
  ])('%s (%i:%i)', (_, h, m, now, next) => {
    expect(at(h, m)).toEqual([now, next]);
  });
});
