/*
 * Runs WelcomeTmpConf.save on a test database and reads the current year back through DbYears. One
 * case covers a complete pair of choices, the other a pair with one half left undefined. Both set
 * the choices directly on the shared WelcomeTmpConf object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DbYears } from '../../db/controllers/years';
import { openTestDb } from '../../db/testing';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { WelcomeTmpConf } from './tmp_conf';

const sixToOne = new EvaluationSystemModel({ from: 6, to: 1, isNumeric: true, nonNumericType: -1 });

// A refused save throws before it clears anything, so the one choice set would otherwise reach the
// next test.
afterEach(() => {
  WelcomeTmpConf.evaluationSystem = undefined;
  WelcomeTmpConf.periods = undefined;
});

describe('WelcomeTmpConf.save', () => {
  it('writes both choices to the current year, keeps its period, and forgets them', async () => {
    const { db } = openTestDb();
    const years = new DbYears(db);
    await years.setCurrentPeriod(2);
    WelcomeTmpConf.evaluationSystem = sixToOne;
    WelcomeTmpConf.periods = 3;

    const saved = WelcomeTmpConf.save(db);

    // Checked before saved is awaited: the choices are cleared during the call, not when the write
    // completes.
    expect(WelcomeTmpConf.evaluationSystem).toBeUndefined();
    expect(WelcomeTmpConf.periods).toBeUndefined();
    // A read issued after the save sees both writes.
    const year = await years.getCurrent();
    expect(await years.getEvaluationSystem()).toEqual(sixToOne);
    expect([year.periods_quantity, year.current_period]).toEqual([3, 2]);
    await saved;
  });

  it.each([
    ['no system', undefined, 3],
    ['no number of periods', sixToOne, undefined],
  ])('refuses with %s and writes nothing', async (_case, system, periods) => {
    const { db } = openTestDb();
    const before = await new DbYears(db).getCurrent();
    WelcomeTmpConf.evaluationSystem = system;
    WelcomeTmpConf.periods = periods;

    // The refusal is thrown by the call itself, not delivered as a rejected promise, hence the
    // wrapping function.
    expect(() => WelcomeTmpConf.save(db)).toThrow();
    expect(await new DbYears(db).getCurrent()).toEqual(before);
  });
});
