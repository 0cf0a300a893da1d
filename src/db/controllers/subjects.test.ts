/*
 * Checks the subject controller on real test databases: which year a subject is filed under, what
 * disappears with it, and when its streams emit. Subjects are tied to the year that is current
 * when they are added, so many tests switch years between steps and the order of those calls
 * matters. Stream tests record emissions, let the database settle, and compare what came before a
 * write with what came after.
 */
import { describe, expect, it } from 'vitest';
import { Dates } from '../../core/dates';
import { record, until } from '../testing';
import { DbAgenda } from '../../features/agenda/controllers/agenda';
import { countReads, mark, openYear, settle, subject, subjectWith } from '../testing/controllers';
import { DbTimetable } from '../../features/timetable/controllers/timetable';

const on = (raw: string) => Dates.rawToDate(raw);

describe('subject rows', () => {
  it('add trims the name and files the subject under the year current at that moment', async () => {
    const { years, subjects } = await openYear();
    const second = await years.add('Second');
    // `add` looks up the current year when it is called, so the switch must come first for the
    // subject to land in the second year.
    await years.setCurrent(second);
    const id = await subjects.add(subject('  Physics ', { coefficient: 2, useWeights: true }));
    expect(await subjects.get(id)).toEqual({
      id,
      uid: expect.any(String),
      name: 'Physics',
      coefficient: 2,
      use_weights: 1,
      year: second,
    });
    expect(await subjects.getAll()).toHaveLength(1);
  });

  it('edit trims, clears the coefficient with null and keeps the year', async () => {
    const { years, subjects } = await openYear();
    const id = await subjects.add(subject('Math', { coefficient: 3, useWeights: true }));
    // Another year is made current before the edit, so an edit that refiled the subject would show
    // here; the expected year is still 1.
    await years.setCurrent(await years.add('Other'));
    await subjects.edit(id, subject(' Maths ', { coefficient: null, useWeights: false }));
    expect(await subjects.get(id)).toEqual({
      id,
      uid: expect.any(String),
      name: 'Maths',
      coefficient: null,
      use_weights: 0,
      year: 1,
    });
  });

  it('getAll lists the current year in table order', async () => {
    const { db, years, subjects } = await openYear();
    for (const name of ['Zoology', 'Art', 'Math']) await subjects.add(subject(name));
    await years.setCurrent(await years.add('Other'));
    await subjects.add(subject('Elsewhere'));
    await years.setCurrent(1);
    expect((await subjects.getAll()).map((s) => s.name)).toEqual(['Zoology', 'Art', 'Math']);
    // The table's own `getAll` without a year returns every year's subjects, four here, while the
    // controller's lists just the three of the current year.
    expect(await db.tables.subjects.getAll()).toHaveLength(4);
  });
});

describe('delete', () => {
  it('removes the marks, lessons, tests and homework of the subject, and it leaves open lists', async () => {
    const { db, subjects } = await openYear();
    const gone = await subjectWith(db, subject('Gone'), [mark('5'), mark('6')]);
    const kept = await subjectWith(db, subject('Kept'), [mark('8')]);
    const agenda = new DbAgenda(db);
    const timetable = new DbTimetable(db);
    const date = on('2025-03-01');
    for (const id of [gone, kept]) {
      await timetable.add({
        day: 2,
        start: { hour: 8, minute: 0 },
        end: { hour: 9, minute: 0 },
        subject: id,
      });
      await agenda.exams.add({ date, subject: id, type: 'scritto' });
      await agenda.homework.add({ date, subject: id, txt: 'p. 12' });
    }
    // A reminder has no subject, so it must outlive the deletion. With two tests and two pieces of
    // homework it makes the five events expected below.
    await agenda.reminders.add({ date, txt: 'Trip' });
    const list = record(subjects.watchAllMediated());
    const events = record(agenda.watchAll('all'));
    const lessons = record(timetable.watchAll(2));
    await settle(db);
    await until(events.values, 1);
    await until(lessons.values, 1);
    expect(events.values.at(-1)).toHaveLength(5);

    // Marks where the emissions from before the deletion end, so the check below looks at later
    // ones alone.
    const shown = list.values.length;
    await subjects.delete(gone);
    await settle(db);

    // No emission shows the deleted subject stripped of its marks on the way.
    const after = list.values.slice(shown).map((l) => l.map((m) => m.subject.name));
    // `every` is true for an empty array, so without this line a list that never emitted again
    // would pass the next check.
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((names) => names.join() === 'Kept')).toBe(true);
    expect(events.values.at(-1)!.map((e) => e.kind)).toEqual(['exam', 'homework', 'reminder']);
    expect(lessons.values.at(-1)!.map((l) => l.subject.name)).toEqual(['Kept']);
    // Period -1 reads the marks of all periods, so a mark left behind in any of them would be
    // found.
    expect((await db.tables.grades.getAll(gone, -1)).length).toBe(0);
    expect((await db.tables.grades.getAll(kept, -1)).length).toBe(1);
    list.stop();
    events.stop();
    lessons.stop();
  });

  it('watch re-emits the row after a mark changes without reading it, and reads it after an edit', async () => {
    const { db, subjects, grades } = await openYear();
    const id = await subjects.add(subject('Math'));
    const one = record(subjects.watch(id));
    await settle(db);
    const before = one.values.length;
    // Counting starts after the first emissions have settled, so the reads made on listening are
    // left out and the zero below speaks for the mark write alone.
    const reads = countReads(db);
    await grades.add(id, mark('7'));
    await settle(db);
    expect(one.values.length).toBe(before + 1);
    expect(reads.of('subjects')).toBe(0);
    // An edit announces the `subjects` table, which makes `watch` drop the row it held and read it
    // again; a change of `grades` alone reuses the held row.
    await subjects.edit(id, subject('Maths'));
    await settle(db);
    expect(one.values.at(-1)!.name).toBe('Maths');
    expect(reads.of('subjects')).toBeGreaterThan(0);
    one.stop();
  });

  it('makes watch of that subject fall silent', async () => {
    const { db, subjects } = await openYear();
    const id = await subjects.add(subject('Math'));
    const one = record(subjects.watch(id));
    await settle(db);
    const before = one.values.length;
    expect(before).toBeGreaterThan(0);
    await subjects.delete(id);
    await settle(db);
    // After the deletion the row reads as null, and `watch` filters null out, so listeners get no
    // signal that the subject is gone; they simply keep the last row.
    expect(one.values).toHaveLength(before);
    expect(one.values.every((s) => s.name === 'Math')).toBe(true);
  });
});

describe('import of subjects from other years', () => {
  // Names are compared as exact text through a `Set`: the repeated Math collapses into its first
  // position, and "math" or "Math " does not cancel "Math".
  it.each([
    [
      'other names in first-seen order',
      ['Math', 'Physics', 'Math', 'Art'],
      ['Math'],
      ['Physics', 'Art'],
    ],
    ['a name of the current year exactly', ['Math'], ['Math'], []],
    ['case counting as a difference', ['Math'], ['math'], ['Math']],
    ['blanks counting as a difference', ['Math'], ['Math '], ['Math']],
  ])('getImportable compares %s', async (_case, older, current, expected) => {
    const { db, years, subjects } = await openYear();
    const old = await years.add('Old');
    await years.setCurrent(old);
    for (const name of older) await subjects.add(subject(name));
    await years.setCurrent(1);
    // Written straight, so trailing blanks survive.
    for (const name of current) {
      await db.tables.subjects.add({ name, coefficient: null, use_weights: 0, year: 1 });
    }
    expect(await subjects.getImportable()).toEqual(expected);
  });

  it('watchIfCanImport is true only while the current year is empty and another has subjects', async () => {
    const { db, years, subjects } = await openYear();
    const offered = record(subjects.watchIfCanImport());
    await until(offered.values, 1);
    expect(offered.values).toEqual([false]);

    // The stream read the current year once, on listening, and stays with year 1 after this
    // switch. Adding Math to the other year therefore leaves year 1 empty while a subject exists
    // elsewhere, which gives true.
    await years.setCurrent(await years.add('Old'));
    await subjects.add(subject('Math'));
    await until(offered.values, 2);
    expect(offered.values.at(-1)).toBe(true);

    await years.setCurrent(1);
    // Physics goes into year 1, the year the stream follows, so that year is no longer empty and
    // the offer ends even though the other year still has Math.
    await subjects.add(subject('Physics'));
    await until(offered.values, 3);
    expect(offered.values.at(-1)).toBe(false);
    offered.stop();
    await settle(db);
  });

  it('watchIfCanImport is false when the only subjects are the current year’s', async () => {
    const { subjects } = await openYear();
    // A subject exists, but in the current year itself, so the check for an empty current year
    // fails and nothing is offered.
    await subjects.add(subject('Math'));
    const offered = record(subjects.watchIfCanImport());
    await until(offered.values, 1);
    expect(offered.values).toEqual([false]);
  });
});
