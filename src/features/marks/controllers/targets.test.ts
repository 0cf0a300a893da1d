/*
 * Checks the next-mark answers, the stored targets and the suggested weight. The calculation tests
 * build plain rows in memory, write marks and targets as text of a grading system, and convert
 * both to the normalised 0 to 10000 scale before asking for an answer. A found mark is then fed
 * back into the average functions, so the expected text and the arithmetic have to agree. The
 * storage tests use a database opened by `openYear` and go through the preferences and the current
 * year.
 */
import { firstValueFrom, skip } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../../../core/evaluation_system';
import { GradesConversion } from '../../../core/grades_conversion';
import type { Grade } from '../../../db/tables/grades';
import type { Subject } from '../../../db/tables/subjects';
import { generalAverage, summarize } from '../../../db/controllers/averages';
import {
  DbTargets,
  generalTargetAnswer,
  subjectTargetAnswer,
  TARGET_TOLERANCE,
  usualWeight,
  type TargetAnswer,
} from './targets';
import { DbPreferences } from '../../../db/controllers/preferences';
import { openYear } from '../../../db/testing/controllers';

/**
 * `from` may be greater than `to`, as in '6 to 1', where the lower number is the better mark.
 */
const numeric = (from: number, to: number) =>
  new EvaluationSystemModel({ from, to, isNumeric: true, nonNumericType: -1 });
const symbols = (nonNumericType: number) =>
  new EvaluationSystemModel({ from: -1, to: -1, isNumeric: false, nonNumericType });

const SYSTEMS = {
  '0 to 10': numeric(0, 10),
  '0 to 20': numeric(0, 20),
  '6 to 1': numeric(6, 1),
  '0 to 8 (custom)': numeric(0, 8),
  '0 to 50 (custom)': numeric(0, 50),
  letters: symbols(1),
  'plus/minus': symbols(2),
} as const;
type SystemName = keyof typeof SYSTEMS;

/**
 * One counter serves subjects and marks, so no two rows share an id. Marks built later get higher
 * ids, which is what a tie on the date falls back to.
 */
let nextId = 1;
function subjectRow(fields: Partial<Subject> = {}): Subject {
  // `fields` is spread last so that a case can override any default. `nextId` has already moved on
  // when `uid` is built, so the row with id 1 gets uid `s2`.
  return {
    id: nextId++,
    uid: `s${nextId}`,
    name: 'Math',
    coefficient: null,
    use_weights: 0,
    year: 1,
    ...fields,
  };
}
function markRow(subject: Subject, grade: number, fields: Partial<Grade> = {}): Grade {
  return {
    id: nextId++,
    uid: `m${nextId}`,
    grade,
    type: 'scritto',
    date: '2025-01-10',
    period: 1,
    subject: subject.id,
    visible: 1,
    weight: null,
    grade_raw: null,
    non_numeric_type: -1,
    note: null,
    ...fields,
  };
}

/** A mark text of `conv`'s system, or [text, weight] / [text, 'hidden']. */
type MarkEntry = string | [string, number | 'hidden'];
/**
 * A number beside the text becomes the weight, while 'hidden' clears `visible` and leaves the
 * weight null. Plain texts give visible marks with a null weight, which the averages count as 1.
 */
function rows(conv: GradesConversion, subject: Subject, entries: readonly MarkEntry[]): Grade[] {
  return entries.map((entry) => {
    const [text, extra] = typeof entry === 'string' ? [entry, undefined] : entry;
    return markRow(subject, conv.gradeToRaw(text), {
      weight: typeof extra === 'number' ? extra : null,
      visible: extra === 'hidden' ? 0 : 1,
    });
  });
}

/** What the answer reads as in the system: the mark's text, "any" or "unreachable: best". */
function shown(conv: GradesConversion, found: TargetAnswer | null): string {
  if (found === null) return 'null';
  if (found.kind === 'anyMark') return 'any';
  // `best` is an average, not a step of the system, so it can read as a value no single mark has:
  // 2, 2 and a 10 average 4.67.
  if (found.kind === 'unreachable') return `unreachable: ${conv.rawToGrade(found.best)}`;
  return conv.rawToGrade(found.grade);
}

describe('the next mark for a subject target, in the steps of each system', () => {
  // The expected marks follow from the sum still needed. For 6 and 7 with target 6.9, three marks
  // must total 20.7, which leaves 7.7 and rounds up to the step 7.75. In '6 to 1' a better mark is
  // a lower number: 2 and 3 with target 2.2 leave 1.6, so the answer is 1.5. With weights, 6 once
  // and 8 twice plus a mark of weight 2 need a total of 40 to average 8, hence 9; without weights
  // the same marks need 10.
  it.each<[SystemName, string, MarkEntry[], string, number | undefined, string, boolean?]>([
    // system, case, marks, target, next mark's weight, answer, weighted subject
    ['0 to 10', 'exact quarter', ['6', '7'], '7', undefined, '8'],
    ['0 to 10', 'rounded up to the quarter', ['6', '7'], '6.9', undefined, '7.75'],
    ['0 to 10', 'already reached, a floor remains', ['9', '8'], '7', undefined, '4'],
    ['0 to 10', 'any mark keeps it', ['9', '9', '9'], '5', undefined, 'any'],
    [
      '0 to 10',
      'unreachable, with the best one mark gives',
      ['2', '2'],
      '8',
      undefined,
      'unreachable: 4.67',
    ],
    ['0 to 10', 'no marks yet', [], '6.5', undefined, '6.5'],
    ['0 to 10', 'hidden marks left out', ['6', ['1', 'hidden']], '7', undefined, '8'],
    [
      '0 to 10',
      'weighted marks and next mark',
      [
        ['6', 1],
        ['8', 2],
      ],
      '8',
      2,
      '9',
      true,
    ],
    [
      '0 to 10',
      'a weight ignored without weights',
      [
        ['6', 1],
        ['8', 2],
      ],
      '8',
      2,
      '10',
    ],
    ['0 to 10', 'unset weight counts 1', [['6', 2], '8'], '7', 1, '8', true],
    ['0 to 20', 'exact', ['12', '15'], '14', undefined, '15'],
    ['0 to 20', 'rounded up', ['12', '15'], '13.9', undefined, '14.75'],
    ['6 to 1', 'exact', ['2', '3'], '2.5', undefined, '2.5'],
    ['6 to 1', 'the weakest mark that still reaches', ['2', '3'], '2.2', undefined, '1.5'],
    ['6 to 1', 'unreachable', ['5', '5'], '2', undefined, 'unreachable: 3.67'],
    ['0 to 8 (custom)', 'quarters', ['5'], '5.6', undefined, '6.25'],
    ['0 to 50 (custom)', 'whole marks on a wide scale', ['30'], '33.3', undefined, '37'],
    ['letters', 'exact', ['B', 'C'], 'B-', undefined, 'B'],
    ['letters', 'rounded up to a letter', ['B', 'C'], 'B', undefined, 'A'],
    ['letters', 'unreachable', ['F', 'F'], 'B', undefined, 'unreachable: D-'],
    ['plus/minus', 'exact', ['6', '7+'], '7', undefined, '8-'],
    ['plus/minus', 'rounded up to a symbol', ['6'], '6+', undefined, '6½'],
  ])('%s: %s', (name, _case, entries, targetText, weight, expected, weighted = false) => {
    const system = SYSTEMS[name];
    const conv = new GradesConversion(system);
    const subject = subjectRow({ use_weights: weighted ? 1 : 0 });
    const marks = rows(conv, subject, entries);
    const target = conv.gradeToRaw(targetText);
    // An undefined `weight` takes the function's default of 1, which matches the null weight that
    // `withMark` puts on its row in the same case.
    const found = subjectTargetAnswer(system, subject, marks, target, weight);
    expect(shown(conv, found)).toBe(expected);

    // Checked by recomputing the subject's average with the answer, and with the step below.
    const withMark = (raw: number) =>
      summarize(subject, [...marks, markRow(subject, raw, { weight: weight ?? null })]).avg!;
    if (found.kind === 'mark') {
      expect(withMark(found.grade)).toBeGreaterThanOrEqual(target - TARGET_TOLERANCE);
      // `toBe` allows no rounding difference, so the answer has to add up the marks in the same
      // order as this recomputation, with the new mark last.
      expect(found.average).toBe(withMark(found.grade));
      const below = belowStep(conv, found.grade);
      // Reaching the target is not enough: the next weaker step must miss it, which proves that no
      // stronger mark than necessary was returned.
      expect(withMark(below)).toBeLessThan(target - TARGET_TOLERANCE);
    } else if (found.kind === 'anyMark') {
      // On the normalised scale 0 is the weakest mark, so if it keeps the target, every other mark
      // does too.
      expect(withMark(0)).toBeGreaterThanOrEqual(target - TARGET_TOLERANCE);
    } else {
      expect(withMark(10000)).toBeLessThan(target);
      // 10000 is the best mark in every system, including '6 to 1', because normalising turns the
      // scale round.
      expect(found.best).toBe(withMark(10000));
    }
  });
});

/** The normalised value of the step just weaker than `raw` in the test systems. */
function belowStep(conv: GradesConversion, raw: number): number {
  const { system } = conv;
  if (!system.isNumeric) {
    // Dividing `raw` by its rounded number of steps gives the step size without relying on the
    // last decimals of the constant. A raw of 7750 holds 31 steps of 250, so the result is 7500.
    // `raw` must be at least half a step, or the count rounds to zero.
    const unit = raw / Math.round(raw / (system.nonNumericType === 1 ? 588.2352941176471 : 250));
    return raw - unit;
  }
  const span = Math.abs(system.to - system.from);
  // Scales up to 20 wide move in quarters, wider ones in whole marks. A quarter of '0 to 10' is
  // 250 normalised, one mark of '0 to 50' is 200.
  const step = span <= 20 ? 0.25 : 1;
  return raw - (step / span) * 10000;
}

describe('the next mark for a general-average target', () => {
  const system = SYSTEMS['0 to 10'];
  const conv = new GradesConversion(system);

  // Keeps the marks beside each average, since `generalTargetAnswer` takes the other subjects as
  // averages but needs the chosen one's own marks.
  function year(list: { coefficient?: number; marks: MarkEntry[] }[]) {
    return list.map(({ coefficient, marks }) => {
      const subject = subjectRow({ coefficient: coefficient ?? null });
      const grades = rows(conv, subject, marks);
      return { mediated: summarize(subject, grades), grades };
    });
  }

  // Each answer is worked out in two stages. With a coefficient of 2 on the 8, a general 7.5 needs
  // (16 + x) / 3, so the chosen subject must average 6.5, and its 6 then needs a 7. A subject
  // without marks is left out together with its coefficient, so the 4 in that case changes
  // nothing.
  it.each<[string, { coefficient?: number; marks: MarkEntry[] }[], number, string, string]>([
    ['plain subjects', [{ marks: ['8'] }, { marks: ['6'] }], 1, '7.5', '8'],
    [
      'the others weigh by their coefficient',
      [{ coefficient: 2, marks: ['8'] }, { marks: ['6'] }],
      1,
      '7.5',
      '7',
    ],
    [
      'the chosen subject weighs by its own',
      [{ marks: ['6'] }, { coefficient: 2, marks: ['8'] }],
      1,
      '7',
      '7',
    ],
    [
      'the chosen subject without marks yet',
      [{ coefficient: 2, marks: ['8'] }, { marks: [] }],
      1,
      '7',
      '5',
    ],
    [
      'a subject without marks adds nothing',
      [{ marks: ['8'] }, { marks: ['6'] }, { coefficient: 4, marks: [] }],
      1,
      '7.5',
      '8',
    ],
    [
      'hidden marks left out',
      [{ marks: ['8'] }, { marks: ['6', ['10', 'hidden']] }],
      1,
      '7.5',
      '8',
    ],
    ['unreachable', [{ marks: ['2'] }, { marks: ['2'] }], 1, '8', 'unreachable: 4'],
    ['any mark keeps it', [{ marks: ['9'] }, { marks: ['9'] }], 1, '4', 'any'],
  ])('%s', (_case, list, chosenIndex, targetText, expected) => {
    const subjects = year(list);
    const chosen = subjects[chosenIndex];
    const target = conv.gradeToRaw(targetText);
    const found = generalTargetAnswer(
      system,
      subjects.map((s) => s.mediated),
      chosen.mediated.subject.id,
      chosen.grades,
      target,
    );
    expect(shown(conv, found)).toBe(expected);
    // Only a 'mark' answer carries a grade to feed back; the other kinds are settled by the text
    // above.
    if (found?.kind !== 'mark') return;
    const extra = markRow(chosen.mediated.subject, found.grade);
    // The chosen subject is summarised again with the extra mark, while the others keep the
    // averages they already had.
    const general = generalAverage(
      subjects.map((s) =>
        s === chosen ? summarize(s.mediated.subject, [...s.grades, extra]) : s.mediated,
      ),
    )!;
    expect(general).toBeGreaterThanOrEqual(target - TARGET_TOLERANCE);
    expect(found.average).toBe(general);
  });

  it('answers null for a subject not in the list', () => {
    const subjects = year([{ marks: ['8'] }]).map((s) => s.mediated);
    // Row ids start at 1, so -5 can match no subject.
    expect(generalTargetAnswer(system, subjects, -5, [], 7000)).toBeNull();
  });
});

describe('DbTargets', () => {
  const none = { target: null, weight: null };

  it('keeps the last target and its weight per subject and per year, live', async () => {
    const { db, years } = await openYear();
    const targets = new DbTargets(db);
    expect(await targets.getSubject(3)).toEqual(none);
    // The subscription has to start before the write. `skip(1)` drops the value read at first, so
    // the promise settles on the one the write causes.
    const next = firstValueFrom(targets.watchSubject(3).pipe(skip(1)));
    await targets.setSubject(3, 7250, 100);
    expect(await next).toBe(7250);
    expect(await targets.getSubject(3)).toEqual({ target: 7250, weight: 100 });
    // A second write replaces both the target and the weight. Subject 4 is stored without a weight
    // and reads back as 1.
    await targets.setSubject(3, 6000, 0.5);
    await targets.setSubject(4, 9000);
    expect([await targets.getSubject(3), await targets.getSubject(4)]).toEqual([
      { target: 6000, weight: 0.5 },
      { target: 9000, weight: 1 },
    ]);

    // General targets are filed under the current year, so switching to a new year finds none, and
    // switching back finds the first year's pair untouched.
    await targets.setGeneral(6500, 2);
    const second = await years.add('2025/2026');
    await years.setCurrent(second);
    expect(await targets.getGeneral()).toEqual(none);
    await targets.setGeneral(8000);
    expect(await firstValueFrom(targets.watchGeneral())).toBe(8000);
    await years.setCurrent(1);
    expect(await targets.getGeneral()).toEqual({ target: 6500, weight: 2 });
  });

  // The empty text needs its own check, since `Number('')` is 0 and not NaN. The accepted range is
  // above 0 and up to 999.
  it.each([
    ['an empty text', ''],
    ['no number', 'heavy'],
    ['zero', '0'],
    ['a negative weight', '-2'],
    ['more than the field takes', '1000'],
  ])('reads a kept weight of %s as none', async (_, text) => {
    const { db } = await openYear();
    await new DbTargets(db).setSubject(3, 7000);
    // Writes past `DbTargets`, so the key must be spelled exactly as that class builds it. The
    // target still reads back because the two rows are parsed separately.
    await new DbPreferences(db).addString('target_weight_subject_3', text);
    expect(await new DbTargets(db).getSubject(3)).toEqual({ target: 7000, weight: null });
  });
});

describe('the weight a new target starts with', () => {
  const subject = subjectRow({ use_weights: 1 });
  const mark = (weight: number | null, date: string) => markRow(subject, 7000, { weight, date });

  // A null weight and a weight of 1 share one count, so together they beat the single, later 3. In
  // the two tie cases the March mark is built first in one and last in the other, so the date must
  // decide, not the id or the list order.
  it.each<[string, Grade[], number]>([
    ['no marks', [], 1],
    ['the only weight', [mark(100, '2025-01-10')], 100],
    [
      'the most frequent weight',
      [mark(100, '2025-01-10'), mark(50, '2025-02-10'), mark(100, '2025-01-12')],
      100,
    ],
    [
      'unweighted marks count as 1',
      [mark(null, '2025-01-10'), mark(1, '2025-01-11'), mark(3, '2025-03-01')],
      1,
    ],
    ['a tie goes to the latest mark by date', [mark(3, '2025-03-01'), mark(2, '2025-01-01')], 3],
    [
      'a tie goes to the latest by date, whatever the order',
      [mark(2, '2025-01-01'), mark(3, '2025-03-01')],
      3,
    ],
  ])('%s', (_, marks, weight) => {
    expect(usualWeight(marks)).toBe(weight);
  });
});
