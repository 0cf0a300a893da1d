/*
 * Exercises DbGrades against a test database, covering the columns its writes store and the lists
 * its streams emit. Each test opens its own year and fills a subject with marks. It then writes
 * through DbGrades and reads back either the rows straight from the table or the values of a
 * stream. Ids count from 1 in the order marks are entered, so tests address a mark by its
 * position. Tests that record a stream must settle the database before counting emissions, because
 * each emission follows an asynchronous read.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { Dates } from '../../core/dates';
import { GradesConversion, LETTER_STEP } from '../../core/grades_conversion';
import { first, record } from '../testing';
import { mark, openYear, settle, subject, subjectWith } from '../testing/controllers';

const on = (raw: string) => Dates.rawToDate(raw);
/**
 * The nonNumericType given here is what a write stores in the row's non_numeric_type, next to the
 * converted value.
 */
const letters = new EvaluationSystemModel({
  from: -1,
  to: -1,
  isNumeric: false,
  nonNumericType: 1,
});
/**
 * On this scale 12 normalises to 6000 and 16 to 8000, since 20 is the top at 10000.
 */
const zeroToTwenty = new EvaluationSystemModel({
  from: 0,
  to: 20,
  isNumeric: true,
  nonNumericType: -1,
});

describe('writes', () => {
  it('add stores the normalised mark with the text as typed and the scale code', async () => {
    const { db, grades } = await openYear();
    const id = await subjectWith(db, subject('Math'), []);
    // Month index 2 is March. The time is late in the evening so that the local calendar day must
    // be kept: going through UTC would give 5 March in zones behind it.
    await grades.add(
      id,
      mark('7,25', {
        date: new Date(2025, 2, 4, 23, 30),
        hidden: true,
        note: 'n',
        weight: 2,
        period: 2,
        type: 'orale',
      }),
    );
    // The value is compared exactly, with no tolerance: the double the conversion yields is stored
    // unrounded, while grade_raw keeps the comma as typed.
    expect(await db.tables.grades.getAll(id, -1)).toEqual([
      {
        id: 1,
        uid: expect.any(String),
        grade: 7249.999999999999,
        type: 'orale',
        date: '2025-03-04',
        period: 2,
        subject: id,
        visible: 0,
        weight: 2,
        grade_raw: '7,25',
        non_numeric_type: -1,
        note: 'n',
      },
    ]);
  });

  it('edit converts in the current system and rewrites everything but the subject', async () => {
    const { db, years, grades } = await openYear();
    const id = await subjectWith(db, subject('Art'), [mark('6', { weight: 3, note: 'x' })]);
    await years.setEvaluationSystem(letters);
    // The replaced mark had weight 3 and note 'x'. The new fields carry neither, so both columns
    // must become null instead of keeping their old values.
    await grades.edit(1, mark('B+', { date: on('2025-05-06'), period: 2 }));
    const [row] = await db.tables.grades.getAll(id, -1);
    expect(row).toMatchObject({
      subject: id,
      grade: 14 * LETTER_STEP,
      grade_raw: 'B+',
      non_numeric_type: 1,
      weight: null,
      note: null,
      visible: 1,
      period: 2,
      date: '2025-05-06',
    });
  });

  // A system passed in takes the place of reading the year's, so one subject can receive a 0 to 20
  // mark and a letter without the year changing.
  it('add and edit convert in the system they are given, not the stored one', async () => {
    const { db, grades } = await openYear();
    const id = await subjectWith(db, subject('Math'), []);
    await grades.add(id, mark('12'), zeroToTwenty);
    await grades.edit(1, mark('16'), zeroToTwenty);
    await grades.add(id, mark('B'), letters);
    const rows = await db.tables.grades.getAll(id, -1);
    // Newest first; both on the same day, so the later id leads.
    expect(rows.map((g) => [g.grade, g.grade_raw, g.non_numeric_type])).toEqual([
      [new GradesConversion(letters).gradeToRaw('B'), 'B', 1],
      [8000, '16', -1],
    ]);
  });

  it('delete removes that mark only', async () => {
    const { db, grades } = await openYear();
    const id = await subjectWith(db, subject('Math'), [mark('5'), mark('6')]);
    await grades.delete(1);
    expect((await db.tables.grades.getAll(id, -1)).map((g) => g.id)).toEqual([2]);
  });
});

describe('mark list', () => {
  it('lists the current period newest first, later-entered first on one day, hidden included', async () => {
    // Ids 1 and 3 share 2 January, so '7' comes before '5'. The mark of period 2 is dated between
    // the others, and appears in second place only once the period is -1.
    const { db, years, grades } = await openYear();
    const id = await subjectWith(db, subject('Math'), [
      mark('5', { date: on('2025-01-02') }),
      mark('6', { date: on('2025-01-09'), hidden: true }),
      mark('7', { date: on('2025-01-02') }),
      mark('8', { date: on('2025-01-05'), period: 2 }),
    ]);
    await subjectWith(db, subject('Other'), [mark('9')]);
    expect((await first(grades.watchAll(id))).map((g) => g.grade_raw)).toEqual(['6', '7', '5']);
    await years.setCurrentPeriod(-1);
    expect((await first(grades.watchAll(id))).map((g) => g.grade_raw)).toEqual([
      '6',
      '8',
      '7',
      '5',
    ]);
  });

  it('shows every text in the system current at each emission', async () => {
    const { db, years, grades } = await openYear();
    const id = await subjectWith(db, subject('Math'), [mark('7.25'), mark('3')]);
    const texts = record(grades.watchAllMediated(id));
    await settle(db);
    // How many emissions precede the change is not fixed, so they are counted here and must all
    // show the old texts. The change of system may then add exactly one: 7.25 of 10 becomes 14.5
    // of 20, and 3 becomes 6.
    const before = texts.values.length;
    await years.setEvaluationSystem(zeroToTwenty);
    await settle(db);
    expect(texts.values.map((list) => list.map((m) => m.gradeText))).toEqual([
      ...Array<string[]>(before).fill(['3', '7.25']),
      ['6', '14.5'],
    ]);
    const [row] = await db.tables.grades.getAll(id, 1);
    expect(await grades.mediate(row)).toEqual({ grade: row, gradeText: '6' });
  });

  it('the mark list re-reads once per mark write, and not for writes elsewhere', async () => {
    const { db, grades } = await openYear();
    const id = await subjectWith(db, subject('Math'), []);
    const list = record(grades.watchAll(id));
    await settle(db);
    // Emissions up to here belong to the subscription. After it, the add gives a list of one mark
    // and the delete an empty one; the reminder written between them must give nothing.
    const start = list.values.length;
    await grades.add(id, mark('6'));
    await db.tables.reminders.add({ txt: 'book', date: '2026-01-01', year: 1 });
    await grades.delete(1);
    await settle(db);
    expect(list.values.slice(start).map((rows) => rows.length)).toEqual([1, 0]);
    list.stop();
  });
});
