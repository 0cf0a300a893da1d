/*
 * Checks the subject form's pure rules with tables of inputs and expected results: the keystroke
 * filter first, then the coefficient's error together with its parsed value, then the name check.
 * Errors are compared with the English texts, so rewording those strings breaks these rows too.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import {
  coefficientError,
  filterCoefficientInput,
  nameError,
  parseCoefficient,
} from './subject_form_rules';

describe('coefficient keystroke filter', () => {
  // A separator survives only right after a digit: "1.,5" matches as "1." and "5", while ".5"
  // loses its point. The cut to three characters comes last, so "1234" ends as "123".
  test.for([
    ['1..5', '1.5'],
    ['1,5', '1,5'],
    ['1.,5', '1.5'],
    ['a1b2', '12'],
    ['-2', '2'],
    ['.5', '5'],
    ['1234', '123'],
    [' 2 ', '2'],
    ['abc', ''],
  ])('%j keeps %j', ([typed, kept]) => expect(filterCoefficientInput(typed)).toBe(kept));
});

describe('coefficient check and value', () => {
  // Null and 0 must stay apart: an empty input gives null and passes, while "0," parses to 0 and
  // is refused.
  test.for([
    { input: '', error: undefined, value: null },
    { input: '2', error: undefined, value: 2 },
    { input: '1,5', error: undefined, value: 1.5 },
    { input: '1.', error: undefined, value: 1 },
    { input: '0,5', error: undefined, value: 0.5 },
    { input: '0', error: 'Invalid value', value: 0 },
    { input: '0.0', error: 'Invalid value', value: 0 },
    { input: '00', error: 'Invalid value', value: 0 },
    { input: '0,', error: 'Invalid value', value: 0 },
  ])('$input: $error, value $value', ({ input, error, value }) => {
    expect(coefficientError(input, en)).toBe(error);
    expect(parseCoefficient(input)).toBe(value);
  });
});

describe('subject name check', () => {
  // Lower case, as `nameError` expects. The list includes the edited subject's own name, so "MATH
  // " passes only because the own-name check comes before the search.
  const year = ['math', 'physics'];
  test.for([
    { input: '', edited: undefined, error: 'Field required' },
    { input: '   ', edited: undefined, error: 'Field required' },
    { input: 'Math', edited: undefined, error: 'This subject already exists' },
    { input: '  PHYSICS ', edited: undefined, error: 'This subject already exists' },
    { input: 'Maths', edited: undefined, error: undefined },
    { input: 'Math', edited: 'Math', error: undefined },
    { input: 'MATH ', edited: 'Math', error: undefined },
    { input: 'Physics', edited: 'Math', error: 'This subject already exists' },
  ])('$input (editing $edited): $error', ({ input, edited, error }) => {
    expect(nameError(input, year, edited, en)).toBe(error);
  });
});
