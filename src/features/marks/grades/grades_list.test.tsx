/*
 * Checks the weight text of a mark row as plain data, in English and Italian.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { AppLocalizationsIt as it_ } from '../../../l10n/app_localizations_it';
import { weightBlock } from './grades_list';

describe('weight block of a row', () => {
  // A missing weight prints as 1 but is flagged `notSet`, which sets it apart from a weight of 1
  // that was entered.
  it.each([
    ['no weights in the subject', false, 2, en, null],
    ['no weight on the mark', true, null, en, { text: 'Weight: 1', notSet: true }],
    ['a whole weight', true, 2, en, { text: 'Weight: 2', notSet: false }],
    ['a fractional weight', true, 0.5, en, { text: 'Weight: 0.5', notSet: false }],
    ['Italian', true, null, it_, { text: 'Peso: 1', notSet: true }],
  ])('%s', (_, useWeights, weight, strings, block) => {
    expect(weightBlock(useWeights, weight, strings)).toEqual(block);
  });
});
