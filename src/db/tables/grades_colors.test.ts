/*
 * Checks which colour threshold a grade falls under, on the seeded rows and after writes.
 */
import { describe, expect, it } from 'vitest';
import { openTestDb } from '../testing';

describe('GradesColorsTable.get on the seeded thresholds', () => {
  it.each([
    [5500, 5000],
    [6000, 6000],
    [9999.5, 6000],
    [5000, 5000],
    [4000, null],
  ])('%f takes the threshold %s', async (grade, condition) => {
    const { db } = openTestDb();
    expect((await db.tables.gradesColors.get(grade))?.condition ?? null).toBe(condition);
  });

  it('follows issued adds and deletes in order', async () => {
    const { db } = openTestDb();
    // None of these writes is awaited, so the read must wait its turn behind them: 8000 is gone
    // again and 9000 falls to 3000, colour 1.
    void db.tables.gradesColors.deleteAll();
    void db.tables.gradesColors.add({ condition: 3000, color: 1 });
    void db.tables.gradesColors.add({ condition: 8000, color: 2 });
    void db.tables.gradesColors.delete(8000);
    expect((await db.tables.gradesColors.get(9000))?.color).toBe(1);
    expect(await db.tables.gradesColors.get(2000)).toBeNull();
  });
});
