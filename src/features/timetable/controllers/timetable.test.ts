/*
 * Checks DbTimetable on a database with one subject, Math, in year 1: reading and live lists, the
 * overlap rule, and replacing lessons in one transaction. Several tests make another year current
 * for a while, because add and getAll take the current year whereas edit leaves a lesson's year
 * alone. Lesson ids are written as plain numbers and follow the order of the add calls, so
 * reordering those calls breaks the ids used later. Lists from record are compared after settle,
 * once the writes have reached them.
 */
import { describe, expect, it } from 'vitest';
import { record, until } from '../../../db/testing';
import { openYear, settle, subject } from '../../../db/testing/controllers';
import { DbTimetable, type TimetableWithSubject } from './timetable';

const at = (hour: number, minute = 0) => ({ hour, minute });

async function setup() {
  const fixture = await openYear();
  const math = await fixture.subjects.add(subject('Math'));
  return { ...fixture, math, timetable: new DbTimetable(fixture.db) };
}

describe('DbTimetable', () => {
  it('lists one weekday of the current year by start time, whatever the adding order', async () => {
    const { years, subjects, math, timetable } = await setup();
    await timetable.add({ day: 1, start: at(10), end: at(11), subject: math });
    // The minute is padded to 08:05. Raw times sort as text, and an unpadded 8:05 would come after
    // 10:00.
    await timetable.add({ day: 1, start: at(8, 5), end: at(9), subject: math });
    await timetable.add({ day: 2, start: at(7), end: at(8), subject: math });
    // The year has to change before Latin is added, as add files a lesson under the year current
    // at that moment.
    await years.setCurrent(await years.add('Other'));
    const latin = await subjects.add(subject('Latin'));
    await timetable.add({ day: 1, start: at(9), end: at(10), subject: latin });
    await years.setCurrent(1);

    const monday = await timetable.getAll(1);
    expect(monday.map((l) => [l.lesson.hour_from, l.lesson.hour_to, l.subject.name])).toEqual([
      ['08:05', '09:00', 'Math'],
      ['10:00', '11:00', 'Math'],
    ]);
    expect(monday.every((l) => l.lesson.year === 1 && l.lesson.week_day === 1)).toBe(true);
  });

  it('follows lesson and subject changes live; an edit keeps the year', async () => {
    const { db, years, subjects, math, timetable } = await setup();
    const monday = record(timetable.watchAll(1));
    // Waits for the empty list, so that it is recorded as the first value before the lesson is
    // added.
    await until(monday.values, 1);
    await timetable.add({ day: 1, start: at(8), end: at(9), subject: math });
    await settle(db);
    await subjects.edit(math, subject('Maths'));
    // The open list took its year once, at the start, and edit writes no year; the lesson
    // therefore stays in year 1 and in this list although another year is now current.
    await years.setCurrent(await years.add('Other'));
    await timetable.edit(1, { day: 1, start: at(11), end: at(12, 30), subject: math });
    await settle(db);
    expect(monday.values[0]).toEqual([]);
    expect(monday.values.at(-1)!.map((l) => [l.lesson, l.subject.name])).toEqual([
      [
        {
          id: 1,
          subject: math,
          hour_from: '11:00',
          hour_to: '12:30',
          week_day: 1,
          year: 1,
          cycle_week: 0,
          room: null,
          teacher: null,
          uid: expect.any(String),
        },
        'Maths',
      ],
    ]);

    await timetable.delete(1);
    await settle(db);
    expect(monday.values.at(-1)).toEqual([]);
  });

  it.each([
    [
      'add',
      (t: DbTimetable, math: number) => t.add({ day: 1, start: at(8), end: at(9), subject: math }),
    ],
    [
      'edit',
      (t: DbTimetable, math: number) =>
        t.edit(1, { day: 1, start: at(8), end: at(9), subject: math }),
    ],
    ['delete', (t: DbTimetable) => t.delete(1)],
  ])('%s: a failed write reaches its caller', async (_, write) => {
    const { db, math, timetable } = await setup();
    // Without the table each of the three writes fails, even though edit and delete name a lesson
    // that was never added.
    await db.write('timetable', 'DROP TABLE "timetable"');
    await expect(write(timetable, math)).rejects.toThrow('no such table: timetable');
  });
});

describe('the overlap rule', () => {
  /**
   * Monday 08–09, 09:30–10:30 and 11–13 every week, 14–15 in week A and in week B; Tuesday
   * 09–10; another year's Monday 09–10.
   */
  async function week() {
    // In adding order the ids are 1 for 11:00, 2 for 08:00, 3 for 09:30, 4 for Tuesday, 5 for week
    // A and 6 for week B. The cases exclude 3 and 5 by these numbers.
    const fixture = await setup();
    const { years, subjects, math, timetable } = fixture;
    await timetable.add({ day: 1, start: at(11), end: at(13), subject: math });
    await timetable.add({ day: 1, start: at(8), end: at(9), subject: math });
    await timetable.add({ day: 1, start: at(9, 30), end: at(10, 30), subject: math });
    await timetable.add({ day: 2, start: at(9), end: at(10), subject: math });
    await timetable.add({ day: 1, start: at(14), end: at(15), subject: math, cycleWeek: 1 });
    await timetable.add({ day: 1, start: at(14), end: at(15), subject: math, cycleWeek: 2 });
    await years.setCurrent(await years.add('Other'));
    const latin = await subjects.add(subject('Latin'));
    // This lesson would overlap many of the Monday cases, so it turns up in their results if the
    // year is not respected.
    await timetable.add({ day: 1, start: at(9), end: at(10), subject: latin });
    await years.setCurrent(1);
    return fixture;
  }

  // Each case holds its name, the weekday, start and end as hour and minute, the id to exclude,
  // the expected starts and the cycle week, where none means every week. Both comparisons are
  // strict: for 07:00 to 14:00 the lessons starting at 14:00 are left out, since 14:00 is not
  // before 14:00.
  const cases: [
    string,
    number,
    [number, number],
    [number, number],
    number | undefined,
    string[],
    number?,
  ][] = [
    ['touching at both ends', 1, [9, 0], [9, 30], undefined, []],
    ['a later lesson overlapped', 1, [9, 0], [10, 0], undefined, ['09:30']],
    ['wholly inside one', 1, [11, 30], [12, 0], undefined, ['11:00']],
    ['containing all, by start time', 1, [7, 0], [14, 0], undefined, ['08:00', '09:30', '11:00']],
    ['one minute into one', 1, [8, 59], [9, 10], undefined, ['08:00']],
    ['the edited lesson itself', 1, [9, 30], [10, 30], 3, []],
    ['the edited lesson, another still', 1, [8, 30], [10, 0], 3, ['08:00']],
    ['another day', 2, [9, 30], [11, 0], undefined, ['09:00']],
    ['a free day', 3, [9, 0], [10, 0], undefined, []],
    [
      'every week meets week A and week B',
      1,
      [14, 30],
      [15, 30],
      undefined,
      ['14:00 A', '14:00 B'],
    ],
    ['week A meets week A only', 1, [14, 30], [15, 30], undefined, ['14:00 A'], 1],
    ['week B meets every week', 1, [10, 0], [14, 30], undefined, ['09:30', '11:00', '14:00 B'], 2],
    ['week C meets neither A nor B', 1, [12, 0], [16, 0], undefined, ['11:00'], 3],
    ['week A moved in its own time', 1, [14, 0], [15, 0], 5, [], 1],
  ];

  it.each(cases)('%s', async (_, day, [h1, m1], [h2, m2], excludeId, starts, cycleWeek) => {
    const { timetable } = await week();
    const fields = { day, start: at(h1, m1), end: at(h2, m2), cycleWeek };
    const found = await timetable.getOverlapping(fields, excludeId);
    // Turns week 1 into A and 2 into B, as 64 + 1 is the character code of A; week 0 adds nothing.
    const letter = (w: number) => (w ? ` ${String.fromCharCode(64 + w)}` : '');
    expect(found.map((l) => l.lesson.hour_from + letter(l.lesson.cycle_week))).toEqual(starts);
    expect(found.every((l) => l.lesson.year === 1)).toBe(true);
  });
});

describe('DbTimetable.replaceOverlapping', () => {
  // Three lessons that touch without overlapping, with ids 1 to 3 in time order.
  async function monday() {
    const fixture = await setup();
    const { math, timetable } = fixture;
    await timetable.add({ day: 1, start: at(8), end: at(9), subject: math });
    await timetable.add({ day: 1, start: at(9), end: at(10), subject: math });
    await timetable.add({ day: 1, start: at(10), end: at(11), subject: math });
    return fixture;
  }
  const times = (lessons: TimetableWithSubject[]) =>
    lessons.map((l) => `${l.lesson.hour_from}-${l.lesson.hour_to}`);

  it('deletes the listed lessons and adds the new one, shown in one re-emission', async () => {
    const { db, math, timetable } = await monday();
    const list = record(timetable.watchAll(1));
    await until(list.values, 1);
    // 08:30 to 09:45 overlaps lessons 1 and 2 but ends before lesson 3 starts at 10:00.
    await timetable.replaceOverlapping([1, 2], {
      fields: { day: 1, start: at(8, 30), end: at(9, 45), subject: math },
    });
    await settle(db);
    // Exactly two values are expected: the list before and the list after. Deletions and insertion
    // made as separate writes could show a list with lessons gone and the new one not yet there.
    expect(list.values.map(times)).toEqual([
      ['08:00-09:00', '09:00-10:00', '10:00-11:00'],
      ['08:30-09:45', '10:00-11:00'],
    ]);
    expect((await timetable.getAll(1)).every((l) => l.lesson.year === 1)).toBe(true);
  });

  it('moves an edited lesson to another day, keeping its id and year', async () => {
    const { db, years, math, timetable } = await monday();
    await timetable.add({ day: 2, start: at(9), end: at(10), subject: math });
    // With another year current, an edit that took the current year would move the lesson out of
    // year 1.
    await years.setCurrent(await years.add('Other'));
    await timetable.replaceOverlapping([4], {
      id: 1,
      fields: { day: 2, start: at(9), end: at(10), subject: math },
    });
    // getAll reads the current year, so year 1 must be current again before the result is checked.
    await years.setCurrent(1);
    await settle(db);
    expect(times(await timetable.getAll(1))).toEqual(['09:00-10:00', '10:00-11:00']);
    const tuesday = await timetable.getAll(2);
    expect(tuesday.map((l) => [l.lesson.id, l.lesson.year])).toEqual([[1, 1]]);
  });

  it('changes nothing when the save fails after the deletions', async () => {
    const { db, math, timetable } = await monday();
    // The trigger refuses inserts only, and replaceOverlapping deletes first, so the failure comes
    // when all three lessons are already gone within the transaction. It is created after monday
    // has added its lessons, which it would otherwise refuse too.
    await db.write(
      'timetable',
      `CREATE TRIGGER refuse BEFORE INSERT ON timetable BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    const list = record(timetable.watchAll(1));
    await until(list.values, 1);
    await expect(
      timetable.replaceOverlapping([1, 2, 3], {
        fields: { day: 1, start: at(8), end: at(11), subject: math },
      }),
    ).rejects.toThrow(/disk full/);
    await settle(db);
    // The list still holds its first value alone: the deletions were rolled back and never shown.
    expect(list.values.map(times)).toEqual([['08:00-09:00', '09:00-10:00', '10:00-11:00']]);
    // The connection is usable again at once.
    await timetable.delete(3);
    // This deletion does not insert, so the trigger, still in place, lets it through.
    await settle(db);
    expect(times(await timetable.getAll(1))).toEqual(['08:00-09:00', '09:00-10:00']);
  });
});
