/*
 * Checks planned marks from both sides: the what-if list must count them exactly as if they were
 * real, while the normal list, the backup summary and the calendar export must not see them. Most
 * of the data comes from `twoSubjects`, which stores real marks and returns the plans unsaved, so
 * each test decides when to add them and can read the state before. The later tests cover what a
 * restore, a conversion to a real mark, a clear and a deletion do to the plans.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { Dates } from '../../core/dates';
import { exportAgenda } from '../../features/agenda/calendar_file/agenda_calendar_file';
import { catalogues } from '../../l10n/testing/catalogues';
import type { AppDb } from '../database';
import { mark, openYear, subject, subjectWith } from '../testing/controllers';
import { generalAverage } from './averages';
import { DbPlannedGrades, type PlannedFields } from './planned_grades';
import { DbSubjects } from './subjects';

/**
 * A `nonNumericType` of -1 means a numeric system, so `isNumeric` follows from it; the letter and
 * plus-and-minus systems pass -1 for both bounds as well.
 */
const system = (from: number, to: number, nonNumericType = -1, isCustom = false) =>
  new EvaluationSystemModel({
    from,
    to,
    isNumeric: nonNumericType === -1,
    nonNumericType,
    isCustom,
  });

/** Per system: two real marks, then three marks to plan (the last in period 2). */
const SYSTEMS: [string, EvaluationSystemModel, string[], string[]][] = [
  ['0 to 10', system(0, 10), ['6', '7.25'], ['8', '5.5', '9']],
  ['1 to 10', system(1, 10), ['6', '4.75'], ['8', '9.5', '2']],
  ['6 to 1, reversed', system(6, 1), ['2', '3.5'], ['1.5', '4', '2']],
  ['letters', system(-1, -1, 1), ['B', 'C+'], ['A-', 'D', 'A+']],
  ['plus and minus', system(-1, -1, 2), ['7+', '6½'], ['8-', '5', '9']],
  ['a custom range', system(3, 30, -1, true), ['18', '24'], ['27', '12', '30']],
];

/**
 * The defaults place a plan in period 1 without a weight; `fields` is spread last, so whatever a
 * test passes wins.
 */
const planned = (gradeText: string, fields: Partial<PlannedFields> = {}): PlannedFields => ({
  date: Dates.rawToDate('2025-01-20'),
  gradeText,
  period: 1,
  weight: null,
  ...fields,
});

/** Math (weighted, coefficient 2) and Art with their real marks, and the marks to plan. */
async function twoSubjects(db: AppDb, real: string[], plans: string[]) {
  // Math gets a weighted mark and one with the default weight, and its coefficient of 2 makes the
  // general average differ from a plain mean of the two subjects.
  const math = await subjectWith(db, subject('Math', { useWeights: true, coefficient: 2 }), [
    mark(real[0], { weight: 3 }),
    mark(real[1]),
  ]);
  const art = await subjectWith(db, subject('Art'), [mark(real[1])]);
  const toPlan: [number, PlannedFields][] = [
    [math, planned(plans[0], { weight: 2 })],
    [art, planned(plans[1])],
    [math, planned(plans[2], { period: 2 })],
  ];
  return { math, art, toPlan };
}

/**
 * Reduces a list to names and averages, so lists built from planned and from real marks can be
 * compared without their row ids getting in the way.
 */
const averagesOf = (list: readonly { avg: number | null; subject: { name: string } }[]) => ({
  subjects: list.map((s) => [s.subject.name, s.avg]),
  general: generalAverage(list as Parameters<typeof generalAverage>[0]),
});

describe('averages with planned marks', () => {
  it.each(SYSTEMS)(
    'are, bit for bit, the averages of the same marks made real: %s',
    async (_, model, real, plans) => {
      const { db } = await openYear(model);
      const { toPlan } = await twoSubjects(db, real, plans);
      const subjects = new DbSubjects(db);
      // Taken before any plan exists; it serves twice, to show that plans leave the normal list
      // alone and, at the end, that making them real does change it.
      const before = averagesOf(await firstValueFrom(subjects.watchAllMediated()));
      const plannedGrades = new DbPlannedGrades(db);
      const ids = [];
      for (const [s, fields] of toPlan) ids.push(await plannedGrades.add(s, fields));

      const withPlanned = await firstValueFrom(subjects.watchAllWithPlanned());
      expect(withPlanned.planned).toHaveLength(3);
      expect(averagesOf(await firstValueFrom(subjects.watchAllMediated()))).toEqual(before);

      // Plans are made real in the order they were added. The what-if list counts planned marks
      // after the real ones, so the same order keeps the two sums alike down to the last bit,
      // which `toEqual` demands because it allows no rounding.
      for (const [i, [s, fields]] of toPlan.entries()) {
        // `fields` comes after `mark(...)`, so the plan's own date, period and weight replace the
        // helper's defaults; otherwise the real mark could count differently from the plan.
        await plannedGrades.makeReal(ids[i], s, { ...mark(fields.gradeText), ...fields });
      }
      const madeReal = averagesOf(await firstValueFrom(subjects.watchAllMediated()));
      expect(averagesOf(withPlanned.subjects)).toEqual(madeReal);
      expect(madeReal).not.toEqual(before);
      expect((await firstValueFrom(subjects.watchAllWithPlanned())).planned).toEqual([]);
    },
  );

  it('count in the period they are planned in, and every period when all are shown', async () => {
    const { db, years } = await openYear();
    const { toPlan } = await twoSubjects(db, ['6', '8'], ['10', '4', '2']);
    for (const [s, fields] of toPlan) await new DbPlannedGrades(db).add(s, fields);
    const mathAvg = async () =>
      (await firstValueFrom(new DbSubjects(db).watchAllWithPlanned())).subjects[0].avg;
    // (6·3 + 8 + 10·2) / 6, then with the 2 of period 2 once every period is shown.
    expect(await mathAvg()).toBeCloseTo(7666.667, 2);
    await years.setCurrentPeriod(2);
    // Math has no real mark in period 2, so its average there is the planned 2 alone, 2000 on the
    // 0 to 10000 scale.
    expect(await mathAvg()).toBe(2000);
    await years.setCurrentPeriod(-1);
    // At -1 every period counts: (6·3 + 8 + 10·2 + 2) / 7 = 48 / 7, or 6857.143 on the stored
    // scale. The plan's null weight counts as 1.
    expect(await mathAvg()).toBeCloseTo(6857.143, 2);
  });
});

describe('planned marks stay out of what is real', () => {
  it('leave the backup summary’s count of marks and the calendar export alone', async () => {
    const { db } = await openYear();
    const { toPlan } = await twoSubjects(db, ['6', '8'], ['10', '4', '2']);
    await db.write(
      'exams',
      "INSERT INTO exams VALUES (1, 1, 'scritto', NULL, '2025-01-20', 1, '')",
    );
    for (const [s, fields] of toPlan) await new DbPlannedGrades(db).add(s, fields);
    const summary = await db.checkBackup(await db.exportBackup());
    // The three grades are the two real Math marks and the one real Art mark; counting the plans
    // as well would give six. The single event is the exam inserted above.
    expect(summary).toMatchObject({ subjects: 2, grades: 3, events: 1 });
    const ics = await exportAgenda(db, catalogues.en, { now: new Date('2025-01-21T08:00:00Z') });
    expect(ics.events).toBe(1);
    expect((await ics.file.text()).match(/BEGIN:VEVENT/g)).toHaveLength(1);
  });

  it('come back with a restored backup, still apart from the marks', async () => {
    const { db } = await openYear();
    const math = await subjectWith(db, subject('Math'), [mark('6')]);
    await new DbPlannedGrades(db).add(math, planned('9'));
    const backup = await db.exportBackup();
    const other = (await openYear()).db;
    await other.restore(backup);
    // Each table holds its own mark after the restore: the real 6 as 6000 and the planned 9 as
    // 9000. A plan restored among the marks would add a second row here.
    expect(await other.select('SELECT grade FROM grades')).toEqual([{ grade: 6000 }]);
    expect(await other.select('SELECT grade FROM planned_grades')).toEqual([{ grade: 9000 }]);
  });
});

describe('keeping planned marks', () => {
  it('makes one real with the mark written and the plan removed together, or neither', async () => {
    const { db } = await openYear();
    const math = await subjectWith(db, subject('Math'), []);
    const id = await new DbPlannedGrades(db).add(math, planned('9'));
    // A fractional period makes the write of the real mark fail. `makeReal` adds the mark before
    // it deletes the plan, inside one transaction, so the rejection must leave no mark behind and
    // the plan still in place.
    const refused = new DbPlannedGrades(db).makeReal(id, math, mark('9', { period: 1.5 }));
    await expect(refused).rejects.toThrow(/period/);
    expect(await db.select('SELECT count(*) AS n FROM grades')).toEqual([{ n: 0 }]);
    expect(await db.select('SELECT id FROM planned_grades')).toEqual([{ id }]);
  });

  it('clears the current year’s only, and goes with its subject or its year', async () => {
    const { db, years } = await openYear();
    const math = await subjectWith(db, subject('Math'), []);
    const art = await subjectWith(db, subject('Art'), []);
    const plans = new DbPlannedGrades(db);
    await plans.add(math, planned('9'));
    await plans.add(art, planned('7'));
    const next = await years.add('2025/2026');
    await years.setCurrent(next);
    const physics = await subjectWith(db, subject('Physics'), []);
    await plans.add(physics, planned('5'));
    // The year added last is current now, so this removes the Physics plan and leaves those of
    // Math and Art, which belong to year 1.
    await plans.clear();
    const left = () => db.select('SELECT subject FROM planned_grades ORDER BY subject');
    expect(await left()).toEqual([{ subject: math }, { subject: art }]);
    await new DbSubjects(db).delete(art);
    expect(await left()).toEqual([{ subject: math }]);
    await years.setCurrent(next);
    // Math belongs to year 1, so deleting that year must take the subject and, through it, the
    // last remaining plan.
    await years.delete(1);
    expect(await left()).toEqual([]);
  });
});
