/**
 * Random use of three devices for the merge test: adds, edits and deletes of years, subjects,
 * marks, agenda items and lessons on each (the school week's in `sync_random_week.ts`), and
 * exchanges between them of every kind a transport may make (in order or not, repeated, cut
 * short, failed part-way, from an old summary). What was made and deleted where is recorded, to
 * check nothing is lost and nothing comes back.
 */
import type { SyncMessage, SyncSummary } from '../sync/sync_engine';
import type { Device } from './devices';
import type { Random } from './random_writes';
import { contentByUid } from './sync_checks';
import { DATES, deleted, made, pickRow, type Op } from './sync_history';
import { WEEK_OPS } from './sync_random_week';

export type { History } from './sync_history';

/**
 * The parent list is empty because a year points to no other row. Besides being an operation of
 * its own, this is what `add a subject` falls back on when the device holds no year.
 */
const addYear: Op = (r, db, rec) =>
  made(
    rec,
    db,
    'years',
    () =>
      db.tables.years.add({
        name: `Year ${r.int(1, 99)}`,
        evaluation_system_from: 0,
        evaluation_system_to: 10,
        evaluation_system_is_numeric: 1,
        periods_quantity: 2,
        current_period: 1,
        evaluation_system_non_numeric_type: -1,
      }),
    [],
  );

/** The operations, each on a random row of this device (nothing when there is none). */
export const OPS: readonly [string, number, Op][] = [
  ['add a year', 1, addYear],
  [
    'rename a year',
    1,
    async (r, db) => {
      const y = await pickRow(r, db, 'years');
      // The edit is not recorded: the history holds only which rows were made and deleted, not
      // what their cells contain.
      if (y) await db.tables.years.edit(Number(y.id), { name: `Renamed ${r.int(1, 99)}` });
    },
  ],
  [
    'delete a year',
    0.3,
    async (r, db, rec) => {
      const y = await pickRow(r, db, 'years');
      // The delete is passed as a callback because `deleted` must read the row's uid first; once
      // the row is gone, its local id leads to nothing.
      if (y)
        await deleted(rec, db, 'years', Number(y.id), () => db.tables.years.delete(Number(y.id)));
    },
  ],
  [
    'add a subject',
    2,
    async (r, db, rec) => {
      const y = await pickRow(r, db, 'years');
      // A device without years gets one here instead of doing nothing, so that later steps have
      // something to hang subjects on.
      if (!y) return addYear(r, db, rec);
      const year = Number(y.id);
      await made(
        rec,
        db,
        'subjects',
        () => db.tables.subjects.add({ name: `S${r.int(1, 99)}`, use_weights: r.int(0, 1), year }),
        [['years', year]],
      );
    },
  ],
  [
    'edit a subject',
    1,
    async (r, db) => {
      const s = await pickRow(r, db, 'subjects');
      // Half of the edits set the coefficient to null, so clearing a cell has to travel through
      // the merge just as a number does.
      if (s)
        await db.tables.subjects.edit(Number(s.id), {
          coefficient: r.chance(0.5) ? null : r.int(1, 3),
        });
    },
  ],
  [
    'delete a subject',
    0.5,
    async (r, db, rec) => {
      const s = await pickRow(r, db, 'subjects');
      if (s)
        await deleted(rec, db, 'subjects', Number(s.id), () =>
          db.tables.subjects.delete(Number(s.id)),
        );
    },
  ],
  [
    'add a mark',
    4,
    async (r, db, rec) => {
      const s = await pickRow(r, db, 'subjects');
      if (!s) return;
      const subject = Number(s.id);
      // Marks are whole steps of 1000 on the 0 to 10000 scale: a draw of 7 stores 7000. Only the
      // subject is recorded as parent, since the mark is added with no year of its own.
      await made(
        rec,
        db,
        'grades',
        () =>
          db.tables.grades.add({
            grade: r.int(0, 10) * 1000,
            type: 'scritto',
            date: r.pick(DATES),
            period: r.int(1, 2),
            subject,
            visible: 1,
            weight: r.chance(0.5) ? null : r.int(1, 3),
            non_numeric_type: -1,
          }),
        [['subjects', subject]],
      );
    },
  ],
  [
    'edit a mark',
    2,
    async (r, db) => {
      const g = await pickRow(r, db, 'grades');
      if (g)
        await db.tables.grades.edit(Number(g.id), {
          grade: r.int(0, 10) * 1000,
          note: `n${r.int(1, 9)}`,
        });
    },
  ],
  [
    'delete a mark',
    1,
    async (r, db, rec) => {
      const g = await pickRow(r, db, 'grades');
      if (g)
        await deleted(rec, db, 'grades', Number(g.id), () => db.tables.grades.delete(Number(g.id)));
    },
  ],
  [
    'add a test, homework or lesson',
    2,
    async (r, db, rec) => {
      const s = await pickRow(r, db, 'subjects');
      if (!s) return;
      const subject = Number(s.id);
      // The year comes from the subject's own row rather than from a second random pick, so the
      // new row never joins a subject to another year.
      const year = Number(s.year);
      const parents: [string, number][] = [
        ['subjects', subject],
        ['years', year],
      ];
      // One draw chooses the table: 0 an exam, 1 a homework, 2 a lesson. All three point to the
      // same two parents.
      const kind = r.int(0, 2);
      if (kind === 0) {
        await made(
          rec,
          db,
          'exams',
          () => db.tables.exams.add({ subject, type: 'orale', date: r.pick(DATES), year }),
          parents,
        );
      } else if (kind === 1) {
        await made(
          rec,
          db,
          'homeworks',
          () => db.tables.homeworks.add({ subject, date: r.pick(DATES), completed: 0, year }),
          parents,
        );
      } else {
        await made(
          rec,
          db,
          'timetable',
          () =>
            db.tables.timetable.add({
              subject,
              hour_from: '08:00',
              hour_to: '09:00',
              week_day: r.int(1, 6),
              year,
            }),
          parents,
        );
      }
    },
  ],
  [
    'add a reminder',
    1,
    async (r, db, rec) => {
      const y = await pickRow(r, db, 'years');
      if (!y) return;
      const year = Number(y.id);
      await made(
        rec,
        db,
        'reminders',
        () => db.tables.reminders.add({ txt: `r${r.int(1, 9)}`, date: r.pick(DATES), year }),
        [['years', year]],
      );
    },
  ],
  [
    'edit or tick an agenda item or lesson',
    1.5,
    async (r, db) => {
      // The table is drawn before its rows are looked at, so the step does nothing when that table
      // is empty, even if the other three have rows.
      const table = r.pick(['exams', 'homeworks', 'reminders', 'timetable'] as const);
      const row = await pickRow(r, db, table);
      if (!row) return;
      const id = Number(row.id);
      if (table === 'exams') await db.tables.exams.edit(id, { txt: `t${r.int(1, 9)}` });
      if (table === 'homeworks') await db.tables.homeworks.edit(id, { completed: r.int(0, 1) });
      if (table === 'reminders') await db.tables.reminders.edit(id, { date: r.pick(DATES) });
      if (table === 'timetable') await db.tables.timetable.edit(id, { week_day: r.int(1, 6) });
    },
  ],
  [
    'delete an agenda item or lesson',
    0.7,
    async (r, db, rec) => {
      // `as const` keeps the names as literal types, which lets `db.tables[table]` below be typed
      // as one of these four tables.
      const table = r.pick(['exams', 'homeworks', 'reminders', 'timetable'] as const);
      const row = await pickRow(r, db, table);
      if (row)
        await deleted(rec, db, table, Number(row.id), () =>
          db.tables[table].delete(Number(row.id)),
        );
    },
  ],
  ...WEEK_OPS,
];

/**
 * Draws an operation in proportion to its weight. The weights add up to 23, so a draw of 1500
 * gives x = 3.45; taking off 1, 1 and 0.3 for the first three leaves 1.15, which is below the 2 of
 * `add a subject`, so that one is chosen.
 */
export function pickOp(r: Random): [string, Op] {
  const total = OPS.reduce((sum, [, w]) => sum + w, 0);
  let x = (r.int(0, 9999) / 10000) * total;
  for (const [name, w, op] of OPS) {
    if (x < w) return [name, op];
    x -= w;
  }
  // The draw stays below the total, so the loop normally returns first; this gives the function a
  // result on every path.
  return [OPS[0][0], OPS[0][2]];
}

/**
 * Shuffles a copy, leaving the caller's list in its order.
 */
function shuffled<T>(r: Random, list: readonly T[]): T[] {
  const out = [...list];
  // Goes from the end and swaps each place with one at or before it. `j` may equal `i`, so an item
  // can also stay where it is; index 0 has nothing left to swap with.
  for (let i = out.length - 1; i > 0; i--) {
    const j = r.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** One exchange from `from` to `to`, of a random kind; answers its name. */
export async function exchange(
  r: Random,
  from: Device,
  to: Device,
  oldSummary: SyncSummary,
): Promise<string> {
  const kind = r.pick([
    'whole',
    'shuffled and repeated',
    'cut short',
    'failed',
    'from an old summary',
  ]);
  // With the old summary the sender may send again what the receiver already has, which must then
  // change nothing.
  const since = kind === 'from an old summary' ? oldSummary : await to.engine.summary();
  const messages: readonly SyncMessage[] = await from.engine.messagesSince(since);
  if (kind === 'shuffled and repeated') {
    // The repeats are a random-length start of the list, mixed in before shuffling: 4 messages and
    // a draw of 2 give 6 messages, the first two of them twice, in any order.
    await to.engine.apply(
      shuffled(r, [...messages, ...messages.slice(0, r.int(0, messages.length))]),
    );
  } else if (kind === 'cut short') {
    // The length runs from 0 to all messages, so this may deliver nothing or everything.
    await to.engine.apply(messages.slice(0, r.int(0, messages.length)));
  } else if (kind === 'failed') {
    // With no messages there is no point to fail at, and the range from 1 to the length would be
    // empty.
    if (messages.length === 0) return kind;
    // Text is enough for the comparison because `contentByUid` reads rows in key order, so
    // unchanged tables give the same string.
    const before = JSON.stringify(await contentByUid(to.db));
    const at = r.int(1, messages.length);
    // Turns the outcome into a boolean: true when `apply` rejects, false when it completes despite
    // the callback's throw.
    const failed = await to.engine
      .apply(messages, (done) => {
        if (done >= at) throw new Error('interrupted');
      })
      .then(
        () => false,
        () => true,
      );
    // Both must hold: the error reached the caller, and the receiver's content is exactly what it
    // was before. Otherwise the throw ends the run.
    if (!failed || JSON.stringify(await contentByUid(to.db)) !== before) {
      throw new Error('an exchange that failed part-way left changes behind');
    }
  } else {
    await to.engine.apply(messages);
  }
  return kind;
}
