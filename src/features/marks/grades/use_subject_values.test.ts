/*
 * Checks the shared values behind the mark page: the subject, its marks, and the average computed
 * from the two. `averageBar` joins them as the bar does, and `page` fills a subject and records
 * the results, with `latest` settling the database before it reads. The cases cover hidden,
 * weighted and deleted marks, switches of period and scale, and how often the marks are read after
 * a write.
 */
import { combineLatest, map } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  countReads,
  mark,
  openYear,
  settle,
  subject,
  subjectWith,
} from '../../../db/testing/controllers';
import { record } from '../../../db/testing';
import { EvaluationSystemModel } from '../../../core/evaluation_system';
import { Dates } from '../../../core/dates';
import { averageOf, marksOf, subjectOf } from './use_subject_values';
import type { AppDb } from '../../../db/database';

/** The bar's values, as the average bar sums them from the page's two shared values. */
function averageBar(db: AppDb, id: number) {
  // `combineLatest` emits nothing until both the subject and the marks have arrived, then again
  // whenever either changes, so the average is worked out from the latest pair.
  return combineLatest([subjectOf(db, id), marksOf(db, id)]).pipe(
    map(([s, marks]) => averageOf(s, marks)),
  );
}

/** The page's values listened to as the page does; `latest()` reads what each shows now. */
async function page(useWeights = false) {
  const year = await openYear();
  const id = await subjectWith(year.db, subject('Math', { useWeights }), [
    mark('6'),
    mark('8', { weight: 3 }),
    mark('4', { period: 2 }),
  ]);
  const avg = record(averageBar(year.db, id));
  const marks = record(marksOf(year.db, id));
  const latest = async () => {
    // Writes reach the recorders asynchronously; without this wait the last recorded value could
    // still be the one from before the write.
    await settle(year.db);
    return {
      avg: avg.values.at(-1)?.avg,
      marks: marks.values.at(-1)?.map((m) => m.gradeText),
    };
  };
  return { ...year, id, latest };
}

describe('mark page values', () => {
  it('hiding a mark keeps it listed and takes it out of the average', async () => {
    const { db, grades, latest } = await page();
    // Unweighted, (6000 + 8000) / 2 = 7000; the 4 belongs to period 2 and is left out.
    expect(await latest()).toEqual({ avg: 7000, marks: ['8', '6'] });
    const [eight] = await db.tables.grades.getAll(1, 1);
    await grades.edit(eight.id, mark('8', { hidden: true }));
    expect(await latest()).toEqual({ avg: 6000, marks: ['8', '6'] });
  });

  it('the bar sums in table order, so it matches the subject list to the last bit', async () => {
    const { db, subjects } = await openYear();
    const texts = ['8.31', '9.06', '0.71', '2.22', '6.84'];
    // Later entries on later days: the list shows them in the reverse of table order.
    const id = await subjectWith(
      db,
      subject('Math'),
      texts.map((t, i) => mark(t, { date: Dates.rawToDate(`2025-01-1${i}`) })),
    );
    const avg = record(averageBar(db, id));
    await settle(db);
    const listed = await subjects.mediate((await subjects.get(id))!);
    expect(avg.values.at(-1)?.avg).toBe(listed.avg);
    // Pins the unrounded result, so that a change in the order of addition shows up even when both
    // sides change together.
    expect(listed.avg).toBe(5428.000000000001);
  });

  it('a weighted subject weighs its marks', async () => {
    const { latest } = await page(true);
    expect((await latest()).avg).toBe((6000 + 8000 * 3) / 4);
  });

  it('switching the period or the system re-reads every part', async () => {
    const { years, latest } = await page();
    await years.setCurrentPeriod(2);
    expect(await latest()).toEqual({ avg: 4000, marks: ['4'] });
    await years.setCurrentPeriod(-1);
    // The average equals the one for the 6 alone, so the list is compared too, to show that all
    // three marks are counted.
    expect(await latest()).toEqual({ avg: 6000, marks: ['4', '8', '6'] });
    await years.setEvaluationSystem(
      new EvaluationSystemModel({ from: 0, to: 20, isNumeric: true, nonNumericType: -1 }),
    );
    expect((await latest()).marks).toEqual(['8', '16', '12']);
  });

  it('a deleted mark leaves the list', async () => {
    const { db, grades, latest } = await page();
    for (const g of await db.tables.grades.getAll(1, 1)) await grades.delete(g.id);
    expect(await latest()).toEqual({ avg: null, marks: [] });
  });

  it('every part of the page follows one read of the marks per write', async () => {
    const { db, grades, id } = await page();
    const bar = record(averageBar(db, id));
    // Two separate calls with the same key, as two parts of the page would make them; the
    // recorders opened by `page` are listening as well.
    const [list, balloon] = [record(marksOf(db, id)), record(marksOf(db, id))];
    await settle(db);
    // Counting starts after the first reads have settled, so only the read caused by the added
    // mark is counted.
    const reads = countReads(db);
    await grades.add(id, mark('10'));
    await settle(db);
    expect(reads.of('grades')).toBe(1);
    // The new 10 joins the 6 and the 8: 24000 / 3 = 8000.
    expect(bar.values.at(-1)!.avg).toBe(8000);
    // One emission reaches every listener.
    expect(balloon.values.at(-1)).toBe(list.values.at(-1));
  });
});
