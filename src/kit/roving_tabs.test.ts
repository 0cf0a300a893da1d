/*
 * Checks the key arithmetic on four tabs, including the wraps: (3 + 1) % 4 = 0 and (0 - 1 + 4) % 4
 * = 3.
 */
import { describe, expect, test } from 'vitest';
import { tabAfterKey } from './roving_tabs';

describe('tabAfterKey', () => {
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowDown', 1, 2],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 3],
    ['ArrowUp', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Tab', 1, null],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from tab %i of four goes to %s', (key, from, to) => {
    expect(tabAfterKey(key, from, 4)).toBe(to);
  });
});
