/*
 * Checks the clock's state changes, then the text form of its stamps. `tick` and `observe` take a
 * state and return the next one, so the tests pass the wall time in and need no real clock.
 * Formatting and parsing are tested for text order and for refusal of malformed input.
 */
import { describe, expect, it } from 'vitest';
import {
  CLOCK_TOLERANCE_MS,
  formatStamp,
  observe,
  parseStamp,
  tick,
  tooFarAhead,
  type ClockState,
} from './hybrid_clock';

const T = Date.UTC(2026, 0, 5, 8, 0, 0);

describe('the hybrid clock', () => {
  // With the counter at 0xffff, one more would need a fifth hex digit and break the fixed width
  // that text comparison relies on, so the wall part moves on by 1 ms instead.
  it.each<[string, ClockState, number, ClockState]>([
    [
      'follows a wall clock that moved on',
      { wall: T, counter: 3 },
      T + 1,
      { wall: T + 1, counter: 0 },
    ],
    ['counts within one millisecond', { wall: T, counter: 3 }, T, { wall: T, counter: 4 }],
    [
      'keeps going when the wall clock went back',
      { wall: T, counter: 0 },
      T - 60_000,
      { wall: T, counter: 1 },
    ],
    [
      'moves to the next millisecond once the counter is full',
      { wall: T, counter: 0xffff },
      T,
      { wall: T + 1, counter: 0 },
    ],
  ])('%s', (_, last, now, next) => {
    expect(tick(last, now)).toEqual(next);
  });

  it('never stamps before a stamp it has seen', () => {
    const seen = { wall: T + 1000, counter: 7 };
    const after = tick(observe({ wall: T, counter: 0 }, seen), T);
    // The counter goes from 7 to 8, and node "a" sorts before "b", so the result can come from the
    // counter alone.
    expect(formatStamp({ ...after, node: 'a' }) > formatStamp({ ...seen, node: 'b' })).toBe(true);
    expect(observe(seen, { wall: T, counter: 0 })).toEqual(seen);
  });

  it('writes stamps that compare as text in time order, node last', () => {
    const stamps = [
      { wall: T, counter: 0, node: 'ff' },
      { wall: T, counter: 1, node: '00' },
      { wall: T + 1, counter: 0, node: '00' },
      { wall: Date.UTC(2030, 0, 1), counter: 0, node: '00' },
    ].map(formatStamp);
    expect([...stamps].sort()).toEqual(stamps);
    expect(stamps[1]).toBe('2026-01-05T08:00:00.000Z-0001-00');
  });

  // Month 13 has the right shape and is refused only because the date does not parse.
  it.each([
    [
      '2026-01-05T08:00:00.000Z-00ff-0a1b2c3d4e5f6071',
      { wall: T, counter: 255, node: '0a1b2c3d4e5f6071' },
    ],
    ['2026-01-05T08:00:00.000Z-00ff-', null],
    ['2026-01-05 08:00:00.000Z-00ff-ab', null],
    ['2026-13-05T08:00:00.000Z-0000-ab', null],
    ['not a stamp', null],
  ])('reads %s', (text, stamp) => {
    expect(parseStamp(text)).toEqual(stamp);
  });

  // The limit itself is still accepted, and a peer that is behind is never too far ahead.
  it.each([
    [CLOCK_TOLERANCE_MS, false],
    [CLOCK_TOLERANCE_MS + 1, true],
    [-86_400_000, false],
  ])('takes a peer %i ms ahead as too far ahead: %s', (ahead, far) => {
    expect(tooFarAhead({ wall: T + ahead, counter: 0 }, T)).toBe(far);
  });
});
