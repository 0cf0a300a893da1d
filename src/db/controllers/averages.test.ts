/*
 * Exercises the averages and latest dates of subjects against a real test database, from single
 * subjects up to the live lists. Marks are written through the controllers, then read once with
 * `mediate` or recorded from the watch streams, and `generalAverage` is applied to the same
 * mediated subjects the list emits. Averages are on the raw scale, where a mark of 6 is 6000. The
 * live tests settle the database before they look at recorded values, since emissions follow a
 * write rather than coincide with it.
 */
import { map } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { LETTER_STEP } from '../../core/grades_conversion';
import { Dates } from '../../core/dates';
import type { AppDb } from '../database';
import { first, record } from '../testing';
import { generalAverage } from './averages';
import { subjectAverage } from '../testing/subject_reads';
import { DbGrades, type GradeFields } from './grades';
import {
  byTableStatements,
  mark,
  openYear,
  settle,
  subject,
  subjectWith,
} from '../testing/controllers';
import { DbSubjects, type SubjectFields } from './subjects';

const letters = new EvaluationSystemModel({
  from: -1,
  to: -1,
  isNumeric: false,
  nonNumericType: 1,
});
const weighted = { useWeights: true };

/** The general average as the subjects page shows it, from the live list. */
const totalOf = (subjects: DbSubjects) => subjects.watchAllMediated().pipe(map(generalAverage));

describe('subject average', () => {
  // Each weighted row gives a different result if weights are mishandled: 6 and 8 with weights 1
  // and 2 give (6 + 16) / 3 = 7.33, not 7, and an 8 of weight 2 with an unweighted 5 gives (16 +
  // 5) / 3 = 7, not 6.5.
  it.each<[string, Partial<SubjectFields>, GradeFields[], number | null]>([
    ['plain mean', {}, [mark('6'), mark('8')], 7000],
    ['weighted', weighted, [mark('6', { weight: 1 }), mark('8', { weight: 2 })], 22000 / 3],
    [
      'weights ignored without use_weights',
      {},
      [mark('6', { weight: 1 }), mark('8', { weight: 2 })],
      7000,
    ],
    ['a missing weight counting 1', weighted, [mark('8', { weight: 2 }), mark('5')], 7000],
    ['hidden marks left out', {}, [mark('4'), mark('10', { hidden: true })], 4000],
    ['only hidden marks', {}, [mark('9', { hidden: true })], null],
    ['no marks', {}, [], null],
    ['other periods left out', {}, [mark('4'), mark('8', { period: 2 })], 4000],
  ])('%s', async (_case, fields, marks, expected) => {
    const { db, subjects } = await openYear();
    const id = await subjectWith(db, subject('Math', fields), marks);
    const mediated = await subjects.mediate((await subjects.get(id))!);
    expect(mediated.avg).toBe(expected);
  });

  it('averages letters by their normalised values', async () => {
    const { db, subjects } = await openYear(letters);
    const id = await subjectWith(db, subject('Art'), [mark('A'), mark('B')]);
    const { avg } = await subjects.mediate((await subjects.get(id))!);
    // A stands at 16 steps and B at 13, so the mean is 14.5 steps; the average is taken on these
    // positions, not on the letters.
    expect(avg).toBe((16 * LETTER_STEP) / 2 + (13 * LETTER_STEP) / 2);
  });

  it('pools every period when the current period is -1', async () => {
    const { db, years, subjects } = await openYear();
    const id = await subjectWith(db, subject('Math'), [
      mark('4', { period: 1 }),
      mark('8', { period: 2 }),
      mark('9', { period: 2 }),
    ]);
    // The row is read once and reused: `mediate` takes the period current at the time of the call,
    // so the same row gives another average after each switch.
    const row = (await subjects.get(id))!;
    await years.setCurrentPeriod(2);
    expect((await subjects.mediate(row)).avg).toBe(8500);
    await years.setCurrentPeriod(-1);
    // Pooling means one mean over the marks, (4 + 8 + 9) / 3 = 7; averaging the two periods'
    // averages would give (4 + 8.5) / 2 = 6.25.
    expect((await subjects.mediate(row)).avg).toBe(7000);
  });

  // Summed in another order these three give 6676.666666666665.
  it('sums in table order, bit for bit the table’s average, whatever the dates', async () => {
    const { db, subjects } = await openYear();
    // The second and third dates are swapped against insertion order, so summing by date would add
    // the marks in another order and change the last bits.
    const dates = ['2025-01-01', '2025-01-03', '2025-01-02'];
    const marks = ['7.25', '3.33', '9.45'].map((t, i) =>
      mark(t, { date: Dates.rawToDate(dates[i]) }),
    );
    const id = await subjectWith(db, subject('Math'), marks);
    const row = (await subjects.get(id))!;
    const { avg } = await subjects.mediate(row);
    // `toBe` allows no rounding tolerance, so a change to the order of the additions shows up
    // here.
    expect(avg).toBe(await subjectAverage(db, row, 1));
    expect(avg).toBe(6676.666666666667);
  });
});

describe('latest dates', () => {
  it('take the newest mark and the newest oral test, hidden ones included', async () => {
    const { db, subjects } = await openYear();
    // Each mark rules out one mistake: the newest oral test is hidden, the newest mark in the
    // period is hidden and not oral, and the latest of all belongs to period 2. Only the 6 counts
    // towards the average.
    const id = await subjectWith(db, subject('Math'), [
      mark('6', { date: Dates.rawToDate('2025-01-05'), type: 'orale' }),
      mark('7', { date: Dates.rawToDate('2025-02-07'), type: 'orale', hidden: true }),
      mark('8', { date: Dates.rawToDate('2025-03-01'), hidden: true }),
      mark('5', { date: Dates.rawToDate('2025-03-09'), period: 2, type: 'orale' }),
    ]);
    expect(await subjects.mediate((await subjects.get(id))!)).toMatchObject({
      lastOralTestDate: '2025-02-07',
      lastGradeDate: '2025-03-01',
      avg: 6000,
    });
  });

  it('are null for a subject without marks in the period', async () => {
    const { db, subjects } = await openYear();
    const id = await subjectWith(db, subject('Math'), [mark('6', { period: 2, type: 'orale' })]);
    expect(await subjects.mediate((await subjects.get(id))!)).toMatchObject({
      lastOralTestDate: null,
      lastGradeDate: null,
      avg: null,
    });
  });
});

describe('general average', () => {
  // A subject without a counted mark must leave the divisor too: in the first case (2 × 8 + 1 × 6)
  // / 3 = 7.33, with the coefficient 5 nowhere in it. A zero average is different: it yields null
  // only while the whole sum is zero, and otherwise still weighs in, as in (1 × 0 + 3 × 8) / 4 =
  // 6.
  it.each<[string, [Partial<SubjectFields>, GradeFields[]][], number | null]>([
    [
      'weighs subject averages by coefficient; a subject without marks adds nothing',
      [
        [{ coefficient: 2 }, [mark('8')]],
        [{}, [mark('6')]],
        [{ coefficient: 5 }, []],
      ],
      22000 / 3,
    ],
    [
      'skips a subject whose marks are all hidden',
      [
        [{}, [mark('6')]],
        [{}, [mark('10', { hidden: true })]],
      ],
      6000,
    ],
    [
      'is null without any counted mark',
      [
        [{}, []],
        [{}, [mark('9', { hidden: true })]],
      ],
      null,
    ],
    [
      'is null when every counted mark is at the bottom of the scale',
      [
        [{}, [mark('0')]],
        [{ coefficient: 2 }, [mark('0')]],
      ],
      null,
    ],
    [
      'counts a bottom-of-scale subject once another subject lifts the sum',
      [
        [{}, [mark('0')]],
        [{ coefficient: 3 }, [mark('8')]],
      ],
      6000,
    ],
  ])('%s', async (_case, year, expected) => {
    const { db, subjects } = await openYear();
    for (const [fields, marks] of year) await subjectWith(db, subject('S', fields), marks);
    expect(await first(totalOf(subjects))).toBe(expected);
  });
});

/** The subject list, the general average and `subject`'s mark list, recorded once settled. */
async function listenToAll(db: AppDb, subject: number) {
  // The list and the total listen through separate `DbSubjects` objects, so each has to hear of a
  // write on its own.
  const list = record(new DbSubjects(db).watchAllMediated());
  const total = record(totalOf(new DbSubjects(db)));
  const marks = record(new DbGrades(db).watchAllMediated(subject));
  await settle(db);
  // A function, not a snapshot: the tests call it before and after a write and compare the
  // lengths.
  const counts = () => [list, total, marks].map((s) => s.values.length);
  return { list, total, marks, counts };
}

describe('live list values', () => {
  it('a new mark re-emits the subject list, the general average and the mark list', async () => {
    const { db, grades } = await openYear();
    const math = await subjectWith(db, subject('Math'), [mark('6')]);
    await subjectWith(db, subject('Art'), [mark('8')]);
    const { list, total, marks, counts } = await listenToAll(db, math);
    const before = counts();

    // Dated after the other marks, so the new mark must both move Math's latest date and come
    // first in the newest-first mark list.
    await grades.add(math, mark('10', { date: Dates.rawToDate('2025-02-01') }));
    await settle(db);

    // Exactly one more emission each: a missing one means a stale page, an extra one a needless or
    // half-updated redraw.
    expect(counts()).toEqual(before.map((n) => n + 1));
    expect(list.values.at(-1)!.map((m) => [m.subject.name, m.avg, m.lastGradeDate])).toEqual([
      ['Math', 8000, '2025-02-01'],
      ['Art', 8000, '2025-01-10'],
    ]);
    // The total goes straight from (6 + 8) / 2 = 7 to (8 + 8) / 2 = 8, with no value in between.
    expect(total.values.slice(-2)).toEqual([7000, 8000]);
    expect(marks.values.at(-1)!.map((m) => m.gradeText)).toEqual(['10', '6']);
  });

  it('a period switch re-emits them with the marks of the new period', async () => {
    const { db, years } = await openYear();
    const math = await subjectWith(db, subject('Math'), [mark('6'), mark('9', { period: 2 })]);
    const { list, total, marks, counts } = await listenToAll(db, math);
    const before = counts();

    await years.setCurrentPeriod(2);
    await settle(db);

    // One emission each for the one change.
    expect(counts()).toEqual(before.map((n) => n + 1));
    // The whole history is compared, so an emission pairing the new period with the old marks
    // would fail even if the last value were right.
    expect(list.values.map((l) => l[0].avg)).toEqual([...Array(before[0]).fill(6000), 9000]);
    expect(total.values.at(-1)).toBe(9000);
    expect(marks.values.at(-1)!.map((m) => m.gradeText)).toEqual(['9']);
  });
});

describe('the live subject list', () => {
  it('holds, in every period, exactly what the table’s own statements give', async () => {
    const { db, years, subjects, grades } = await openYear();
    const texts = ['7.25', '3.33', '9.45', '6.7', '0', '10', '5.15', '8.1'];
    const types = ['orale', 'scritto', 'pratico'];
    const other = await years.add('Other');
    // The remainders below spread period, type, date and hidden flag differently over each
    // subject's eight marks. For n = 1 and i = 3 the mark is dated 2025-03-10, in period 1, of
    // type "scritto", visible and without a weight.
    for (const [n, fields] of [{}, weighted, { coefficient: 1.5 }, weighted].entries()) {
      await subjectWith(
        db,
        subject(`S${n}`, fields),
        texts.map((t, i) =>
          mark(t, {
            date: Dates.rawToDate(`2025-0${1 + ((i * 5 + n) % 7)}-1${i % 3}`),
            period: 1 + ((i + n) % 2),
            type: types[(i + n) % 3],
            hidden: (i + n) % 5 === 0,
            weight: i % 3 === 0 ? null : 0.3 + i,
          }),
        ),
      );
      // Halfway through, a subject and a mark go into another year, so their rows lie between
      // those of the year under test and must stay out of its list. The first year has to be
      // current again before the remaining subjects are added.
      if (n === 1) {
        await years.setCurrent(other);
        await subjectWith(db, subject('Elsewhere'), [mark('2')]);
        await years.setCurrent(1);
      }
    }
    await subjects.add(subject('Empty'));
    // September is later than any generated date, which end in July, so this edit gives the first
    // subject a new latest mark and latest oral test.
    await grades.edit(2, mark('4.4', { date: Dates.rawToDate('2025-09-01'), type: 'orale' }));
    // The fifth mark of the first subject, its visible 0: removing it changes the average's
    // divisor but not its sum.
    await grades.delete(5);

    // Recording starts before the loop, so the later periods are reached by live updates and not
    // by a fresh query.
    const list = record(subjects.watchAllMediated());
    const total = record(totalOf(subjects));
    for (const period of [1, 2, -1]) {
      await years.setCurrentPeriod(period);
      await settle(db);
      const expected = await byTableStatements(db, period);
      // Only the last value is compared, as the number of emissions does not matter here.
      expect(list.values.at(-1)).toEqual(expected);
      expect(total.values.at(-1)).toBe(generalAverage(expected));
    }
  });

  it('ends on the right values after a burst of unawaited writes', async () => {
    const { db, subjects, grades } = await openYear();
    const math = await subjectWith(db, subject('Math'), [mark('6')]);
    const list = record(subjects.watchAllMediated());
    await settle(db);
    // The calls start in this order without waiting for one another; mark 1, the 6 awaited above,
    // already exists when its deletion is asked for.
    const writes = [
      grades.add(math, mark('8')),
      subjects.add(subject('Art')),
      grades.add(math, mark('10', { hidden: true })),
      grades.delete(1),
      grades.add(math, mark('3.33')),
    ];
    await Promise.all(writes);
    await settle(db);
    expect(list.values.at(-1)).toEqual(await byTableStatements(db, 1));
    // Math is left with the visible 8 and 3.33, the 6 being deleted and the 10 hidden; Art has no
    // marks, hence null. The long literal is what 3.33 becomes on the raw scale in floating point.
    expect(list.values.at(-1)!.map((m) => m.avg)).toEqual([(8000 + 3330.0000000000005) / 2, null]);
  });
});
