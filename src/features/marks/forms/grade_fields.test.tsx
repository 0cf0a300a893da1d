/*
 * Table tests for the weight input's message and its parsing, and for the required check shared by
 * the chosen fields.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { requiredMessage } from '../../../kit/fields/required_message';
import { parseWeight, weightMessage } from './grade_fields';

describe('weight input', () => {
  it.each([
    ['', en.fieldRequired],
    ['  ', en.fieldRequired],
    ['0', en.invalidValue],
    ['0,0', en.invalidValue],
    ['00', en.invalidValue],
    ['0.', en.invalidValue],
    ['0,5', null],
    ['2', null],
    ['10', null],
  ])('%j gives %j', (text, message) => {
    // Zero is refused however it is written: "0,0", "00" and "0." all parse to 0.
    expect(weightMessage(text, en)).toBe(message);
  });

  it.each([
    ['0,5', 0.5],
    ['0.5', 0.5],
    ['2', 2],
    ['1.', 1],
    ['', null],
    ['.', null],
  ])('%j is saved as %j', (text, weight) => {
    // Comma and dot read alike, and text without a digit gives null instead of 0.
    expect(parseWeight(text)).toBe(weight);
  });
});

describe('form checks', () => {
  it.each([null, ''])('a value of %j is required', (value) => {
    expect(requiredMessage(value, en)).toBe(en.fieldRequired);
  });

  // The 0 matters here: a plain falsy test would wrongly call it missing.
  it.each([0, 'orale', new Date(2025, 0, 1)])('%j is a value', (value) => {
    expect(requiredMessage(value, en)).toBeNull();
  });
});
