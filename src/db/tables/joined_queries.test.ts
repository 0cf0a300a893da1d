/*
 * Runs the timetable and agenda queries against a test database and checks their filters, order
 * and joined subject names. The tests build their data through the helpers, with Math in year 1
 * and Art in year 2, so a year filter that does not work shows up as extra rows. Live queries are
 * read through their first value or recorded over time.
 */
import { describe, expect, it } from 'vitest';
import type { AppDb } from '../database';
import { first, openTestDb, record, until } from '../testing';

async function withSubjects() {
  const { db } = openTestDb();
  const math = await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
  const art = await db.tables.subjects.add({ name: 'Art', use_weights: 0, year: 2 });
  return { db, math, art };
}

function lesson(db: AppDb, subject: number, hour_from: string, week_day = 1, year = 1) {
  return db.tables.timetable.add({ subject, hour_from, hour_to: '23:59', week_day, year });
}

describe('the timetable of a day', () => {
  it('lists one weekday of one year by start time, each lesson with its subject', async () => {
    const { db, math, art } = await withSubjects();
    // Added out of order, so insertion order cannot pass for sorting by start time. The last two
    // lessons differ from the query in weekday and in year, and both must stay out.
    await lesson(db, math, '10:00');
    await lesson(db, math, '08:00');
    await lesson(db, math, '09:00', 2);
    await lesson(db, art, '07:00', 1, 2);
    const day = await db.tables.timetable.getAll(1, 1);
    expect(day.map((l) => [l.lesson.hour_from, l.subject.name])).toEqual([
      ['08:00', 'Math'],
      ['10:00', 'Math'],
    ]);
  });

  it('re-emits when a subject is renamed, and errors when a lesson lost its subject', async () => {
    const { db, math } = await withSubjects();
    await lesson(db, math, '08:00');
    const seen = record(db.tables.timetable.watchAll(1, 1));
    // The first list must arrive before the rename; otherwise it could already hold the new name
    // and a second might never come.
    await until(seen.values, 1);
    await db.tables.subjects.edit(math, { name: 'Algebra' });
    await until(seen.values, 2);
    expect(seen.values[1][0].subject.name).toBe('Algebra');
    seen.stop();
    // Raw SQL removes only the subject. The table's own delete would take the lesson with it and
    // leave nothing to join.
    await db.write('subjects', 'DELETE FROM subjects');
    await expect(db.tables.timetable.getAll(1, 1)).rejects.toThrow(/subjects\.id/);
  });
});

describe('the agenda queries', () => {
  async function agenda() {
    const { db, math, art } = await withSubjects();
    await db.tables.exams.add({ subject: math, type: 'scritto', date: '2026-03-10', year: 1 });
    await db.tables.exams.add({ subject: math, type: 'orale', date: '2026-03-01', year: 1 });
    await db.tables.exams.add({ subject: art, type: 'pratico', date: '2026-03-05', year: 2 });
    await db.tables.homeworks.add({
      subject: art,
      txt: 'draw',
      date: '2026-03-02',
      completed: 0,
      year: 2,
    });
    await db.tables.reminders.add({ txt: 'trip', date: '2026-03-03', year: 1 });
    await db.tables.reminders.add({ txt: 'fees', date: '2026-02-03', year: 2 });
    return db;
  }

  // In the last case year 1 leaves out 2026-03-05 and the from date leaves out 2026-03-01, so one
  // test remains of three.
  it.each([
    ['no filter', [undefined, undefined, undefined], ['2026-03-01', '2026-03-05', '2026-03-10']],
    ['only to, of every year', [undefined, undefined, '2026-03-05'], ['2026-03-01', '2026-03-05']],
    [
      'from and to inclusive',
      [undefined, '2026-03-05', '2026-03-10'],
      ['2026-03-05', '2026-03-10'],
    ],
    ['one year', [2, undefined, undefined], ['2026-03-05']],
    ['a year and a range', [1, '2026-03-02', undefined], ['2026-03-10']],
  ] as const)('list tests by date with %s', async (_, [year, from, to], dates) => {
    const db = await agenda();
    const exams = await first(db.tables.exams.watchAll(year, from, to));
    expect(exams.map((e) => e.date)).toEqual(dates);
  });

  it('give homework and tests their subject name and kind, reminders no join', async () => {
    const db = await agenda();
    const [hw] = await first(db.tables.homeworks.watchAll());
    expect(hw).toMatchObject({ kind: 'homework', date: '2026-03-02', subjectName: 'Art' });
    expect(hw.homework.txt).toBe('draw');
    const exams = await first(db.tables.exams.watchAll(1));
    expect(exams.map((e) => [e.kind, e.subjectName])).toEqual([
      ['exam', 'Math'],
      ['exam', 'Math'],
    ]);
    // With no year given, both years are searched: trip on 2026-03-03 passes, fees on 2026-02-03
    // is too early.
    const reminders = await first(db.tables.reminders.watchAll(undefined, '2026-03-01'));
    expect(reminders.map((r) => r.txt)).toEqual(['trip']);
  });

  it('delete single rows, waited', async () => {
    const db = await agenda();
    await db.tables.exams.delete(1);
    await db.tables.homeworks.delete(1);
    await db.tables.reminders.delete(1);
    // Three tests, one homework and two reminders make six rows; one of each is deleted, which
    // leaves 2 + 0 + 1.
    expect(
      await db.select(
        'SELECT (SELECT count(*) FROM exams) + (SELECT count(*) FROM homeworks) + (SELECT count(*) FROM reminders) AS n',
      ),
    ).toEqual([{ n: 3 }]);
  });
});
