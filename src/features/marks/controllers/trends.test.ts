/*
 * Checks how averages develop over time, for one subject mark by mark and for the whole year day
 * by day. Marks are stored through the database helpers, read back and passed to `subjectTrend`,
 * while the year's trend is read through `DbTrends`. Dates are stored out of order on purpose, so
 * the results depend on the sorting in the trend code.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Dates } from '../../../core/dates';
import { DbTrends, subjectTrend } from './trends';
import { DbPlannedGrades } from '../../../db/controllers/planned_grades';
import { mark, openYear, subject, subjectWith } from '../../../db/testing/controllers';

const on = (raw: string) => ({ date: Dates.rawToDate(raw) });

describe('subjectTrend', () => {
  it('lists counted marks by date with the running average, hidden marks left out', async () => {
    const { db, subjects, grades } = await openYear();
    // The two marks of 2025-02-01 keep their entry order, 8 before 6. The 8 has weight 2 and the
    // others count as 1, so the average goes from 4000 to 20000 / 3 and then to 26000 / 4.
    const id = await subjectWith(db, subject('Math', { useWeights: true }), [
      mark('8', { ...on('2025-02-01'), weight: 2 }),
      mark('4', on('2025-01-15')),
      mark('10', { ...on('2025-01-20'), hidden: true }),
      mark('6', on('2025-02-01')),
    ]);
    const rows = await firstValueFrom(grades.watchAll(id));
    const trend = subjectTrend((await subjects.get(id))!, rows);
    expect(trend.map((p) => [p.date, p.mark, p.average])).toEqual([
      ['2025-01-15', 4000, 4000],
      ['2025-02-01', 8000, 20000 / 3],
      ['2025-02-01', 6000, 26000 / 4],
    ]);
    // The last point is the subject's own average.
    expect(trend.at(-1)!.average).toBeCloseTo(
      (await subjects.mediate((await subjects.get(id))!)).avg!,
      9,
    );
  });

  it('puts planned marks after the real ones, by date, each adding to the average so far', async () => {
    const { db, subjects, grades } = await openYear();
    const id = await subjectWith(db, subject('Math'), [
      mark('6', on('2025-02-01')),
      mark('8', on('2025-01-15')),
    ]);
    const plans = new DbPlannedGrades(db);
    // Planned before the last real mark's date: it still comes after every real point.
    for (const [text, date] of [
      ['10', '2025-03-01'],
      ['4', '2025-01-20'],
    ]) {
      await plans.add(id, {
        gradeText: text,
        date: Dates.rawToDate(date),
        period: 1,
        weight: null,
      });
    }
    const rows = await firstValueFrom(grades.watchAll(id));
    const planned = await db.tables.plannedGrades.ofYear(1);
    const trend = subjectTrend((await subjects.get(id))!, rows, planned);
    // Real points carry no `planned` key, hence the fallback to false. The planned 4 is dated
    // before the last real mark but follows it, taking the average from 7000 to 6000; the planned
    // 10 brings it back to 7000.
    expect(trend.map((p) => [p.date, p.mark, p.average, p.planned ?? false])).toEqual([
      ['2025-01-15', 8000, 8000, false],
      ['2025-02-01', 6000, 7000, false],
      ['2025-01-20', 4000, 6000, true],
      ['2025-03-01', 10000, 7000, true],
    ]);
  });
});

describe('DbTrends.watchYear', () => {
  it('gives the general average at the end of each day, all periods pooled', async () => {
    const { db } = await openYear();
    await subjectWith(db, subject('Math', { coefficient: 2 }), [
      mark('8', on('2025-01-10')),
      mark('6', { ...on('2025-03-01'), period: 2 }),
    ]);
    await subjectWith(db, subject('Art'), [
      mark('5', on('2025-01-10')),
      mark('9', on('2025-02-01')),
      mark('1', { ...on('2025-02-15'), hidden: true }),
    ]);
    // A subject without marks must not pull the general average down or add a day.
    await subjectWith(db, subject('Music'), []);
    const trend = await firstValueFrom(new DbTrends(db).watchYear());
    // The hidden mark of 2025-02-15 gives that day no point.
    expect(trend.map((p) => p.date)).toEqual(['2025-01-10', '2025-02-01', '2025-03-01']);
    const averages = trend.map((p) => p.average);
    // Math counts twice. Art moves from 5 to 7 on the second day, and Math from 8 to 7 on the
    // third, when its mark from period 2 joins the one from period 1.
    expect(averages[0]).toBeCloseTo((8000 * 2 + 5000) / 3, 9);
    expect(averages[1]).toBeCloseTo((8000 * 2 + 7000) / 3, 9);
    expect(averages[2]).toBeCloseTo((7000 * 2 + 7000) / 3, 9);
  });
});
