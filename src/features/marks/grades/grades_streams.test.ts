/*
 * Runs the mark page's streams against a test database and checks what they show after each kind
 * of write. The `page` helper fills a subject, records the average, the list and the count, and
 * returns `latest`, which waits for the database to settle before it reads the last value of each.
 * Averages are in thousandths, so 7000 means 7.
 */
import { describe, expect, it } from 'vitest';
import { mark, openYear, settle, subject, subjectWith } from '../../../db/testing/controllers';
import { record } from '../../../db/testing';
import { EvaluationSystemModel } from '../../../core/evaluation_system';
import { Dates } from '../../../core/dates';
import { gradesScreenStreams } from './grades_streams';

/** The page's streams listened to as the page does; `latest()` reads what each shows now. */
async function page(useWeights = false) {
  // Two marks fall in the period shown first and the 4 in period 2, so a period switch changes
  // every value. The weight of 3 counts only when `useWeights` is true.
  const year = await openYear();
  const id = await subjectWith(year.db, subject('Math', { useWeights }), [
    mark('6'),
    mark('8', { weight: 3 }),
    mark('4', { period: 2 }),
  ]);
  const streams = gradesScreenStreams(year.db, id);
  const avg = record(streams.mediatedSubject);
  const marks = record(streams.marks);
  const count = record(streams.count);
  const latest = async () => {
    await settle(year.db);
    return {
      avg: avg.values.at(-1)?.avg,
      marks: marks.values.at(-1)?.map((m) => m.gradeText),
      count: count.values.at(-1),
    };
  };
  return { ...year, id, latest };
}

describe('mark page streams', () => {
  it('hiding a mark keeps it listed and takes it out of the average', async () => {
    const { db, grades, latest } = await page();
    expect(await latest()).toEqual({ avg: 7000, marks: ['8', '6'], count: 2 });
    const [eight] = await db.tables.grades.getAll(1, 1);
    await grades.edit(eight.id, mark('8', { hidden: true }));
    // With the 8 hidden only the 6 is averaged, giving 6000, while list and count still include
    // both.
    expect(await latest()).toEqual({ avg: 6000, marks: ['8', '6'], count: 2 });
  });

  it('the bar sums in table order, so it matches the subject list to the last bit', async () => {
    const { db, subjects } = await openYear();
    // The exact sum matters: floating-point addition can round differently in another order, so
    // adding the marks in list order could change the last digit.
    const texts = ['8.31', '9.06', '0.71', '2.22', '6.84'];
    // Later entries on later days: the list shows them in the reverse of table order.
    const id = await subjectWith(
      db,
      subject('Math'),
      texts.map((t, i) => mark(t, { date: Dates.rawToDate(`2025-01-1${i}`) })),
    );
    const avg = record(gradesScreenStreams(db, id).mediatedSubject);
    await settle(db);
    const listed = await subjects.mediate((await subjects.get(id))!);
    expect(avg.values.at(-1)?.avg).toBe(listed.avg);
    expect(listed.avg).toBe(5428.000000000001);
  });

  it('a weighted subject weighs its marks', async () => {
    const { latest } = await page(true);
    // The 6 weighs 1 and the 8 weighs 3: 30000 / 4 = 7500, against 7000 unweighted.
    expect((await latest()).avg).toBe((6000 + 8000 * 3) / 4);
  });

  it('switching the period or the system re-reads every part', async () => {
    const { years, latest } = await page();
    await years.setCurrentPeriod(2);
    expect(await latest()).toEqual({ avg: 4000, marks: ['4'], count: 1 });
    // With -1 the marks of both periods count: (6000 + 8000 + 4000) / 3 = 6000.
    await years.setCurrentPeriod(-1);
    expect(await latest()).toMatchObject({ avg: 6000, count: 3 });
    await years.setEvaluationSystem(
      new EvaluationSystemModel({ from: 0, to: 20, isNumeric: true, nonNumericType: -1 }),
    );
    // The stored marks stay as they are and only their text is rescaled: 4, 8 and 6 out of 10 read
    // 8, 16 and 12 out of 20.
    expect((await latest()).marks).toEqual(['8', '16', '12']);
  });

  it('a deleted mark leaves the list and the count', async () => {
    const { db, grades, latest } = await page();
    for (const g of await db.tables.grades.getAll(1, 1)) await grades.delete(g.id);
    // With no mark left the average is null, not 0.
    expect(await latest()).toEqual({ avg: null, marks: [], count: 0 });
  });
});
