/*
 * Tables of cases for the custom range rules, from the text typed to the model built. They cover
 * what an input keeps, how a bound becomes starting text, which message each input gets, and which
 * end of the scale each text sets.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import {
  boundText,
  customRangeSystem,
  filterBoundInput,
  maxGradeError,
  minGradeError,
} from './custom_range';

const required = AppLocalizationsEn.fieldRequired;
const equal = AppLocalizationsEn.maxGradeEqualsMinGrade;

describe('filterBoundInput', () => {
  it.each([
    ['digits', '123', '123'],
    ['a letter', '12a', '12'],
    ['a sign or a decimal point', '-5.', '5'],
    ['blanks', ' 1 0 ', '10'],
    ['nothing', '', ''],
  ])('%s: %j gives %j', (_case, text, expected) => {
    expect(filterBoundInput(text)).toBe(expected);
  });
});

describe('boundText', () => {
  // Zero is a real bound and shows as "0"; only a negative one counts as unset.
  it.each([
    [0, '0'],
    [10, '10'],
    [-1, ''],
  ])('%d starts the input as %j', (bound, text) => {
    expect(boundText(bound)).toBe(text);
  });
});

describe('the checks of the two inputs', () => {
  // Each row holds min, max, then the message expected under min and under max. Equal bounds are
  // reported under min alone, and a reversed range passes because a scale may run from 6 down to
  // 1.
  it.each([
    ['both empty', '', '', required, required],
    ['max empty', '1', '', undefined, required],
    ['min empty', '', '10', required, undefined],
    ['a range', '1', '10', undefined, undefined],
    ['a reversed range', '6', '1', undefined, undefined],
    ['equal texts', '7', '7', equal, undefined],
    ['equal values with a leading zero', '07', '7', equal, undefined],
    ['zero against zeros', '0', '000', equal, undefined],
  ])('%s (min %j, max %j)', (_case, min, max, minMessage, maxMessage) => {
    expect(minGradeError(min, max, AppLocalizationsEn)).toBe(minMessage);
    expect(maxGradeError(max, AppLocalizationsEn)).toBe(maxMessage);
  });
});

describe('customRangeSystem', () => {
  it.each([
    ['1', '8', 1, 8],
    ['6', '1', 6, 1],
    ['0', '0100', 0, 100],
  ])('min %j and max %j are the bottom and the top of the scale', (min, max, from, to) => {
    // `customRangeSystem` passes no `isCustom`, so the comparison also pins the model's value for
    // it when left out.
    expect(customRangeSystem(min, max)).toEqual(
      new EvaluationSystemModel({ from, to, isNumeric: true, nonNumericType: -1, isCustom: false }),
    );
  });
});
