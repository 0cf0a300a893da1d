/*
 * Checks that lessons are listed by weekday and school year, and that an open list follows later
 * writes. `setup` opens a fixture year and adds one subject. Both tests then switch the current
 * year midway, because adding files a lesson under whichever year is current, while editing and
 * deleting go by the lesson's id alone.
 */
import { describe, expect, it } from 'vitest';
import { record, until } from '../testing';
import { openYear, settle, subject } from './testing';
import { DbTimetable } from './timetable';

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
    await timetable.add({ day: 1, start: at(8, 5), end: at(9), subject: math });
    await timetable.add({ day: 2, start: at(7), end: at(8), subject: math });
    await years.setCurrent(await years.add('Other'));
    const latin = await subjects.add(subject('Latin'));
    // This lesson falls between the two expected ones, and the one of day 2 starts before both, so
    // a lost year or weekday filter would show in the list.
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
    await until(monday.values, 1);
    await timetable.add({ day: 1, start: at(8), end: at(9), subject: math });
    await settle(db);
    await subjects.edit(math, subject('Maths'));
    await years.setCurrent(await years.add('Other'));
    // Issued while the other year is current: the lesson must keep year 1, and the list opened
    // under year 1 must still show it. The call returns nothing to await, hence the `settle`
    // before the values are read.
    timetable.edit(1, { day: 1, start: at(11), end: at(12, 30), subject: math });
    await settle(db);
    expect(monday.values[0]).toEqual([]);
    expect(monday.values.at(-1)!.map((l) => [l.lesson, l.subject.name])).toEqual([
      [
        { id: 1, subject: math, hour_from: '11:00', hour_to: '12:30', week_day: 1, year: 1 },
        'Maths',
      ],
    ]);

    timetable.delete(1);
    await settle(db);
    expect(monday.values.at(-1)).toEqual([]);
  });
});
