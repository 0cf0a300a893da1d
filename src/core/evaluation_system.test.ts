/*
 * Checks the value semantics of the evaluation system record and the contents of the two symbol
 * scales. Equality, hash code and text treat `isCustom` differently: only equality takes it into
 * account. The scales are checked by position as well as by length, since a shifted symbol would
 * keep the length right.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel, LETTER_SYMBOLS, PLUS_MINUS_SYMBOLS } from './evaluation_system';

/**
 * Leaving out `isCustom` passes undefined, which makes the constructor's default of false apply.
 */
const model = (
  from: number,
  to: number,
  isNumeric: boolean,
  nonNumericType: number,
  isCustom?: boolean,
) => new EvaluationSystemModel({ from, to, isNumeric, nonNumericType, isCustom });

describe('EvaluationSystemModel', () => {
  it('is not custom unless told', () => {
    expect(model(0, 10, true, -1).isCustom).toBe(false);
  });

  it('equals a record with the same five fields', () => {
    expect(model(0, 10, true, -1).equals(model(0, 10, true, -1))).toBe(true);
    expect(model(0, 10, true, -1).hashCode).toBe(model(0, 10, true, -1).hashCode);
  });

  it.each([
    ['from', model(1, 10, true, -1)],
    ['to', model(0, 20, true, -1)],
    ['isNumeric', model(0, 10, false, -1)],
    ['nonNumericType', model(0, 10, true, 1)],
    ['isCustom', model(0, 10, true, -1, true)],
  ])('differs in %s', (_field, other) => {
    expect(model(0, 10, true, -1).equals(other)).toBe(false);
  });

  it('is unequal to a plain object with the same fields', () => {
    const plain = { from: 0, to: 10, isNumeric: true, nonNumericType: -1, isCustom: false };
    // `equals` requires an instance of the class, so matching fields alone are not enough.
    expect(model(0, 10, true, -1).equals(plain)).toBe(false);
  });

  it('leaves isCustom out of the hash code', () => {
    // Two records that differ only in `isCustom` are unequal yet share a hash code, so a hash
    // match alone does not prove equality.
    expect(model(-1, -1, true, -1, true).hashCode).toBe(model(-1, -1, true, -1).hashCode);
  });

  it.each([
    [
      model(0, 10, true, -1),
      'EvaluationSystemModel {from: 0, to: 10, isNumeric: true, nonNumericType: -1}',
    ],
    [
      model(-1, -1, false, 2, true),
      'EvaluationSystemModel {from: -1, to: -1, isNumeric: false, nonNumericType: 2}',
    ],
  ])('prints %s', (system, text) => {
    expect(system.toString()).toBe(text);
    expect(`${system}`).toBe(text);
  });
});

describe('symbol scales', () => {
  it('has 18 letters from F- to A+', () => {
    expect(LETTER_SYMBOLS).toHaveLength(18);
    expect(LETTER_SYMBOLS.slice(0, 4)).toEqual(['F-', 'F', 'F+', 'E-']);
    expect(LETTER_SYMBOLS.slice(-3)).toEqual(['A-', 'A', 'A+']);
  });

  it.each([
    [0, '0'],
    [1, '0+'],
    [2, '0½'],
    [3, '1-'],
    [4, '1'],
    [5, '1+'],
    [6, '1½'],
    [27, '7-'],
    [28, '7'],
    [29, '7+'],
    [30, '7½'],
    [39, '10-'],
    [40, '10'],
  ])('has %s at index %i of the plus/minus scale', (index, symbol) => {
    // The whole mark k sits at index 4k, with its minus just before and its plus and half after: 7
    // is at 28, "7-" at 27 and "7½" at 30.
    expect(PLUS_MINUS_SYMBOLS[index]).toBe(symbol);
  });

  it('has 41 plus/minus symbols, the half as one character', () => {
    expect(PLUS_MINUS_SYMBOLS).toHaveLength(41);
    expect(PLUS_MINUS_SYMBOLS[2]).toBe('0\u00bd');
  });
});
