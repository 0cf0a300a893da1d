/*
 * Checks the letter case `capitalize` leaves and how a pattern's anchors decide what `matches`
 * finds.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, matches } from './strings';

describe('capitalize', () => {
  it.each([
    ['lunedì', 'Lunedì'],
    ['mARDI', 'Mardi'],
    ['miércoles', 'Miércoles'],
    ['é', 'É'],
  ])('%s gives %s', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('matches', () => {
  it.each([
    ['B+', '^[A-F][+\\-]?$', true],
    ['b+', '^[A-F][+\\-]?$', false],
    ['xB+', '^[A-F][+\\-]?$', false],
    ['xB+', '[A-F]', true],
    ['7,5', /^[0-9]+([.,][0-9]{1,2})?$/, true],
    ['', '^$', true],
  ])('%s against %s is %s', (text, pattern, expected) => {
    expect(matches(text, pattern)).toBe(expected);
  });

  it('gives the same answer on repeated calls with a global pattern', () => {
    const pattern = /A/g;
    // A global regex keeps `lastIndex` between `test` calls, so reusing this object would start
    // the second search at 1 and give false. `matches` builds a new RegExp each time.
    expect([matches('A', pattern), matches('A', pattern)]).toEqual([true, true]);
  });
});
