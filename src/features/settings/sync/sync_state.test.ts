/*
 * Checks how `withSeen` merges the peers of one round into the remembered list; `toEqual` compares
 * the whole result, so the order of the entries counts as well as their content.
 */
import { describe, expect, test } from 'vitest';
import { withSeen, type DeviceSeen } from './sync_state';

/**
 * Built in UTC, so hour 9 gives 2026-03-18T09:00:00.000Z whatever zone the tests run in (month 2
 * is March).
 */
const at = (hour: number) => new Date(Date.UTC(2026, 2, 18, hour));
const seen = (node: string, name: string, hour: number): DeviceSeen => ({
  node,
  name,
  lastSync: at(hour).toISOString(),
});

describe('the devices seen', () => {
  test.each([
    {
      name: 'a first device',
      list: [],
      peers: [{ node: 'a', name: 'Phone' }],
      now: 9,
      after: [seen('a', 'Phone', 9)],
    },
    {
      name: 'a device seen again takes its new name and time, once',
      list: [seen('a', 'Phone', 8), seen('b', 'Laptop', 7)],
      peers: [{ node: 'b', name: 'Laptop at home' }],
      now: 9,
      after: [seen('b', 'Laptop at home', 9), seen('a', 'Phone', 8)],
    },
    {
      name: 'a round that read no file changes nothing',
      list: [seen('a', 'Phone', 8)],
      peers: [],
      now: 9,
      after: [seen('a', 'Phone', 8)],
    },
  ])('$name', ({ list, peers, now, after }) => {
    expect(withSeen(list, peers, at(now))).toEqual(after);
  });
});
