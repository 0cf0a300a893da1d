import { describe, expect, it } from 'vitest';
import type { AppDb } from '../database';
import { openTestDb } from '../testing';
import type { GradesCompanion } from './grades';
import { lastGradeDate, lastOralTestDate, subjectAverage } from '../testing/subject_reads';

async function addMark(db: AppDb, subject: number, fields: GradesCompanion = {}) {
  return db.tables.grades.add({
    grade: 6000,
    type: 'scritto',
    date: '2026-01-10',
    period: 1,
    subject,
    visible: 1,
    non_numeric_type: -1,
    ...fields,
  });
}

const count = async (db: AppDb, table: string) =>
  (await db.select(`SELECT count(*) AS n FROM "${table}"`))[0].n;

describe('subjectAverage', () => {
  it.each([
    [
      'weighted, a NULL weight counting as 1',
      1,
      [
        [8000, 2],
        [5000, null],
      ],
      7000,
    ],
    [
      'plain, ignoring weights',
      0,
      [
        [8000, 2],
        [5000, null],
      ],
      6500,
    ],
    [
      'weighted, weights summing to zero',
      1,
      [
        [8000, 0],
        [5000, 0],
      ],
      null,
    ],
    [
      'weighted, negative weights summing below zero',
      1,
      [
        [8000, -2],
        [5000, 1],
      ],
      null,
    ],
    ['with no marks at all', 1, [], null],
  ] as const)('%s', async (_, useWeights, marks, expected) => {
    const { db } = openTestDb();
    const id = await db.tables.subjects.add({ name: 'Math', use_weights: useWeights, year: 1 });
    for (const [grade, weight] of marks) await addMark(db, id, { grade, weight });
    const subject = (await db.tables.subjects.get(id))!;
    expect(await subjectAverage(db, subject, 1)).toBe(expected);
  });

  it('counts only visible marks, and with -1 pools every period', async () => {
    const { db } = openTestDb();
    const id = await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    await addMark(db, id, { grade: 4000, period: 1 });
    await addMark(db, id, { grade: 8000, period: 2 });
    await addMark(db, id, { grade: 10000, period: 2, visible: 0 });
    const subject = (await db.tables.subjects.get(id))!;
    expect(await subjectAverage(db, subject, 2)).toBe(8000);
    expect(await subjectAverage(db, subject, -1)).toBe(6000);
    await db.tables.grades.edit(1, { visible: 0 });
    await db.tables.grades.edit(2, { visible: 0 });
    expect(await subjectAverage(db, subject, -1)).toBeNull();
  });
});

describe('last mark and last oral test', () => {
  it('look at one period, or at all with -1, and only at oral tests when asked', async () => {
    const { db } = openTestDb();
    const id = await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    await addMark(db, id, { date: '2026-02-01', period: 1, type: 'orale' });
    await addMark(db, id, { date: '2026-03-01', period: 1 });
    await addMark(db, id, { date: '2026-01-15', period: 2 });
    expect(await lastGradeDate(db, id, 1)).toBe('2026-03-01');
    expect(await lastGradeDate(db, id, 2)).toBe('2026-01-15');
    expect(await lastGradeDate(db, id, -1)).toBe('2026-03-01');
    expect(await lastOralTestDate(db, id, -1)).toBe('2026-02-01');
    expect(await lastOralTestDate(db, id, 2)).toBeNull();
    expect(await lastGradeDate(db, 99, -1)).toBeNull();
  });

  it('pass a failed read on instead of answering "no mark"', async () => {
    const { db } = openTestDb();
    await db.write('grades', 'DROP TABLE grades');
    await expect(lastGradeDate(db, 1, 1)).rejects.toThrow(/no such table/);
    await expect(lastOralTestDate(db, 1, 1)).rejects.toThrow(/no such table/);
  });
});

describe('GradesTable.getAll', () => {
  it('orders by date then id, newest first', async () => {
    const { db } = openTestDb();
    const a = await addMark(db, 1, { date: '2026-01-10' });
    const b = await addMark(db, 1, { date: '2026-02-10' });
    const c = await addMark(db, 1, { date: '2026-01-10' });
    await addMark(db, 2, { date: '2026-05-10' });
    expect((await db.tables.grades.getAll(1, 1)).map((g) => g.id)).toEqual([b, c, a]);
  });
});

describe('SubjectsTable.delete', () => {
  async function fixture() {
    const { db } = openTestDb();
    const math = await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    const art = await db.tables.subjects.add({ name: 'Art', use_weights: 0, year: 1 });
    for (const s of [math, art]) {
      await addMark(db, s);
      await db.tables.timetable.add({
        subject: s,
        hour_from: '08:00',
        hour_to: '09:00',
        week_day: 1,
        year: 1,
      });
      await db.tables.exams.add({ subject: s, type: 'orale', date: '2026-01-01', year: 1 });
      await db.tables.homeworks.add({ subject: s, date: '2026-01-01', completed: 0, year: 1 });
    }
    await db.tables.reminders.add({ txt: 'bring shoes', date: '2026-01-01', year: 1 });
    return { db, math, art };
  }

  it('removes the subject with its marks, lessons, tests and homework, not reminders', async () => {
    const { db, math, art } = await fixture();
    await db.tables.subjects.delete(math);
    for (const table of ['grades', 'timetable', 'exams', 'homeworks']) {
      const rows = await db.select(`SELECT subject FROM "${table}"`);
      expect(rows, table).toEqual([{ subject: art }]);
    }
    expect(await db.tables.subjects.get(math)).toBeNull();
    expect(await count(db, 'reminders')).toBe(1);
  });

  it('deletes nothing when a step fails part-way', async () => {
    const { db, math } = await fixture();
    await db.write('homeworks', 'DROP TABLE homeworks');
    await expect(db.tables.subjects.delete(math)).rejects.toThrow(/homeworks/);
    expect(await count(db, 'grades')).toBe(2);
    expect(await count(db, 'exams')).toBe(2);
    expect(await db.tables.subjects.get(math)).not.toBeNull();
  });
});
