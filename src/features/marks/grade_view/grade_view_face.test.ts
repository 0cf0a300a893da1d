/*
 * Checks the text, crown and font size of a mark badge as plain values, without drawing it. Values
 * are on the normalised scale, where 10000 is the best mark on any system, also on a reversed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_FORMATTING_LOCALE, setFormattingLocale } from '../../../core/formatting_locale';
import { EvaluationSystemModel, NonNumericType } from '../../../core/evaluation_system';
import { gradeFace } from './grade_view_face';

const numeric = (from: number, to: number) =>
  new EvaluationSystemModel({ from, to, isNumeric: true, nonNumericType: NonNumericType.none });
const letters = new EvaluationSystemModel({
  from: -1,
  to: -1,
  isNumeric: false,
  nonNumericType: NonNumericType.letters,
});

describe('gradeFace', () => {
  // The locale is shared by the whole module, so a test that changes it must not leave decimal
  // commas to the tests after it.
  afterEach(() => setFormattingLocale(DEFAULT_FORMATTING_LOCALE));

  // The value 9999.9 is 9.9999 on 0 to 10 and prints as "10", yet it gets no crown because it is
  // not exactly 10000.
  it.each([
    ['no value', null, numeric(0, 10), '/', false],
    ['the top on 0 to 10', 10000, numeric(0, 10), '10', true],
    ['just below the top, printed as the top', 9999.9, numeric(0, 10), '10', false],
    ['the top on the reversed 6 to 1', 10000, numeric(6, 1), '1', true],
    ['the bottom on 6 to 1', 0, numeric(6, 1), '6', false],
    ['the top letter', 10000, letters, 'A+', true],
    ['an average on 0 to 10', 7250, numeric(0, 10), '7.25', false],
  ])('%s', (_case, value, system, text, crown) => {
    expect(gradeFace(value, system, '/')).toMatchObject({ text, crown });
  });

  // 6690 of 10000 on a 0 to 20 scale is 13.38, five characters, hence size 12.
  it.each([
    ['three characters at full size', 10000, numeric(0, 100), '100', 17],
    ['four smaller', 10000, numeric(0, 5000), '5000', 14],
    ['five smaller still', 6690, numeric(0, 20), '13.38', 12],
  ])('%s', (_case, value, system, text, fontSize) => {
    expect(gradeFace(value, system, '/')).toMatchObject({ text, fontSize });
  });

  it('writes decimals in the formatting locale', () => {
    void setFormattingLocale('it_IT');
    expect(gradeFace(7250, numeric(0, 10), '/').text).toBe('7,25');
  });
});
