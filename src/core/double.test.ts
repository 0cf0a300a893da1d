/*
 * Pins the short number texts: 100 is first written "100.0" and loses only the ending, so its own
 * zeros stay.
 */
import { expect, it } from 'vitest';
import { toStringAsAutoFixed } from './double';

it.each([
  [3.0, '3'],
  [10.0, '10'],
  [100.0, '100'],
  [0, '0'],
  [0.5, '0.5'],
  [1.5, '1.5'],
  [1.25, '1.25'],
  [10.5, '10.5'],
  [100.05, '100.05'],
  [0.1 + 0.2, '0.30000000000000004'],
  // Exponent forms keep their digits.
  [1e-10, '1e-10'],
  [1e30, '1e+30'],
  [1e20, '100000000000000000000'],
])('%d prints as %s', (x, text) => {
  expect(toStringAsAutoFixed(x)).toBe(text);
});
