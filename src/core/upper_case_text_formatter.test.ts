/*
 * Checks one edit passed through the upper-casing formatter, caret and selection included, and
 * then through a list of formatters.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTextEditFormatters,
  upperCaseTextFormatter,
  type TextEditValue,
} from './upper_case_text_formatter';

/**
 * With only a text the caret sits at its end; one position gives a collapsed caret there, and two
 * give a selection.
 */
const at = (text: string, selectionStart = text.length, selectionEnd = selectionStart) =>
  ({ text, selectionStart, selectionEnd }) satisfies TextEditValue;

describe('upperCaseTextFormatter', () => {
  it.each([
    [at('b'), at('b+'), at('B+')],
    [at(''), at('b'), at('B')],
    // Typing in the middle keeps the caret after the typed character.
    [at('B+', 1), at('Bc+', 2), at('BC+', 2)],
    // A selection stays selected.
    [at('ab'), at('ab', 0, 2), at('AB', 0, 2)],
  ])('%o then %o gives %o', (oldValue, newValue, expected) => {
    expect(upperCaseTextFormatter(oldValue, newValue)).toEqual(expected);
  });
});

describe('applyTextEditFormatters', () => {
  it('runs the formatters in order on the result of the previous one', () => {
    const dropLast = (_old: TextEditValue, value: TextEditValue) => at(value.text.slice(0, -1));
    // 'ab' becomes 'AB', and `dropLast` then gets 'AB' and leaves 'A' with the caret at 1.
    expect(applyTextEditFormatters([upperCaseTextFormatter, dropLast], at(''), at('ab'))).toEqual(
      at('A'),
    );
    // With no formatters the edit comes back as it was.
    expect(applyTextEditFormatters([], at(''), at('ab'))).toEqual(at('ab'));
  });
});
