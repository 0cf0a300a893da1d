/*
 * Tests the ordering rule alone on a small fixed list, then `SubjectSorting` on top of it with a
 * test database behind the preference. Results are compared by name only, and the list is given in
 * table order, so ties and unknown keys show up as names keeping their places.
 */
import { describe, expect, test } from 'vitest';
import { DbPreferences } from '../../../db/controllers/preferences';
import type { MediatedSubject } from '../../../db/mediated_objs/subject';
import { openTestDb } from '../../../db/testing';
import { SubjectSorting, sortSubjects } from './subject_sorting';

/**
 * Takes only what the orders read, plus the id; the other subject fields are fixed because no
 * order depends on them.
 */
function item(
  id: number,
  name: string,
  avg: number | null,
  lastGradeDate: string | null,
  lastOralTestDate: string | null,
): MediatedSubject {
  return {
    subject: { id, uid: `s${id}`, name, coefficient: null, use_weights: 0, year: 1 },
    avg,
    lastGradeDate,
    lastOralTestDate,
  };
}

// Table order. Math and Zoology tie on average and on last mark; art has no mark; Biology's
// average is the bottom of the scale, which must still rank above no average.
const LIST = [
  item(1, 'Math', 8000, '2025-03-01', '2025-02-01'),
  item(2, 'art', null, null, null),
  item(3, 'Biology', 0, '2025-03-05', null),
  item(4, 'Zoology', 8000, '2025-03-01', '2025-02-10'),
];
const names = (list: readonly MediatedSubject[]) => list.map((s) => s.subject.name);

describe('sortSubjects', () => {
  // For "avg_asc" the averages count as 8000, 8000, 0 and -1, so art comes last. For "last_oral"
  // art and Biology both lack a date and keep table order. "toString" is inherited by every plain
  // object, so it is treated as unknown only because the key check looks at own properties.
  test.for([
    { key: 'avg_asc', order: ['Math', 'Zoology', 'Biology', 'art'] },
    { key: 'avg_desc', order: ['art', 'Biology', 'Math', 'Zoology'] },
    { key: 'alpha', order: ['Biology', 'Math', 'Zoology', 'art'] },
    { key: 'vote_date', order: ['Biology', 'Math', 'Zoology', 'art'] },
    { key: 'last_oral', order: ['Zoology', 'Math', 'art', 'Biology'] },
    { key: 'unknown', order: ['Math', 'art', 'Biology', 'Zoology'] },
    { key: '', order: ['Math', 'art', 'Biology', 'Zoology'] },
    { key: 'toString', order: ['Math', 'art', 'Biology', 'Zoology'] },
  ])('"$key" orders $order', ({ key, order }) => {
    expect(names(sortSubjects(LIST, key))).toEqual(order);
  });

  test('leaves the given list as it was', () => {
    // A copy, because sorting `LIST` itself in place would make the comparison below pass whatever
    // happened.
    const list = [...LIST];
    sortSubjects(list, 'alpha');
    expect(list).toEqual(LIST);
  });

  test('compares dates as calendar dates across months and years', () => {
    // Year-first, zero-padded dates sort correctly as text: "2025-09-30" comes before "2025-10-01"
    // at the month.
    const list = [
      item(1, 'A', null, '2024-12-31', '2025-10-01'),
      item(2, 'B', null, '2025-01-02', '2025-09-30'),
    ];
    expect(names(sortSubjects(list, 'vote_date'))).toEqual(['B', 'A']);
    expect(names(sortSubjects(list, 'last_oral'))).toEqual(['A', 'B']);
  });
});

describe('SubjectSorting', () => {
  test('orders by the stored key, highest average first when none is stored', async () => {
    const { db } = openTestDb();
    const sorting = new SubjectSorting(new DbPreferences(db));
    // Must run before `setKey`, while the preference is still empty and the default applies.
    expect(names(await sorting.sort(LIST))).toEqual(['Math', 'Zoology', 'Biology', 'art']);
    await sorting.setKey('alpha');
    // Read through a second `DbPreferences`, so the key has to be in the database under "sorting"
    // and not just held by `sorting`.
    expect(await new DbPreferences(db).getString('sorting', '')).toBe('alpha');
    expect(names(await sorting.sort(LIST))).toEqual(['Biology', 'Math', 'Zoology', 'art']);
  });
});
