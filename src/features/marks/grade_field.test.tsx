/*
 * Checks the mark input's rules without rendering the field: which message a text gets on each
 * kind of scale, and the order of the plus/minus picker. Each table row names a scale, builds its
 * conversion and compares the message with the English texts. Null stands for an accepted mark.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { GradesConversion } from '../../core/grades_conversion';
import { gradeFieldMessage, plusMinusChoices } from './grade_field';

/**
 * Numeric scales carry -1 as their symbol type, and symbol scales carry -1 as both bounds. The 6
 * to 1 scale is reversed: its best mark is the lower number.
 */
const numeric = (from: number, to: number) =>
  new EvaluationSystemModel({ from, to, isNumeric: true, nonNumericType: -1 });
const symbols = (nonNumericType: number) =>
  new EvaluationSystemModel({ from: -1, to: -1, isNumeric: false, nonNumericType });
const systems = {
  '0 to 10': numeric(0, 10),
  '6 to 1': numeric(6, 1),
  letters: symbols(1),
  'plus/minus': symbols(2),
};

describe('mark input checks', () => {
  // Thresholds are compared after conversion: "6" and "6,0" both become 6000 and clash with it,
  // while "6,5" becomes 6500 and passes.
  it.each<[keyof typeof systems, string, number[], string | null]>([
    ['0 to 10', '', [], en.fieldRequired],
    ['0 to 10', '  ', [], en.fieldRequired],
    ['0 to 10', '10,5', [], en.invalidGrade],
    ['0 to 10', '7,255', [], en.invalidGrade],
    ['0 to 10', '7,5', [], null],
    ['0 to 10', '10', [], null],
    ['6 to 1', '7', [], en.invalidGrade],
    ['6 to 1', '4,5', [], null],
    ['letters', 'D+', [], null],
    ['letters', 'G', [], en.invalidGrade],
    // Picked symbols are not held to the letter pattern.
    ['plus/minus', '7½', [], null],
    ['plus/minus', '', [], en.fieldRequired],
    // A threshold that exists already, compared on the normalised value.
    ['0 to 10', '6', [6000], en.conditionAlreadyExists],
    ['0 to 10', '6,0', [6000], en.conditionAlreadyExists],
    ['plus/minus', '6', [6000], en.conditionAlreadyExists],
    ['0 to 10', '6,5', [6000], null],
  ])('on %s, %j with thresholds %j gives %j', (system, text, conditions, message) => {
    const conversion = new GradesConversion(systems[system]);
    expect(gradeFieldMessage(conversion, text, conditions, en)).toBe(message);
  });

  // Four steps lead from 10 down to 9, so ten whole marks give 40 symbols, and the final 0 makes
  // 41.
  it('the plus/minus picker lists every symbol, the best first', () => {
    const choices = plusMinusChoices();
    expect(choices).toHaveLength(41);
    expect(choices.slice(0, 5)).toEqual(['10', '10-', '9½', '9+', '9']);
    expect(choices.slice(-3)).toEqual(['0½', '0+', '0']);
  });
});
