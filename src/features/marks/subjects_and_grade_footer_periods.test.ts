/*
 * Checks the two pure helpers behind the period bar without rendering it: which numbers the menu
 * offers, and which text a number gets in English and in Italian.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsIt } from '../../l10n/app_localizations_it';
import { periodChoices, periodLabel } from './subjects_and_grade_footer_periods';

describe('period footer', () => {
  it.each([
    [1, [-1, 1]],
    [3, [-1, 1, 2, 3]],
    [10, [-1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('%d periods offer all periods, then each period', (quantity, choices) => {
    expect(periodChoices(quantity)).toEqual(choices);
  });

  // The localisation classes are passed as they are, so these rows also pin the space that ends
  // the prefix: it is joined straight to the number.
  it.each([
    [AppLocalizationsEn, -1, 'All periods'],
    [AppLocalizationsEn, 2, 'Period 2'],
    [AppLocalizationsIt, 3, 'Periodo 3'],
    // A period beyond the current count, left after the count was lowered, still shows.
    [AppLocalizationsEn, 5, 'Period 5'],
  ])('labels period %#', (strings, period, label) => {
    expect(periodLabel(strings, period)).toBe(label);
  });
});
