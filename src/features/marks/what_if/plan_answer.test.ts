/*
 * Checks what `planAnswer` stores, by reading the `planned_grades` rows back from a test database:
 * the period chosen, the day, the weight, and the exact value beside its symbol.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../../../core/evaluation_system';
import { openYear, subject, subjectWith } from '../../../db/testing/controllers';
import { planAnswer } from './plan_answer';

/**
 * Months count from 0, so this is 12 May, ten minutes before midnight local time: a date taken in
 * UTC would already be the 13th in zones west of Greenwich.
 */
const NOW = new Date(2025, 4, 12, 23, 50);

describe('a target’s answer kept as a planned mark', () => {
  it.each([
    ['the current period', 2, 2],
    ['the last period, when every period is shown', -1, 3],
  ])('goes into %s, dated on the day it was asked', async (_, current, expected) => {
    const { db, years } = await openYear();
    await years.setPeriods(3);
    // -1 stands for every period, and the mark then goes into period 3, the `periods_quantity` set
    // above.
    await years.setCurrentPeriod(current);
    const math = await subjectWith(db, subject('Math'), []);
    await planAnswer(db, math, 7250, 2, NOW);
    expect(
      await db.select('SELECT grade, date, period, weight, subject FROM planned_grades'),
    ).toEqual([{ grade: 7250, date: '2025-05-12', period: expected, weight: 2, subject: math }]);
  });

  it('keeps the answer’s symbol on a scale of letters, and its exact value', async () => {
    const letters = new EvaluationSystemModel({
      from: -1,
      to: -1,
      isNumeric: false,
      nonNumericType: 1,
    });
    const { db } = await openYear(letters);
    const math = await subjectWith(db, subject('Math'), []);
    const { grade } = (await db.select('SELECT 0 AS grade'))[0] as { grade: number };
    await planAnswer(db, math, grade, null, NOW);
    expect(await db.select('SELECT grade, grade_raw FROM planned_grades')).toEqual([
      { grade: 0, grade_raw: 'F-' },
    ]);
  });
});
