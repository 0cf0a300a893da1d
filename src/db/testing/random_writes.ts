/**
 * Random writes for the tests that compare what is kept incrementally with a full re-read: a
 * seeded generator, so that a seed always replays the same run, and the changes a student's
 * use makes (marks, subjects, agenda items, years, periods, preferences), alone, in bursts or
 * in transactions.
 */
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { DbSubjects } from '../controllers/subjects';
import { DbYears } from '../controllers/years';
import type { DbExecutor } from '../executor';

/** mulberry32: small, fast and good enough to pick test steps. */
export function seeded(seed: number) {
  // Makes the seed an unsigned 32-bit whole number: -1 becomes 4294967295 and 1.9 becomes 1. Two
  // seeds that differ by a multiple of 2^32 therefore replay the same run.
  let state = seed >>> 0;
  const next = () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product exactly; a plain `*` would round them away
    // once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` undoes the sign left by the bit operations, and dividing by 2^32 gives a number from
    // 0 up to but not including 1. `int` needs that upper bound to stay within its range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: for `int(1, 3)` a draw of 0.5 gives 1 + floor(1.5) = 2, and 0.99 gives
  // 1 + floor(2.97) = 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    int,
    // Strictly below, so 0 never happens and 1 always does.
    chance: (p: number) => next() < p,
    // An empty list gives index 0 and so `undefined`, despite the type; callers must check first,
    // as `onSome` does.
    pick: <T>(list: readonly T[]): T => list[int(0, list.length - 1)],
  };
}

export type Random = ReturnType<typeof seeded>;

/**
 * Two rising numeric scales, one that runs downwards from 6 to 1, and one that is not numeric, so
 * that a switch can change the direction and the kind of the system as well as its range.
 */
const SYSTEMS = [
  new EvaluationSystemModel({ from: 0, to: 10, isNumeric: true, nonNumericType: -1 }),
  new EvaluationSystemModel({ from: 0, to: 20, isNumeric: true, nonNumericType: -1 }),
  new EvaluationSystemModel({ from: 6, to: 1, isNumeric: true, nonNumericType: -1 }),
  new EvaluationSystemModel({ from: -1, to: -1, isNumeric: false, nonNumericType: 1 }),
];
/**
 * Few on purpose of the draw: with four dates, many rows fall on the same day, which makes ties in
 * date order common.
 */
const DATES = ['2025-01-08', '2025-01-09', '2025-01-10', '2025-02-01'];
const TYPES = ['scritto', 'orale', 'pratico'];

// In id order: without it the order is the engine's plan's (an index may serve the read), and a
// seed would no longer replay the same run once the schema changes.
async function ids(on: DbExecutor, table: string, where = ''): Promise<number[]> {
  // `where` is joined on directly and must begin with a space. Both it and `table` go into the SQL
  // as they are, so pass fixed text or numbers.
  const rows = await on.select(`SELECT "id" FROM "${table}"${where} ORDER BY "id"`);
  return rows.map((r) => Number(r.id));
}

/** Runs `write` on a random row of `table`; nothing when it has none. */
async function onSome(
  r: Random,
  on: DbExecutor,
  table: string,
  write: (id: number) => Promise<unknown>,
  where = '',
): Promise<void> {
  const found = await ids(on, table, where);
  // With no row there is no draw either, so the generator does not advance. The row is read before
  // it is written; among writes issued together it may be gone by then, and an UPDATE or DELETE by
  // id then matches nothing.
  if (found.length > 0) await write(r.pick(found));
}

async function currentId(on: DbExecutor): Promise<number> {
  // Asked through `on`, so inside a transaction the answer includes what that transaction has
  // already changed.
  return new DbYears(on).getCurrentId();
}

/** One change, written on `on` (the database or a transaction), named for the failure report. */
export interface RandomWrite {
  readonly name: string;
  /**
   * Take random values from `r` alone, since any other source would break the replay of a seed.
   * Write through `on` alone, so that the change belongs to the transaction when there is one.
   */
  readonly run: (r: Random, on: DbExecutor) => Promise<unknown>;
  /**
   * Not issued together with other writes: it checks the current year before it deletes, and a
   * switch to the year it deletes, issued meanwhile, would leave the current year missing.
   */
  readonly alone?: true;
}

const markWrites: RandomWrite[] = [
  {
    name: 'add a mark',
    // Grades run from 0 to 10000 in steps of 250, so a draw of 29 is stored as 7250. About 15 in
    // 100 marks are hidden, and about 70 in 100 have no weight.
    run: (r, on) =>
      onSome(r, on, 'subjects', (subject) =>
        on.insert(
          'grades',
          'INSERT INTO "grades" ("grade", "type", "date", "period", "subject", "visible", ' +
            '"weight", "non_numeric_type") VALUES (?, ?, ?, ?, ?, ?, ?, -1) RETURNING "id"',
          [
            r.int(0, 40) * 250,
            r.pick(TYPES),
            r.pick(DATES),
            r.int(1, 3),
            subject,
            r.chance(0.85) ? 1 : 0,
            r.chance(0.3) ? r.int(1, 4) : null,
          ],
        ),
      ),
  },
  {
    name: 'edit a mark',
    run: (r, on) =>
      onSome(r, on, 'grades', (id) =>
        on.write('grades', 'UPDATE "grades" SET "grade" = ?, "visible" = ? WHERE "id" = ?', [
          r.int(0, 40) * 250,
          r.chance(0.8) ? 1 : 0,
          id,
        ]),
      ),
  },
  {
    name: 'move a mark to another subject',
    // Draws the mark first, then the subject. The subject may be the one the mark already has, or
    // one of another year, so a move can change nothing or cross years.
    run: (r, on) =>
      onSome(r, on, 'grades', (id) =>
        onSome(r, on, 'subjects', (subject) =>
          on.write('grades', 'UPDATE "grades" SET "subject" = ? WHERE "id" = ?', [subject, id]),
        ),
      ),
  },
  {
    name: 'delete a mark',
    run: (r, on) =>
      onSome(r, on, 'grades', (id) =>
        on.write('grades', 'DELETE FROM "grades" WHERE "id" = ?', [id]),
      ),
  },
];

const subjectWrites: RandomWrite[] = [
  {
    name: 'add a subject to the current year',
    // Goes through the controller, which takes no year here; the next write uses SQL to reach any
    // year.
    run: (r, on) =>
      new DbSubjects(on).add({
        name: `S${r.int(1, 99)}`,
        coefficient: r.chance(0.3) ? r.int(1, 3) : null,
        useWeights: r.chance(0.4),
      }),
  },
  {
    name: 'add a subject to any year',
    // The current year is among those drawn. Names begin with T instead of S, which tells the two
    // kinds of added subject apart in a failure.
    run: (r, on) =>
      onSome(r, on, 'years', (year) =>
        on.insert(
          'subjects',
          'INSERT INTO "subjects" ("name", "use_weights", "year") VALUES (?, 0, ?) RETURNING "id"',
          [`T${r.int(1, 99)}`, year],
        ),
      ),
  },
  {
    name: 'edit a subject',
    run: (r, on) =>
      onSome(r, on, 'subjects', (id) =>
        on.write(
          'subjects',
          'UPDATE "subjects" SET "use_weights" = ?, "coefficient" = ? WHERE "id" = ?',
          [r.int(0, 1), r.chance(0.5) ? null : r.int(1, 3), id],
        ),
      ),
  },
  {
    name: 'delete a subject',
    run: (r, on) => onSome(r, on, 'subjects', (id) => new DbSubjects(on).delete(id)),
  },
];

const agendaWrites: RandomWrite[] = [
  {
    name: 'add a test',
    // The year is copied from the subject's own row in the same statement, so the test cannot end
    // up in a different year from its subject. If the subject has gone meanwhile, the SELECT finds
    // nothing and no row is added.
    run: (r, on) =>
      onSome(r, on, 'subjects', (subject) =>
        on.insert(
          'exams',
          'INSERT INTO "exams" ("subject", "type", "date", "year") ' +
            'SELECT "id", ?, ?, "year" FROM "subjects" WHERE "id" = ? RETURNING "id"',
          [r.pick(TYPES), r.pick(DATES), subject],
        ),
      ),
  },
  {
    name: 'add homework',
    run: (r, on) =>
      onSome(r, on, 'subjects', (subject) =>
        on.insert(
          'homeworks',
          'INSERT INTO "homeworks" ("subject", "txt", "date", "completed", "year") ' +
            'SELECT "id", ?, ?, 0, "year" FROM "subjects" WHERE "id" = ? RETURNING "id"',
          [`p. ${r.int(1, 99)}`, r.pick(DATES), subject],
        ),
      ),
  },
  {
    name: 'add a reminder',
    // A reminder has no subject to take its year from, so a year is drawn directly, and it need
    // not be the current one.
    run: (r, on) =>
      onSome(r, on, 'years', (year) =>
        on.insert(
          'reminders',
          'INSERT INTO "reminders" ("txt", "date", "year") VALUES (?, ?, ?) RETURNING "id"',
          [`R${r.int(1, 99)}`, r.pick(DATES), year],
        ),
      ),
  },
  {
    name: 'tick homework',
    // Sets a drawn value instead of flipping the old one, so it can also untick, or write what is
    // already there.
    run: (r, on) =>
      onSome(r, on, 'homeworks', (id) =>
        on.write('homeworks', 'UPDATE "homeworks" SET "completed" = ? WHERE "id" = ?', [
          r.int(0, 1),
          id,
        ]),
      ),
  },
  {
    name: 'move an agenda item',
    run: (r, on) => {
      // One draw decides both the table read for ids and the table reported to `on.write`, so the
      // two cannot differ. If that table is empty nothing moves, even when the other two have
      // rows.
      const table = r.pick(['exams', 'homeworks', 'reminders'] as const);
      return onSome(r, on, table, (id) =>
        on.write(table, `UPDATE "${table}" SET "date" = ? WHERE "id" = ?`, [r.pick(DATES), id]),
      );
    },
  },
  {
    name: 'delete an agenda item',
    run: (r, on) => {
      const table = r.pick(['exams', 'homeworks', 'reminders'] as const);
      return onSome(r, on, table, (id) =>
        on.write(table, `DELETE FROM "${table}" WHERE "id" = ?`, [id]),
      );
    },
  },
];

const yearWrites: RandomWrite[] = [
  { name: 'add a year', run: (r, on) => new DbYears(on).add(`Y${r.int(1, 99)}`) },
  {
    name: 'switch the current year',
    run: (r, on) => onSome(r, on, 'years', (id) => new DbYears(on).setCurrent(id)),
  },
  {
    name: 'delete another year',
    alone: true,
    run: async (r, on) => {
      const current = await currentId(on);
      // Leaving out the current year also means that a lone year is never deleted, because the
      // list is then empty.
      await onSome(r, on, 'years', (id) => new DbYears(on).delete(id), ` WHERE "id" <> ${current}`);
    },
  },
  {
    name: 'switch the period',
    // Drawn without regard to the number of periods, so period 3 may be asked for in a year that
    // was set to one period.
    run: (r, on) => new DbYears(on).setCurrentPeriod(r.pick([-1, 1, 2, 3])),
  },
  { name: 'set the number of periods', run: (r, on) => new DbYears(on).setPeriods(r.int(1, 4)) },
  {
    name: 'change the evaluation system',
    run: (r, on) => new DbYears(on).setEvaluationSystem(r.pick(SYSTEMS)),
  },
  {
    name: 'switch the period of another year',
    run: async (r, on) => {
      const current = await currentId(on);
      // Written in SQL because `setCurrentPeriod` is given no year. It changes a row of `years`
      // that is not the current one, which a reader of the current period must not mistake for its
      // own.
      await onSome(
        r,
        on,
        'years',
        (id) =>
          on.write('years', 'UPDATE "years" SET "current_period" = ? WHERE "id" = ?', [
            r.int(1, 3),
            id,
          ]),
        ` WHERE "id" <> ${current}`,
      );
    },
  },
];

/**
 * `value` is a function so that it draws at each run; a plain string would be fixed when the list
 * is made.
 */
function preference(name: string, value: (r: Random) => string): RandomWrite {
  return {
    name: `write the preference ${name}`,
    // Inserts the preference or replaces its value, so it works whether or not the name has a row
    // yet.
    run: (r, on) =>
      on.write(
        'preferences',
        'INSERT INTO "preferences" ("name", "value") VALUES (?, ?) ' +
          'ON CONFLICT("name") DO UPDATE SET "value" = excluded."value"',
        [name, value(r)],
      ),
  };
}

/**
 * Values are stored as text, colours as decimal numbers: 0xff0000ff is written as `4278190335`.
 */
const preferenceWrites: RandomWrite[] = [
  preference('sorting', (r) => r.pick(['avg_asc', 'alpha', 'vote_date'])),
  preference('vote_colors_default', (r) => String(r.pick([0xffdf4e4d, 0xff0000ff]))),
  preference('agenda_currentYearOnly', (r) => r.pick(['0', '1'])),
  preference('target_year_1', (r) => String(r.int(0, 10000))),
  {
    name: 'add a colour threshold',
    // Conditions lie between 250 and 9750, which leaves out both ends of the range marks are drawn
    // from. The check and the insert are one statement, so no other write can add the same
    // threshold between them; a repeated value adds no row.
    run: (r, on) =>
      on.write(
        'grades_colors',
        // Thresholds are addressed by their value: one row per value.
        'INSERT INTO "grades_colors" ("condition", "color") SELECT ?1, ?2 ' +
          'WHERE NOT EXISTS (SELECT 1 FROM "grades_colors" WHERE "condition" = ?1)',
        [r.int(1, 39) * 250, r.pick([0xff00ff00, 0xff112233])],
      ),
  },
  {
    name: 'delete a colour threshold',
    run: (r, on) =>
      onSome(r, on, 'grades_colors', (id) =>
        on.write('grades_colors', 'DELETE FROM "grades_colors" WHERE "id" = ?', [id]),
      ),
  },
];

/** The writes of rows that leave the current year, the period and the preferences as they are. */
export const ROW_WRITES: readonly RandomWrite[] = [
  ...markWrites,
  ...subjectWrites,
  ...agendaWrites,
];

/** Every kind of write, marks weighted as the commonest. */
export const RANDOM_WRITES: readonly RandomWrite[] = [
  ...markWrites,
  ...markWrites,
  ...markWrites,
  ...subjectWrites,
  ...agendaWrites,
  ...yearWrites,
  ...preferenceWrites,
];
