/*
 * Checks the rules for text edits with plain before/after values, without rendering an input. A
 * shared table pairs each filter with the length limit used beside it, and the big case table runs
 * one edit at a time through both. The later suites take the two helpers on their own: how many
 * characters an edit put in, and where the caret lands once a whole text has been filtered.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { filterCoefficientInput } from '../../features/marks/subjects/subject_form_rules';
import { GradesConversion } from '../../core/grades_conversion';
import { filterInputEdit, insertedLength, wholeTextFilter } from './input_filter';
import type { TextEditFormatter, TextEditValue } from '../../core/upper_case_text_formatter';

/**
 * One position gives a collapsed caret and none puts it at the end, so `at('7', 0, 1)` is a
 * selected 7 and `at('75', 1)` a caret between the digits.
 */
const at = (text: string, selectionStart = text.length, selectionEnd = selectionStart) =>
  ({ text, selectionStart, selectionEnd }) satisfies TextEditValue;

const conversion = (system: EvaluationSystemModel): TextEditFormatter => {
  const c = new GradesConversion(system);
  return (before, after) => c.formatEdit(before, after);
};
const filters = {
  mark: {
    filter: conversion(
      new EvaluationSystemModel({ from: 0, to: 20, isNumeric: true, nonNumericType: -1 }),
    ),
    max: 5,
  },
  letter: {
    filter: conversion(
      new EvaluationSystemModel({ from: -1, to: -1, isNumeric: false, nonNumericType: 1 }),
    ),
    max: 5,
  },
  coefficient: { filter: wholeTextFilter(filterCoefficientInput), max: 3 },
  bound: { filter: wholeTextFilter((t) => t.replace(/\D/g, '')), max: 4 },
};

describe('filterInputEdit', () => {
  // Replacing a selected 20 by 9.5 passes the limit of 4, but the digits filter leaves 95 of a
  // three-character insert, so the old text and selection return. The 12345 paste is refused
  // earlier, by length alone. Going from 12345 to 1234 is kept although 1234 sits at the limit,
  // because the limit only stops edits that grow the text.
  it.each<[keyof typeof filters, TextEditValue, TextEditValue, TextEditValue]>([
    // Pasted over everything: kept only when it fits whole.
    ['mark', at('7', 0, 1), at('1e1'), at('7', 0, 1)],
    ['mark', at('', 0), at('0x10'), at('', 0)],
    ['mark', at('', 0), at('1/2'), at('', 0)],
    ['mark', at('', 0), at('19.999999999'), at('', 0)],
    ['mark', at('', 0), at('13,38'), at('13,38')],
    ['bound', at('20', 0, 2), at('9.5'), at('20', 0, 2)],
    ['bound', at('', 0), at('-5'), at('', 0)],
    ['bound', at('', 0), at('1e308'), at('', 0)],
    ['bound', at('', 0), at('12345'), at('', 0)],
    ['coefficient', at('', 0), at('-1'), at('', 0)],
    ['coefficient', at('', 0), at('1e308'), at('', 0)],
    ['coefficient', at('', 0), at('1,5'), at('1,5')],
    // Upper-casing is no refusal.
    ['letter', at('', 0), at('b+'), at('B+')],
    ['letter', at('', 0), at('b+c'), at('', 0)],
    // Pasted at the caret in the middle: refused, the caret stays.
    ['mark', at('75', 1), at('7x95', 3), at('75', 1)],
    ['mark', at('75', 1), at('7.25', 3), at('7.25', 3)],
    // Typing keeps filtering key by key.
    ['mark', at('7.5'), at('7.5.'), at('7.5')],
    ['mark', at('1'), at('1e'), at('1')],
    ['coefficient', at('1.', 2), at('1..', 3), at('1.', 2)],
    ['coefficient', at('1.5', 2), at('1..5', 3), at('1.5', 2)],
    ['bound', at('5'), at('5a'), at('5')],
    ['letter', at('B'), at('B+'), at('B+')],
    // Past the limit, a key is refused; deleting stays possible.
    ['mark', at('7,255'), at('7,2556'), at('7,255')],
    ['bound', at('1234'), at('12345'), at('1234')],
    ['bound', at('12345'), at('1234'), at('1234')],
  ])('%s: %o then %o keeps %o', (name, before, after, expected) => {
    const { filter, max } = filters[name];
    // The comparison covers the selection too: a refused edit must also give back the old caret.
    expect(filterInputEdit(filter, before, after, max)).toEqual(expected);
  });
});

describe('insertedLength', () => {
  // The old selection decides what counts as inserted. Pasting 1x over a selected 1 gives 2, where
  // comparing the texts alone would find only the x. The stale caret 5 is clamped to the old
  // length 2, which leaves one new character.
  it.each([
    ['a key at the end', at('11'), at('111'), 1],
    ['a key over a selection', at('123', 0, 3), at('4'), 1],
    ['a paste that repeats the text around it', at('1', 0, 1), at('1x'), 2],
    ['a paste at the caret', at('7.5', 1), at('755.5', 3), 2],
    ['a deletion', at('7.5'), at('7.'), 0],
    ['a selection kept stale past the text', at('12', 5), at('123'), 1],
  ])('%s', (_case, before, after, length) => {
    expect(insertedLength(before, after)).toBe(length);
  });
});

describe('wholeTextFilter', () => {
  it('keeps the caret after what remains of the text before it', () => {
    const digits = wholeTextFilter((t) => t.replace(/\D/g, ''));
    // The caret comes from filtering the text before it: 1a shrinks to 1, so position 2 becomes 1.
    expect(digits(at('12'), at('1a2', 2))).toEqual(at('12', 1));
    expect(digits(at('12'), at('123', 3))).toEqual(at('123', 3));
  });
});
