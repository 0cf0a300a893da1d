/*
 * Exercises `DbAgenda` against a real test database: rows are written through its controllers for
 * tests, homework and reminders, then read back through the merged list or the list of one kind. A
 * test opens its own fixture, so ids count from 1 and can be written as literals. Lists are read
 * either once with `first`, or kept open with `record` to see what later writes make them emit.
 * For an open list the order matters: wait with `until` for its first result, then write, then
 * `settle` before looking at the last value.
 */
import { describe, expect, it, vi } from 'vitest';
import { Dates } from '../../../core/dates';
import type { AppDb, TableName } from '../../../db/database';
import { first, record, until } from '../../../db/testing';
import { DbAgenda, type AgendaEvent } from './agenda';
import { DbPreferences } from '../../../db/controllers/preferences';
import { openYear, settle, subject } from '../../../db/testing/controllers';

/**
 * The controllers take a `Date` and store a raw date, so tests written with raw dates pass through
 * here.
 */
const on = (raw: string) => Dates.rawToDate(raw);

/** "kind date text" of each event, so a list reads at a glance. */
function brief(events: readonly AgendaEvent[]): string[] {
  // Tests and homework show their subject's name and not their own text; only a reminder shows its
  // text.
  return events.map((e) => {
    switch (e.kind) {
      case 'exam':
        return `exam ${e.date} ${e.subjectName}`;
      case 'homework':
        return `homework ${e.date} ${e.subjectName}`;
      case 'reminder':
        return `reminder ${e.date} ${e.reminder.txt}`;
    }
  });
}

async function setup() {
  // The agenda works on the fixture's own database, so years, subjects and preferences changed
  // through the fixture reach its lists.
  const fixture = await openYear();
  const math = await fixture.subjects.add(subject('Math'));
  return { ...fixture, math, agenda: new DbAgenda(fixture.db) };
}

/**
 * Adds in the reverse of the order in which the merged list shows one date, so a list that merely
 * followed insertion would fail. `txt` goes to the reminder alone.
 */
async function addOneOfEach(agenda: DbAgenda, subjectId: number, raw: string, txt = 'R') {
  await agenda.reminders.add({ date: on(raw), txt });
  await agenda.homework.add({ date: on(raw), subject: subjectId });
  await agenda.exams.add({ date: on(raw), subject: subjectId, type: 'orale' });
}

describe('merged list', () => {
  it('orders by date, and on one date tests, homework, reminders whatever the adding order', async () => {
    const { math, agenda } = await setup();
    await addOneOfEach(agenda, math, '2025-04-02');
    // Added after the events of 2 April but dated before them, so it must move to the front.
    await agenda.reminders.add({ date: on('2025-04-01'), txt: 'Early' });
    await agenda.exams.add({ date: on('2025-04-03'), subject: math, type: 'pratico' });
    expect(brief(await first(agenda.watchAll('all')))).toEqual([
      'reminder 2025-04-01 Early',
      'exam 2025-04-02 Math',
      'homework 2025-04-02 Math',
      'reminder 2025-04-02 R',
      'exam 2025-04-03 Math',
    ]);
  });

  it('emits once, an empty list, when all three tables are empty', async () => {
    const { db, agenda } = await setup();
    const seen = record(agenda.watchAll('all'));
    await until(seen.values, 1);
    // Gives any further emission time to arrive; the exact match below then rules out both a
    // second list and a partial one.
    await settle(db);
    expect(seen.values).toEqual([[]]);
  });

  it.each([
    ['both bounds, inclusive', { from: '2025-04-02', to: '2025-04-03' }, ['04-02', '04-03']],
    ['only to', { to: '2025-04-02' }, ['04-01', '04-02']],
    ['only from', { from: '2025-04-03' }, ['04-03', '04-04']],
    ['no bounds', {}, ['04-01', '04-02', '04-03', '04-04']],
  ])('with %s', async (_case, range, days) => {
    const { agenda } = await setup();
    for (const d of ['04-01', '04-02', '04-03', '04-04']) {
      await agenda.reminders.add({ date: on(`2025-${d}`), txt: d });
    }
    // The merged list and a single kind's list apply the range in different queries, so both are
    // checked. `slice(5)` cuts '2025-04-02' down to '04-02'.
    for (const type of ['all', 'reminder'] as const) {
      const events = await first(agenda.watchAll(type, range));
      expect(events.map((e) => e.date.slice(5))).toEqual(days);
    }
  });

  it('of a single day holds exactly that date’s events, whatever the time of day', async () => {
    const { math, agenda } = await setup();
    for (const raw of ['2025-04-01', '2025-04-02', '2025-04-03']) {
      await addOneOfEach(agenda, math, raw, raw);
    }
    // Months count from 0, so 3 is April. One minute before midnight must still give 2 April, and
    // the events of the days on either side would reveal a bound that is off by one.
    const events = await first(agenda.watchAllSingleDay(new Date(2025, 3, 2, 23, 59)));
    expect(brief(events)).toEqual([
      'exam 2025-04-02 Math',
      'homework 2025-04-02 Math',
      'reminder 2025-04-02 2025-04-02',
    ]);
  });

  it('holds the same events as the lists of each kind, of one date and kind by id', async () => {
    const { math, agenda } = await setup();
    // This test gets id 1 and the one added next gets id 2, both on one date, which leaves the id
    // to decide their order.
    await agenda.exams.add({ date: on('2025-04-02'), subject: math, type: 'scritto', txt: 'a' });
    await addOneOfEach(agenda, math, '2025-04-02');
    await agenda.homework.add({ date: on('2025-04-01'), subject: math, txt: 'ex. 4' });
    // Homework 2 is the one of 1 April. With one completed and one not, the comparison below also
    // covers the flag.
    await agenda.homework.setCompleted(2, true);
    const all = await first(agenda.watchAll('all'));
    for (const kind of ['exam', 'homework', 'reminder'] as const) {
      // Filtering keeps the order, so this compares whole events and their sequence, not just
      // which ones are present.
      expect(all.filter((e) => e.kind === kind)).toEqual(await first(agenda.watchAll(kind)));
    }
    expect(all.filter((e) => e.kind === 'exam').map((e) => e.exam.id)).toEqual([1, 2]);
  });

  it('fails when a test or homework has lost its subject', async () => {
    const { db, math, agenda } = await setup();
    await agenda.homework.add({ date: on('2025-04-02'), subject: math });
    // The homework row stays behind, pointing at a subject that is gone. The list must reject
    // rather than quietly drop the row.
    await db.write('subjects', 'DELETE FROM subjects');
    await expect(first(agenda.watchAll('all'))).rejects.toThrow(/subjects\.name/);
  });

  it('of one kind is that table alone', async () => {
    const { math, agenda } = await setup();
    await addOneOfEach(agenda, math, '2025-04-02');
    expect(brief(await first(agenda.watchAll('homework')))).toEqual(['homework 2025-04-02 Math']);
    expect(brief(await first(agenda.watchAll('exam')))).toEqual(['exam 2025-04-02 Math']);
  });
});

/**
 * Three events in each of two years, six in all. New events are filed under the year that is
 * current when they are added, so the year is switched before each batch, and year 1 is current
 * again at the end.
 */
async function twoYears() {
  const fixture = await setup();
  const { years, subjects, agenda, math } = fixture;
  const other = await years.add('Other');
  await years.setCurrent(other);
  await addOneOfEach(agenda, await subjects.add(subject('Latin')), '2025-05-01', 'Other');
  await years.setCurrent(1);
  await addOneOfEach(agenda, math, '2025-05-02', 'Mine');
  return { ...fixture, other };
}

/**
 * Within this function `on` is the flag and hides the date helper of the same name.
 */
const setCurrentOnly = (db: AppDb, on: boolean) =>
  new DbPreferences(db).addBool('agenda_currentYearOnly', on);

describe('current year only', () => {
  it('switches every open list live, and back', async () => {
    // Both lists are opened before the preference is written, so the changes below have to reach
    // them through their live queries.
    const { db, agenda } = await twoYears();
    const all = record(agenda.watchAll('all'));
    const reminders = record(agenda.watchAll('reminder'));
    await until(all.values, 1);
    await until(reminders.values, 1);
    expect(all.values[0]).toHaveLength(6);

    await setCurrentOnly(db, true);
    await settle(db);
    // The last value is what counts; how many emissions led to it is left open.
    expect(brief(all.values.at(-1)!)).toEqual([
      'exam 2025-05-02 Math',
      'homework 2025-05-02 Math',
      'reminder 2025-05-02 Mine',
    ]);
    expect(brief(reminders.values.at(-1)!)).toEqual(['reminder 2025-05-02 Mine']);

    await setCurrentOnly(db, false);
    await settle(db);
    expect(all.values.at(-1)).toHaveLength(6);
    expect(reminders.values.at(-1)).toHaveLength(2);
  });

  it('leaves open lists as they are when another preference is written', async () => {
    const { db, agenda } = await twoYears();
    const all = record(agenda.watchAll('all'));
    await until(all.values, 1);
    // Goes through the same preferences controller under another key, so a list that reacted to
    // any preference would emit a second time.
    await new DbPreferences(db).addString('sorting', 'alpha');
    await settle(db);
    expect(all.values).toHaveLength(1);
  });

  it('keeps filtering by the year current when the list opened', async () => {
    const { db, years, agenda, other } = await twoYears();
    await setCurrentOnly(db, true);
    const all = record(agenda.watchAll('all'));
    await until(all.values, 1);
    expect(brief(all.values[0])).toHaveLength(3);
    await years.setCurrent(other);
    // Filed under the other year, and written to a table the open list reads. The list may run
    // again, but has to keep the year it was opened with, while the list opened below starts with
    // the new one.
    await agenda.reminders.add({ date: on('2025-06-01'), txt: 'Later' });
    await settle(db);
    expect(all.values.at(-1)!.every((e) => e.date === '2025-05-02')).toBe(true);
    expect(brief(await first(agenda.watchAll('reminder')))).toEqual([
      'reminder 2025-05-01 Other',
      'reminder 2025-06-01 Later',
    ]);
    expect(await first(agenda.watchCurrentYearId())).toBe(other);
  });
});

describe('prefetch', () => {
  it('starts the reads a list opened next joins, and lets go of them once its first result is in', async () => {
    const { db, math, agenda } = await setup();
    await addOneOfEach(agenda, math, '2025-04-02');
    // Lets the work caused by the setup finish, so that the spy counts only reads made from here
    // on.
    await settle(db);
    const select = vi.spyOn(db, 'select');
    // Must come before `watchAll`: the list can only join reads already under way. A single UNION
    // ALL statement, the mark of the merged query, shows that the two shared it.
    agenda.prefetch('all');
    const seen = record(agenda.watchAll('all'));
    await until(seen.values, 1);
    await settle(db);
    const statements = select.mock.calls.map(([sql]) => sql);
    expect(statements.filter((sql) => sql.includes('UNION ALL'))).toHaveLength(1);
    expect(brief(seen.values[0])).toHaveLength(3);
    seen.stop();
    // `prefetch` lets go in a timer set on its first result, so timers need a chance to run. With
    // the recorded list stopped as well, nothing should still listen to the merged query.
    await new Promise((r) => setTimeout(r, 5));
    select.mockClear();
    await agenda.reminders.add({ date: on('2025-04-03'), txt: 'Later' });
    await settle(db);
    // Adding a reminder may read other things, such as the current year, so only the merged query
    // is looked for.
    expect(select.mock.calls.filter(([sql]) => sql.includes('UNION ALL'))).toEqual([]);
  });
});

describe('writes', () => {
  it('edit keeps the year even when another year is current; an absent text clears it', async () => {
    const { db, years, math, agenda } = await setup();
    await agenda.exams.add({ date: on('2025-04-02'), subject: math, type: 'orale', txt: 'ch. 3' });
    await agenda.homework.add({ date: on('2025-04-02'), subject: math, txt: 'ex. 1' });
    await agenda.reminders.add({ date: on('2025-04-02'), txt: 'Bring' });
    // The three rows were filed under year 1. Making another year current before the edits shows
    // whether an edit files them anew.
    await years.setCurrent(await years.add('Other'));
    // Leaves the text out, while the homework edit below passes null; both must end up stored as
    // null.
    await agenda.exams.edit(1, { date: on('2025-04-09'), subject: math, type: 'scritto' });
    await agenda.homework.edit(1, { date: on('2025-04-10'), subject: math, txt: null });
    await agenda.reminders.edit(1, { date: on('2025-04-11'), txt: 'Bring books' });
    const [exams, homework, reminders] = await Promise.all(
      ['exams', 'homeworks', 'reminders'].map((t) =>
        db.select(`SELECT * FROM ${t}`).then((rows) => rows.map(({ uid: _, ...row }) => row)),
      ),
    );
    expect(exams).toEqual([
      { id: 1, subject: math, type: 'scritto', txt: null, date: '2025-04-09', year: 1 },
    ]);
    expect(homework).toEqual([
      { id: 1, subject: math, txt: null, date: '2025-04-10', completed: 0, year: 1 },
    ]);
    expect(reminders).toEqual([{ id: 1, txt: 'Bring books', date: '2025-04-11', year: 1 }]);
  });

  it('setCompleted changes only the flag, and completed homework stays listed', async () => {
    const { math, agenda } = await setup();
    await agenda.homework.add({ date: on('2025-04-02'), subject: math, txt: 'ex. 1' });
    const before = (await first(agenda.homework.watchAll()))[0].homework;
    await agenda.homework.setCompleted(1, true);
    const [after] = await first(agenda.homework.watchAll());
    // Comparing against the earlier row with just the flag replaced proves that no other column
    // moved. The flag is stored as 1 or 0, not as a boolean.
    expect(after.homework).toEqual({ ...before, completed: 1 });
    await agenda.homework.setCompleted(1, false);
    expect((await first(agenda.homework.watchAll()))[0].homework).toEqual(before);
  });

  const day = on('2025-04-02');
  // Each entry holds the table to break, a label and the write. The write takes the agenda and
  // subject as arguments because this list is built before any test has opened a database.
  const failing: [TableName, string, (a: DbAgenda, math: number) => Promise<unknown>][] = [
    ['exams', 'test added', (a, math) => a.exams.add({ date: day, subject: math, type: 'orale' })],
    [
      'exams',
      'test edited',
      (a, math) => a.exams.edit(1, { date: day, subject: math, type: 'orale' }),
    ],
    ['exams', 'test deleted', (a) => a.exams.delete(1)],
    ['homeworks', 'homework added', (a, math) => a.homework.add({ date: day, subject: math })],
    ['homeworks', 'homework edited', (a, math) => a.homework.edit(1, { date: day, subject: math })],
    ['homeworks', 'homework ticked off', (a) => a.homework.setCompleted(1, true)],
    ['homeworks', 'homework deleted', (a) => a.homework.delete(1)],
    ['reminders', 'reminder added', (a) => a.reminders.add({ date: day, txt: 'R' })],
    ['reminders', 'reminder edited', (a) => a.reminders.edit(1, { date: day, txt: 'R' })],
    ['reminders', 'reminder deleted', (a) => a.reminders.delete(1)],
  ];

  it.each(failing)('a failed write reaches its caller: %s, %s', async (table, _, write) => {
    const { db, math, agenda } = await setup();
    // Dropping the table makes the statement itself fail, so the edits and deletes need no row
    // with id 1. The other tables remain, so an add still gets past reading the current year and
    // fails at its own insert.
    await db.write(table, `DROP TABLE "${table}"`);
    await expect(write(agenda, math)).rejects.toThrow(`no such table: ${table}`);
  });

  it('delete removes the item from its table', async () => {
    const { db, math, agenda } = await setup();
    await addOneOfEach(agenda, math, '2025-04-02');
    const seen = record(agenda.watchAll('all'));
    // The list must have shown the three events before they are deleted, so that the empty result
    // comes from the deletes.
    await until(seen.values, 1);
    await agenda.exams.delete(1);
    await agenda.homework.delete(1);
    await agenda.reminders.delete(1);
    await settle(db);
    expect(seen.values.at(-1)).toEqual([]);
  });
});
