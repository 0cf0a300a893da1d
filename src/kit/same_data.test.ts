/*
 * Runs the comparison over two tables, one of pairs that must count as the same data and one of
 * pairs that must not. The pairs of objects are separate instances, so their result comes from
 * comparing prototypes and members, not from identity.
 */
import { describe, expect, test } from 'vitest';
import { sameData } from './same_data';

class Lesson {
  constructor(
    readonly id: number,
    readonly room: string | null,
  ) {}
}

interface Row {
  id: number;
  from: string;
  room: string | null;
  subject: { id: number; name: string };
}

/**
 * A function, so each call builds a new tree: two weeks share no object, and changing one leaves
 * the others as they were.
 */
const week = (): Row[][] => [
  [{ id: 1, from: '08:00', room: null, subject: { id: 3, name: 'Maths' } }],
  [],
  [{ id: 2, from: '09:00', room: 'B12', subject: { id: 4, name: 'Art' } }],
];

describe('the same data read twice', () => {
  test.for([
    ['two reads of the same week', week(), week()],
    ['dates of one instant', new Date(2031, 2, 15), new Date(2031, 2, 15)],
    ['instances of one class with equal fields', new Lesson(1, 'B12'), new Lesson(1, 'B12')],
    ['not a number', NaN, NaN],
    ['nothing yet', null, null],
  ] as const)('%s is the same', ([, a, b]) => {
    expect(sameData(a, b)).toBe(true);
  });

  const changed = week();
  changed[2][0].subject.name = 'Music';
  const longer = week();
  longer[1].push({ id: 5, from: '10:00', room: null, subject: { id: 4, name: 'Art' } });
  // The spread copies the row before the delete; the original then has four keys and this one
  // three, so the key counts already differ.
  const noRoom: Record<string, unknown> = { ...week()[0][0] };
  delete noRoom.room;
  // `test.for` hands over each case as one array, which the callback takes apart.
  test.for([
    ['a name changed deep inside', week(), changed],
    ['a lesson more on a day', week(), longer],
    ['a field gone (null is not missing)', week()[0][0], noRoom],
    ['read and not yet read', week(), null],
    ['another instant', new Date(2031, 2, 15), new Date(2031, 2, 16)],
    ['a class and a plain object with its fields', new Lesson(1, null), { id: 1, room: null }],
    ['an array and an object with its indices', ['a'], { 0: 'a' }],
    ['0 and -0', 0, -0],
    ['two maps, whose contents are not compared', new Map([[1, 1]]), new Map([[1, 1]])],
  ] as const)('%s differ', ([, a, b]) => {
    expect(sameData(a, b)).toBe(false);
  });
});
