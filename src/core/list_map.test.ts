/*
 * Checks that values gather under their key in the order added.
 */
import { expect, it } from 'vitest';
import { addValueToMap } from './list_map';

it('groups values under keys in the order the keys were first met', () => {
  const map = new Map<string, string[]>();
  addValueToMap(map, '2026-03-05', 'exam');
  addValueToMap(map, '2026-03-01', 'homework');
  addValueToMap(map, '2026-03-05', 'reminder');

  // Spread into an array because comparing maps would ignore key order.
  expect([...map.entries()]).toEqual([
    ['2026-03-05', ['exam', 'reminder']],
    ['2026-03-01', ['homework']],
  ]);
});
