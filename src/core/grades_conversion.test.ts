/*
 * Checks how marks travel between typed text, the normalised 0 to 10000 value and shown text, on
 * numeric and symbol scales. The tables name a system by its key in `systems`, and `on` builds a
 * new conversion for it. Parsing and printing are tested apart first, then chained, both within
 * one system and from one system to another, where the normalised value is the only link. The last
 * groups cover what counts as a finished mark, what the input lets through while typing, and the
 * names of mark types.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { setFormattingLocale } from './formatting_locale';
import { EvaluationSystemModel } from './evaluation_system';
import { FormatError, GradesConversion, LETTER_STEP } from './grades_conversion';
import type { TextEditValue } from './upper_case_text_formatter';

const numericSystem = (from: number, to: number) =>
  new EvaluationSystemModel({ from, to, isNumeric: true, nonNumericType: -1 });
/**
 * The bounds are placeholders: the conversion uses `from` and `to` for arithmetic on numeric
 * systems only, and a symbol scale gets its value from the position in its symbol list.
 */
const symbolSystem = (nonNumericType: number) =>
  new EvaluationSystemModel({ from: -1, to: -1, isNumeric: false, nonNumericType });

/**
 * The key "6 to 1" is a scale where the lower number is the better mark, so `to - from` is
 * negative there. Kind 3 matches neither letters nor plus/minus and reaches the fallbacks of the
 * conversion.
 */
const systems = {
  '0 to 10': numericSystem(0, 10),
  '0 to 20': numericSystem(0, 20),
  '0 to 100': numericSystem(0, 100),
  '0 to 200': numericSystem(0, 200),
  '0 to 2000': numericSystem(0, 2000),
  '0 to 20000': numericSystem(0, 20000),
  '1 to 6': numericSystem(1, 6),
  '6 to 1': numericSystem(6, 1),
  letters: symbolSystem(1),
  'plus/minus': symbolSystem(2),
  'an unknown symbol scale': symbolSystem(3),
};
/**
 * Derived from the keys, so a misspelt system name in a table fails type checking. The tables need
 * `as const` for this, or their names would widen to plain strings.
 */
type SystemName = keyof typeof systems;
const on = (name: SystemName) => new GradesConversion(systems[name]);

// Printing reads the locale from shared state. Without this reset, a test that sets "it-IT" would
// make later ones print "7,5" where they expect "7.5".
afterEach(() => setFormattingLocale('en-US'));

describe('gradeToRaw', () => {
  // On 6 to 1, "4,5" gives (1 - 6) / (4.5 - 6) = 3.33, and 10000 / 3.33 = 3000. An unknown symbol
  // has index -1, so it comes out as minus one step: -588.24 for letters, -250 for plus/minus.
  it.each([
    ['0 to 10', '7,5', 7500],
    ['0 to 10', '7.5', 7500],
    ['0 to 10', '0', 0],
    ['0 to 10', '10', 10000],
    // The order of operations is part of the stored value.
    ['0 to 10', '7.25', 7249.999999999999],
    ['0 to 20', '15', 7500],
    ['6 to 1', '4,5', 3000],
    ['6 to 1', '1', 10000],
    ['6 to 1', '6', 0],
    ['1 to 6', '2.25', 2500],
    ['1 to 6', '1', 0],
    ['letters', 'B+', 14 * 588.2352941176471],
    ['letters', 'A+', 10000],
    ['letters', 'F-', 0],
    ['letters', 'b+', -588.2352941176471],
    ['letters', 'G', -588.2352941176471],
    ['plus/minus', '7-', 6750],
    ['plus/minus', '7½', 7500],
    ['plus/minus', '0', 0],
    ['plus/minus', '10', 10000],
    ['plus/minus', '11', -250],
    ['an unknown symbol scale', 'A', -1],
  ] as const)('on %s, %s gives %d', (name, text, raw) => {
    // `toBe` compares to the last bit, which is intended: a rounded comparison would accept 7250
    // for "7.25" and miss a change in the order of the divisions.
    expect(on(name).gradeToRaw(text)).toBe(raw);
  });

  // `Number` alone would read the empty text as 0 and "0x10" as 16, so the parser tests the shape
  // of the text before converting it.
  it.each(['', 'abc', '7.5.3', '0x10'])('refuses the numeric text %j', (text) => {
    expect(() => on('0 to 10').gradeToRaw(text)).toThrow(FormatError);
  });
});

describe('rawToGrade', () => {
  // Numbers are rounded but symbols are truncated: 9999 / 588.24 is 16.998, which stays at index
  // 16, "A". Values outside the scale are held at its ends, so 10500 reads "A+" and -250 reads
  // "0". The number of decimals depends on the size of the mark: 150.25 prints as "150.3" and
  // 1234.5 as "1235".
  it.each([
    ['0 to 10', 7500, '7.5'],
    ['0 to 10', 0, '0'],
    ['0 to 10', 10000, '10'],
    ['0 to 10', 7249.999999999999, '7.25'],
    ['0 to 10', 50, '0.05'],
    ['0 to 10', 5, '0.01'],
    ['0 to 10', 14 * LETTER_STEP, '8.24'],
    ['0 to 20', 7500, '15'],
    ['0 to 20', 14 * LETTER_STEP, '16.47'],
    ['6 to 1', 3000, '4.5'],
    ['6 to 1', 10000, '1'],
    ['6 to 1', 0, '6'],
    ['1 to 6', 2500, '2.25'],
    ['0 to 100', 10000, '100'],
    // 99.996 picks two decimals before rounding, then rounds up to 100.
    ['0 to 100', 9999.6, '100'],
    ['0 to 200', 7512.5, '150.3'],
    ['0 to 2000', 6172.5, '1235'],
    ['0 to 20000', 6172.5, '12345'],
    ['letters', 10000, 'A+'],
    ['letters', 9999, 'A'],
    ['letters', 7500, 'B-'],
    ['letters', LETTER_STEP, 'F'],
    ['letters', 0, 'F-'],
    ['letters', -LETTER_STEP, 'F-'],
    ['letters', 10500, 'A+'],
    ['plus/minus', 7330, '7+'],
    ['plus/minus', 7500, '7½'],
    ['plus/minus', 6750, '7-'],
    ['plus/minus', 9999, '10-'],
    ['plus/minus', 10000, '10'],
    ['plus/minus', -250, '0'],
    ['an unknown symbol scale', 5000, 'Error'],
  ] as const)('on %s, %d reads %s', (name, raw, text) => {
    expect(on(name).rawToGrade(raw)).toBe(text);
  });

  // Formatters are cached by locale and number of decimals, so changing the locale between rows
  // must not bring back a separator from an earlier row. The five-digit mark shows that no
  // grouping sign is added.
  it.each([
    ['it-IT', '0 to 10', 7500, '7,5'],
    ['it-IT', '0 to 20000', 6172.5, '12345'],
    ['de-DE', '0 to 10', 7249.999999999999, '7,25'],
    ['fr-FR', '0 to 100', 2501, '25,01'],
    ['en-GB', '0 to 10', 7500, '7.5'],
    // Latin digits, so that the mark input accepts the text again.
    ['ar-EG', '0 to 10', 7000, '7'],
  ] as const)('on a %s device and %s, %d prints as %s', (locale, name, raw, text) => {
    void setFormattingLocale(locale);
    expect(on(name).rawToGrade(raw)).toBe(text);
  });

  it('follows the device locale, not the catalogue of the UI', () => {
    void setFormattingLocale('it-IT');
    expect(AppLocalizationsEn.localeName).toBe('en');
    expect(on('0 to 10').rawToGrade(on('0 to 10').gradeToRaw('7.5'))).toBe('7,5');
  });

  // "B+" is step 14 of 17, or 8235.29, which prints as "8.24" on 0 to 10. On 6 to 1, 7500 lies
  // three quarters of the way from 6 down to 1, at 2.25.
  it.each([
    ['7.5', '0 to 10', '0 to 20', '15'],
    ['7.5', '0 to 10', 'letters', 'B-'],
    ['7.5', '0 to 10', 'plus/minus', '7½'],
    ['7.5', '0 to 10', '6 to 1', '2.25'],
    ['B+', 'letters', '0 to 10', '8.24'],
    ['A+', 'letters', 'plus/minus', '10'],
    ['7+', 'plus/minus', '0 to 100', '72.5'],
  ] as const)('%s typed on %s reads on %s as %s', (text, entered, shown, expected) => {
    expect(on(shown).rawToGrade(on(entered).gradeToRaw(text))).toBe(expected);
  });

  // "7.25" is stored as 7249.999999999999, and rounding to two decimals on the way back hides the
  // difference. The comma returns as a point because the locale here is en-US.
  it.each(['0', '7.25', '7,5', '9.99', '10', '0.01', '3.33'])(
    'reads back what was typed on 0 to 10: %s',
    (text) => {
      const conversion = on('0 to 10');
      expect(conversion.rawToGrade(conversion.gradeToRaw(text))).toBe(text.replace(',', '.'));
    },
  );
});

describe('validate', () => {
  // Shape and range are both needed: "10.01" has the right shape but lies outside the scale, while
  // "1e1" and " 7" would parse to numbers in range but fail the pattern. On 6 to 1 the bounds have
  // to be swapped before comparing, or no mark would pass.
  it.each([
    ['0 to 10', '7', true],
    ['0 to 10', '7,5', true],
    ['0 to 10', '7.25', true],
    ['0 to 10', '0', true],
    ['0 to 10', '10', true],
    ['0 to 10', '10.01', false],
    ['0 to 10', '7.255', false],
    ['0 to 10', '7.', false],
    ['0 to 10', '.5', false],
    ['0 to 10', '-1', false],
    ['0 to 10', '1e1', false],
    ['0 to 10', ' 7', false],
    ['0 to 10', '7,5,', false],
    ['0 to 10', '', false],
    ['6 to 1', '4,5', true],
    ['6 to 1', '1', true],
    ['6 to 1', '6', true],
    ['6 to 1', '7', false],
    ['6 to 1', '0,5', false],
    ['1 to 6', '2.25', true],
    ['1 to 6', '2.255', false],
    ['1 to 6', '0.99', false],
    ['letters', 'B+', true],
    ['letters', 'A', true],
    ['letters', 'F-', true],
    ['letters', 'b+', false],
    ['letters', 'G', false],
    ['letters', 'B+-', false],
    ['letters', 'AB', false],
    ['letters', '', false],
  ] as const)('on %s, %j is %s', (name, text, valid) => {
    expect(on(name).validate(text)).toBe(valid);
  });
});

describe('keystroke filters', () => {
  // The caret sits at the end unless given, as after normal typing. Start and end are equal, so
  // nothing is selected.
  const at = (text: string, caret = text.length): TextEditValue => ({
    text,
    selectionStart: caret,
    selectionEnd: caret,
  });

  // The filters accept unfinished text such as "7,", which `validate` refuses, since a decimal
  // cannot be typed without passing through it. Excess at the end is cut, as in "7.5." to "7.5".
  // For "7..5" the match is "7.", but the final "5" is still there after the edit, so the old
  // value comes back instead of losing that digit. Letters are put in upper case before the
  // pattern is applied, so "b" survives.
  it.each([
    ['0 to 10', at('7'), at('7,'), at('7,')],
    ['0 to 10', at('7.5'), at('7.5.'), at('7.5')],
    ['0 to 10', at(''), at('7.5.3'), at('7.5')],
    ['0 to 10', at(''), at('.'), at('')],
    ['0 to 10', at(''), at('a'), at('')],
    ['0 to 10', at('7'), at('7a'), at('7')],
    ['0 to 10', at('7,5'), at('7,5-'), at('7,5')],
    ['0 to 10', at('7'), at('17', 1), at('17', 1)],
    // An edit that would break what follows it is refused, caret and all.
    ['0 to 10', at('7.5', 0), at('a7.5', 1), at('7.5', 0)],
    ['0 to 10', at('7.5', 1), at('7..5', 2), at('7.5', 1)],
    ['0 to 10', at('7.5', 1), at('.5', 0), at('7.5', 1)],
    ['0 to 10', at('7.5'), at(''), at('')],
    ['letters', at(''), at('b'), at('B')],
    ['letters', at('B'), at('B+'), at('B+')],
    ['letters', at(''), at('b+'), at('B+')],
    ['letters', at(''), at('g'), at('')],
    ['letters', at('B+'), at('B+a'), at('B+')],
    ['letters', at('B'), at('Bc'), at('B')],
    ['letters', at('B+', 1), at('B-+', 2), at('B+', 1)],
    ['letters', at('B+'), at('B'), at('B')],
  ] as const)('on %s, %o then %o gives %o', (name, oldValue, newValue, expected) => {
    expect(on(name).formatEdit(oldValue, newValue)).toEqual(expected);
  });
});

describe('getTypeName', () => {
  // Keys are matched exactly, case included, so "Orale" falls through to the error text just as an
  // unknown key does.
  it.each([
    ['scritto', 'Written test'],
    ['orale', 'Oral test'],
    ['pratico', 'Practical'],
    ['homework', 'Homework'],
    ['exam', 'Error'],
    ['Orale', 'Error'],
    ['', 'Error'],
  ])('names %j %s', (key, name) => {
    expect(GradesConversion.getTypeName(AppLocalizationsEn, key)).toBe(name);
  });
});
