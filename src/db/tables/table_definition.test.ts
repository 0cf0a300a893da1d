import { describe, expect, it } from 'vitest';
import { openTestDb } from '../testing';
import { gradesDefinition, type Grade } from './grades';
import { subjectsDefinition } from './subjects';
import { InvalidDataError, REQUIRED_REASON, TableDefinition } from './table_definition';

const mark: Grade = {
  id: 4,
  uid: 'mark-4',
  grade: 7250,
  type: 'scritto',
  date: '2026-03-05',
  period: 1,
  subject: 2,
  visible: 1,
  weight: null,
  grade_raw: '7,25',
  non_numeric_type: -1,
  note: null,
};

describe('row records', () => {
  it('leave a null weight out of the column map', () => {
    expect(gradesDefinition.toColumns(mark, true)).not.toHaveProperty('weight');
    expect(gradesDefinition.toColumns(mark, true)).toHaveProperty('grade_raw', '7,25');
  });

  it('refuse a NULL read from a NOT NULL column', () => {
    expect(() =>
      subjectsDefinition.fromRow({ id: 1, name: null, use_weights: 1, year: 1 }),
    ).toThrow(/name/);
  });
});

describe('companions', () => {
  it('print only their present slots', () => {
    expect(subjectsDefinition.companionToText({ name: 'Art', coefficient: null })).toBe(
      'SubjectsCompanion(name: Art, coefficient: null)',
    );
  });

  it.each([
    ['a missing required column', { name: 'Math', year: 1 }, 'use_weights', REQUIRED_REASON],
    [
      'a text in an integer column',
      { name: 'Math', use_weights: '1', year: 1 },
      'use_weights',
      /whole number/,
    ],
    [
      'a fraction in an integer column',
      { name: 'Math', use_weights: 0.5, year: 1 },
      'use_weights',
      /whole number/,
    ],
    ['null in a NOT NULL column', { name: null, use_weights: 1, year: 1 }, 'name', /null/],
    ['a number in a text column', { name: 3, use_weights: 1, year: 1 }, 'name', /text/],
    [
      'an infinite real',
      { name: 'M', coefficient: Infinity, use_weights: 1, year: 1 },
      'coefficient',
      /finite/,
    ],
  ])('refuse %s, naming the record and the column', (_, companion, column, reason) => {
    let error: unknown;
    try {
      subjectsDefinition.validate(companion as never, 'insert');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(InvalidDataError);
    const invalid = error as InvalidDataError;
    expect(invalid.record).toMatch(/^SubjectsCompanion\(/);
    const problem = invalid.problems.find((p) => p.column === column);
    expect(problem?.reason).toMatch(reason);
  });

  it('need no value on insert for a column with a default', () => {
    const def = new TableDefinition('t', 'T', 'TCompanion', [
      { name: 'done', type: 'INTEGER', nullable: false, default: 0 },
      { name: 'txt', type: 'TEXT', nullable: false },
    ] as const);
    expect(() => def.validate({ txt: 'x' }, 'insert')).not.toThrow();
    expect(() => def.validate({ done: 1 }, 'insert')).toThrow(InvalidDataError);
  });

  it('need no column on update', () => {
    expect(() => subjectsDefinition.validate({}, 'update')).not.toThrow();
    expect(() => subjectsDefinition.validate({ coefficient: null }, 'update')).not.toThrow();
  });
});

describe('inserts and updates', () => {
  it('store NULL for an absent nullable column and refuse a missing required one', async () => {
    const { db } = openTestDb();
    const id = await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    expect((await db.tables.subjects.get(id))?.coefficient).toBeNull();
    await expect(db.tables.subjects.add({ name: 'Art', year: 1 })).rejects.toBeInstanceOf(
      InvalidDataError,
    );
    expect(await db.tables.subjects.getAll()).toHaveLength(1);
  });

  it('take an optional description on tests and homework but require the reminder text', async () => {
    const { db } = openTestDb();
    await db.tables.exams.add({ subject: 1, type: 'scritto', date: '2026-01-10', year: 1 });
    await db.tables.homeworks.add({ subject: 1, date: '2026-01-10', completed: 0, year: 1 });
    await expect(db.tables.reminders.add({ date: '2026-01-10', year: 1 })).rejects.toMatchObject({
      problems: [{ column: 'txt', reason: REQUIRED_REASON }],
    });
    const counts = await db.select(
      'SELECT (SELECT count(*) FROM exams) AS e, (SELECT count(*) FROM homeworks) AS h, (SELECT count(*) FROM reminders) AS r',
    );
    expect(counts).toEqual([{ e: 1, h: 1, r: 0 }]);
  });

  it('write only the present slots of a companion', async () => {
    const { db } = openTestDb();
    await db.tables.gradesColors.set(6000, 0xff000000);
    expect(await db.select('SELECT * FROM grades_colors ORDER BY id')).toEqual([
      { id: 1, condition: 6000, color: 0xff000000, uid: expect.any(String) },
      { id: 2, condition: 5000, color: 4294947328, uid: expect.any(String) },
    ]);
  });
});
