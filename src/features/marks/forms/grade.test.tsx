/*
 * Checks how a stored mark becomes form text and how form values become the fields to write. The
 * first group calls the two pure functions on a hand-built row. The second sends a mark through a
 * test database: stored under letters, shown under a 0 to 10 system, then saved again untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mark, openYear, subject, subjectWith } from '../../../db/testing/controllers';
import type { MediatedGrade } from '../../../db/controllers/grades';
import { EvaluationSystemModel } from '../../../core/evaluation_system';
import { Dates } from '../../../core/dates';
import { LETTER_STEP } from '../../../core/grades_conversion';
import { gradeFieldsOf, initialValues } from './grade';

/**
 * A mark of 7,5 is held as 7500, in thousandths. Each test overrides only the columns it is about.
 */
const row = (columns: Partial<MediatedGrade['grade']> = {}): MediatedGrade => ({
  gradeText: '7,5',
  grade: {
    id: 4,
    uid: 'mark-4',
    grade: 7500,
    type: 'orale',
    date: '2025-03-05',
    period: 2,
    subject: 1,
    visible: 1,
    weight: null,
    grade_raw: '7,5',
    non_numeric_type: -1,
    note: null,
    ...columns,
  },
});

describe('form values', () => {
  // Puts the real clock back, so the faked date does not reach the tests that follow.
  afterEach(() => void vi.useRealTimers());

  it('a new mark starts empty on today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. Half a minute before local midnight, a day taken in UTC
    // could come out as the 19th in zones behind UTC.
    vi.setSystemTime(new Date(2026, 2, 18, 23, 59, 30));
    const values = initialValues();
    expect(values).toMatchObject({ grade: '', type: null, period: null, hidden: false });
    expect(Dates.dateToRaw(values.date!)).toBe('2026-03-18');
  });

  it('an edited mark starts from its shown text and its row', () => {
    expect(initialValues(row({ visible: 0, weight: 2, note: 'n' }))).toEqual({
      grade: '7,5',
      type: 'orale',
      period: 2,
      date: Dates.rawToDate('2025-03-05'),
      hidden: true,
      note: 'n',
      weight: '2',
    });
    // Weights turn into text with a dot, even though the mark's own text uses a comma.
    expect(initialValues(row({ weight: 0.5 })).weight).toBe('0.5');
  });

  it.each([
    ['a weighted subject saves the typed weight', true, row({ weight: 2 }), '0,5', 0.5],
    ['a new mark in a subject without weights has none', false, undefined, '', null],
    [
      'an edit in a subject without weights keeps the stored weight',
      false,
      row({ weight: 2 }),
      '',
      2,
    ],
  ])('%s', (_, useWeights, editing, typed, weight) => {
    // Type and period are filled in because a new mark starts with both as null.
    const values = { ...initialValues(editing), grade: '8', type: 'scritto', period: 1 };
    expect(gradeFieldsOf({ ...values, weight: typed }, useWeights, editing).weight).toBe(weight);
  });

  it('an untouched empty note is saved as the empty text', () => {
    const values = { ...initialValues(), grade: '8', type: 'scritto', period: 1 };
    expect(gradeFieldsOf(values, false).note).toBe('');
  });
});

describe('editing on the real engine', () => {
  it('re-saving a letter mark shown on 0 to 10 stores the shown precision', async () => {
    const letters = new EvaluationSystemModel({
      from: -1,
      to: -1,
      isNumeric: false,
      nonNumericType: 1,
    });
    const { db, years, grades } = await openYear(letters);
    const id = await subjectWith(db, subject('Math'), [mark('B+')]);
    const [stored] = await db.tables.grades.getAll(id, -1);
    // Pins the letter's stored value before the system changes, so the later 8240 can only come
    // from the edit.
    expect(stored.grade).toBe(14 * LETTER_STEP);
    await years.setEvaluationSystem(
      new EvaluationSystemModel({ from: 0, to: 10, isNumeric: true, nonNumericType: -1 }),
    );
    const shown = await grades.mediate(stored);
    expect(shown.gradeText).toBe('8.24');
    // Nothing is retyped: the shown text "8.24" itself is what gets saved.
    await grades.edit(stored.id, gradeFieldsOf(initialValues(shown), false, shown));
    const [edited] = await db.tables.grades.getAll(id, -1);
    expect(edited).toMatchObject({ grade: 8240, grade_raw: '8.24', non_numeric_type: -1 });
  });
});
