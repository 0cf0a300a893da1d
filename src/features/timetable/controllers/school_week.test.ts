/*
 * Reads the lessons of fixed dates in March 2026 through DbSchoolWeek and compares them as short
 * strings, on a database opened by openYear. Tests on a two-week cycle start from abWeeks, which
 * saves the cycle and three Wednesday lessons; dayOf then takes one result per date and shown
 * formats it. The day meant by today is passed to setChange as an argument, so which old changes
 * are dropped follows from dates written in the test.
 */
import { describe, expect, it } from 'vitest';
import { first, record } from '../../../db/testing';
import { openYear, settle, subject } from '../../../db/testing/controllers';
import { cycleWithWeek } from '../../../core/school_week';
import { DbSchoolWeek, type LessonOfDay } from './school_week';
import { DbTimetable } from './timetable';

const at = (hour: number, minute = 0) => ({ hour, minute });
// Wednesdays of March 2026: the 4th in week A of the cycle below, the 11th in week B.
const WEEK_A_WEDNESDAY = new Date(2026, 2, 4);
const WEEK_B_WEDNESDAY = new Date(2026, 2, 11);
/**
 * Fourteen days after the 4th, so a cycle of two weeks is back in week A.
 */
const NEXT_A_WEDNESDAY = new Date(2026, 2, 18);

/**
 * A missing room prints as a dash and brackets appear only when there are marks, so an exact match
 * also proves that a lesson carries no change.
 */
const shown = (day: readonly LessonOfDay[]) =>
  day.map(
    (l) =>
      `${l.item.subject.name} ${l.hour_from}-${l.hour_to} ${l.room ?? '-'}` +
      (l.marks.length ? ` [${l.marks.join(', ')}]` : ''),
  );

/** Wednesdays: Math every week at 8 in B12; Latin in week A at 9, Art in week B at 9. */
async function abWeeks() {
  const fixture = await openYear();
  const { subjects, db } = fixture;
  const [math, latin, art] = [
    await subjects.add(subject('Math')),
    await subjects.add(subject('Latin')),
    await subjects.add(subject('Art')),
  ];
  const timetable = new DbTimetable(db);
  const week = new DbSchoolWeek(db);
  // The week of the 4th becomes week 1 of 2, which puts the 11th in week 2.
  await week.setCycle(cycleWithWeek(2, WEEK_A_WEDNESDAY, 1));
  const wed = (s: number, hour: number, cycleWeek: number, room?: string) =>
    timetable.add({ day: 3, start: at(hour), end: at(hour + 1), subject: s, cycleWeek, room });
  await wed(math, 8, 0, 'B12');
  await wed(latin, 9, 1);
  await wed(art, 9, 2, 'Studio');
  return { ...fixture, timetable, week };
}

const dayOf = (week: DbSchoolWeek, date: Date) => first(week.watchDay(date));

describe('the lessons of a date', () => {
  it('follow the cycle: week A, week B, and A again two weeks on', async () => {
    const { week } = await abWeeks();
    expect(shown(await dayOf(week, WEEK_A_WEDNESDAY))).toEqual([
      'Math 08:00-09:00 B12',
      'Latin 09:00-10:00 -',
    ]);
    expect(shown(await dayOf(week, WEEK_B_WEDNESDAY))).toEqual([
      'Math 08:00-09:00 B12',
      'Art 09:00-10:00 Studio',
    ]);
    expect(shown(await dayOf(week, NEXT_A_WEDNESDAY))).toEqual(
      shown(await dayOf(week, WEEK_A_WEDNESDAY)),
    );
    // The 8th is a Sunday.
    expect(await dayOf(week, new Date(2026, 2, 8))).toEqual([]);
  });

  it("a week's six lists are each date's, changes included", async () => {
    const { week } = await abWeeks();
    const [math] = await dayOf(week, WEEK_B_WEDNESDAY);
    // The last argument only sets the date before which old changes are dropped; the cancellation
    // itself is for the 11th.
    await week.setChange(math.item.lesson, WEEK_B_WEDNESDAY, { cancelled: true }, WEEK_A_WEDNESDAY);
    // One Monday for each week of the cycle, so both Latin and Art pass through watchWeek.
    for (const monday of [new Date(2026, 2, 2), new Date(2026, 2, 9)]) {
      const days = await first(week.watchWeek(monday));
      const each = [];
      for (let i = 0; i < 6; i++) {
        each.push(await dayOf(week, new Date(2026, 2, monday.getDate() + i)));
      }
      expect(days.map(shown)).toEqual(each.map(shown));
    }
    // Index 2 is Wednesday, counted from Monday. Without this check the comparison above would
    // also pass if both reads missed the cancellation.
    expect(shown((await first(week.watchWeek(new Date(2026, 2, 9))))[2])[0]).toBe(
      'Math 08:00-09:00 B12 [cancelled]',
    );
  });

  it('without a saved cycle, every lesson of week A and of every week is on', async () => {
    const { db, subjects } = await openYear();
    const math = await subjects.add(subject('Math'));
    await new DbTimetable(db).add({
      day: 3,
      start: at(8),
      end: at(9),
      subject: math,
      cycleWeek: 1,
    });
    const week = new DbSchoolWeek(db);
    expect(await week.getCycle()).toMatchObject({ weeks: 1 });
    // In a cycle of one week each date falls in week 1, so the lesson of week A shows on both
    // Wednesdays.
    for (const date of [WEEK_A_WEDNESDAY, WEEK_B_WEDNESDAY]) {
      expect(shown(await dayOf(week, date))).toEqual(['Math 08:00-09:00 -']);
    }
  });

  it('a change holds on its date only, live, and Restore takes it back', async () => {
    const { db, week } = await abWeeks();
    const wednesday = record(week.watchDay(WEEK_A_WEDNESDAY));
    const [math] = await dayOf(week, WEEK_A_WEDNESDAY);
    const { lesson } = math.item;
    const today = new Date(2026, 2, 2);
    await week.setChange(lesson, WEEK_A_WEDNESDAY, { cancelled: true }, today);
    await settle(db);
    expect(shown(wednesday.values.at(-1)!)).toEqual([
      'Math 08:00-09:00 B12 [cancelled]',
      'Latin 09:00-10:00 -',
    ]);
    expect(shown(await dayOf(week, NEXT_A_WEDNESDAY))[0]).toBe('Math 08:00-09:00 B12');

    // The blank teacher counts as none, equal to the lesson's own, so it is stored as NULL and
    // gets no mark. The start at 10 moves Math behind Latin, which starts at 9.
    const moved = { room: 'Gym', teacher: ' ', start: at(10), end: at(11) };
    await week.setChange(lesson, WEEK_A_WEDNESDAY, moved, today);
    await settle(db);
    expect(shown(wednesday.values.at(-1)!)).toEqual([
      'Latin 09:00-10:00 -',
      'Math 10:00-11:00 Gym [time, room]',
    ]);
    // A single row shows that the second change replaced the cancellation.
    const rows = await db.select('SELECT cancelled, teacher FROM lesson_changes');
    expect(rows).toEqual([{ cancelled: 0, teacher: null }]);

    await week.restore(lesson, WEEK_A_WEDNESDAY);
    await settle(db);
    expect(shown(wednesday.values.at(-1)!)[0]).toBe('Math 08:00-09:00 B12');
    wednesday.stop();
  });

  it('saving a change drops the changes of dates over a year old, and keeps the others', async () => {
    const { db, week } = await abWeeks();
    const [math] = await dayOf(week, WEEK_A_WEDNESDAY);
    const { lesson } = math.item;
    const cancel = { cancelled: true } as const;
    await week.setChange(lesson, new Date(2025, 1, 26), cancel, new Date(2025, 1, 20));
    await week.setChange(lesson, new Date(2025, 2, 5), cancel, new Date(2025, 1, 20));
    // 366 days before 2 March 2026 is 1 March 2025, so 26 February goes and 5 March stays.
    await week.setChange(lesson, WEEK_A_WEDNESDAY, cancel, new Date(2026, 2, 2));
    const dates = await db.select('SELECT date FROM lesson_changes ORDER BY date');
    expect(dates.map((r) => r.date)).toEqual(['2025-03-05', '2026-03-04']);
  });

  it('a shorter cycle deletes the lessons of the weeks it leaves out, with their changes', async () => {
    const { db, week } = await abWeeks();
    const [, art] = await dayOf(week, WEEK_B_WEDNESDAY);
    await week.setChange(art.item.lesson, WEEK_B_WEDNESDAY, { cancelled: true }, WEEK_A_WEDNESDAY);
    // Only Art lies past week 1: Latin is in week 1, and Math, with 0, belongs to every week.
    expect(await week.lessonsLeftOut(1)).toBe(1);
    expect(await week.lessonsLeftOut(2)).toBe(0);
    await week.setCycle(cycleWithWeek(1, WEEK_A_WEDNESDAY, 1));
    expect(shown(await dayOf(week, WEEK_B_WEDNESDAY))).toEqual([
      'Math 08:00-09:00 B12',
      'Latin 09:00-10:00 -',
    ]);
    // setCycle has no step of its own for changes, so the one for Art must go along with its
    // lesson.
    expect(await db.select('SELECT * FROM lesson_changes')).toEqual([]);
  });
});
