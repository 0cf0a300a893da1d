/**
 * The school week's part of the random use of three devices: lessons of a cycle week added, a
 * year's cycle set (which drops the lessons of the weeks past it), one-off changes of a lesson set and taken back, and a lesson's
 * cycle week, room and teacher edited.
 */
import type { AppDb } from '../database';
import type { Random } from './random_writes';
import { DATES, made, pickRow, type History, type Op } from './sync_history';

const uidsWhere = async (db: AppDb, table: string, where: string, args: unknown[]) =>
  (await db.select(`SELECT "uid" FROM "${table}" WHERE ${where}`, args)).map((r) => String(r.uid));

/** Records as deleted the rows of `table` that `where` picks, before a write deletes them. */
async function deleting(rec: History, db: AppDb, table: string, where: string, args: unknown[]) {
  for (const uid of await uidsWhere(db, table, where, args)) rec.deleted.add(uid);
}

const place = (r: Random, p: string) => (r.chance(0.5) ? null : `${p}${r.int(1, 9)}`);

// A cycle's uid is its year's and it lives as long as its year: it is not recorded apart.
const setCycle: Op = async (r, db, rec) => {
  const y = await pickRow(r, db, 'years');
  if (!y) return;
  const year = Number(y.id);
  const weeks = r.pick([1, 2, 2, 3, 4]);
  await deleting(rec, db, 'timetable', '"year" = ? AND "cycle_week" > ?', [year, weeks]);
  await db.transaction(async (tx) => {
    await tx.tables.timetableCycles.add({ year, weeks, start: r.pick(DATES) });
    await tx.tables.timetable.deleteWeeksAfter(year, weeks);
  });
};

const addLesson: Op = async (r, db, rec) => {
  const s = await pickRow(r, db, 'subjects');
  if (!s) return;
  const [subject, year] = [Number(s.id), Number(s.year)];
  const lesson = {
    subject,
    hour_from: '10:00',
    hour_to: '11:00',
    week_day: r.int(1, 6),
    year,
    cycle_week: r.int(0, 2),
    room: place(r, 'B'),
    teacher: place(r, 'T'),
  };
  await made(rec, db, 'timetable', () => db.tables.timetable.add(lesson), [
    ['subjects', subject],
    ['years', year],
  ]);
};

const changeLesson: Op = async (r, db, rec) => {
  const lesson = await pickRow(r, db, 'timetable');
  if (!lesson) return;
  const id = Number(lesson.id);
  const date = r.pick(DATES);
  // Mostly keeping every earlier change; now and then dropping those before a date.
  const keepFrom = r.chance(0.9) ? '2000-01-01' : r.pick(DATES);
  const replaced = '("lesson" = ? AND "date" = ?) OR "date" < ?';
  await deleting(rec, db, 'lesson_changes', replaced, [id, date, keepFrom]);
  const [lessonUid] = await uidsWhere(db, 'timetable', '"id" = ?', [id]);
  const [yearUid] = await uidsWhere(db, 'years', '"id" = ?', [lesson.year]);
  await db.tables.lessonChanges.set(
    {
      lesson: id,
      date,
      year: Number(lesson.year),
      cancelled: r.int(0, 1),
      room: place(r, 'R'),
      teacher: place(r, 'T'),
    },
    keepFrom,
  );
  const [uid] = await uidsWhere(db, 'lesson_changes', '"lesson" = ? AND "date" = ?', [id, date]);
  rec.made.set(uid, { table: 'lesson_changes', parents: [lessonUid, yearUid] });
};

const takeBackChange: Op = async (r, db, rec) => {
  const c = await pickRow(r, db, 'lesson_changes');
  if (!c) return;
  const args = [c.lesson, c.date];
  await deleting(rec, db, 'lesson_changes', '"lesson" = ? AND "date" = ?', args);
  await db.tables.lessonChanges.remove(Number(c.lesson), String(c.date));
};

const editLesson: Op = async (r, db) => {
  const lesson = await pickRow(r, db, 'timetable');
  if (!lesson) return;
  await db.tables.timetable.edit(Number(lesson.id), {
    cycle_week: r.int(0, 4),
    room: place(r, 'B'),
    teacher: place(r, 'T'),
  });
};

export const WEEK_OPS: readonly [string, number, Op][] = [
  ['add a lesson', 1, addLesson],
  ['set a year’s cycle', 0.5, setCycle],
  ['change a lesson once', 2, changeLesson],
  ['take back a lesson’s change', 0.5, takeBackChange],
  ['edit a lesson’s week, room or teacher', 1, editLesson],
];
