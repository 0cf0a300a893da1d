/**
 * The folder and the file transports on the merge engine itself: devices with a database each
 * share one in-memory folder, or pass files by hand, and end up holding the same rows.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { memoryDirectory } from '../../platform/testing/memory_directory';
import type { AppDb } from '../database';
import { device, START, type Device } from '../testing/devices';
import { subjectAverage } from '../testing/subject_reads';
import { subjectsDefinition } from '../tables/subjects';
import { contentByUid, logDifferences } from '../testing/sync_checks';
import { changesFileName } from './changes_file';
import { makeChanges, receiveChanges, type ExchangeKeys } from './exchange';
import { syncThroughFolder } from './folder_sync';
import { deriveKey, newKeyParams, type SyncKey } from './sealed_file';
import type { SyncDirectory } from '../../platform/sync_folder';

const MINUTE = 60_000;
let keys: ExchangeKeys;

beforeAll(async () => {
  const own: SyncKey = await deriveKey('one passphrase', newKeyParams());
  // All devices share this key, and the lookup returns it for any parameters, so these tests turn
  // on merging, not on passphrases.
  keys = { own, keyFor: async () => own.key };
});

/**
 * The clock is read when `now` is called, so a test that moves `d.clock.now` also moves the time
 * written in the next file.
 */
const thisDevice = (d: Device, id: string) => ({ id, name: id, now: () => new Date(d.clock.now) });

function round(d: Device, id: string, dir: SyncDirectory) {
  return syncThroughFolder(d.engine, dir, keys, thisDevice(d, id));
}

/**
 * Ids belong to one database and may differ between devices, so each test looks a subject up by
 * name on the device it is about to use. A missing name throws here, as there is no row to read.
 */
async function subjectId(db: AppDb, name: string): Promise<number> {
  const [row] = await db.select('SELECT "id" FROM "subjects" WHERE "name" = ?', [name]);
  return Number(row.id);
}

function mark(db: AppDb, subject: number, grade: number): Promise<number> {
  return db.tables.grades.add({
    grade,
    type: 'scritto',
    date: '2026-01-05',
    period: 1,
    subject,
    visible: 1,
    non_numeric_type: -1,
  });
}

async function averageOf(db: AppDb, name: string): Promise<number | null> {
  const [row] = await db.select('SELECT * FROM "subjects" WHERE "name" = ?', [name]);
  return subjectAverage(db, subjectsDefinition.fromRow(row), -1);
}

/**
 * Comparing each device with the first covers every pair, since equality carries over. The log
 * check then runs on each device separately, so matching rows alone are not enough to pass.
 */
async function expectSame(...devices: Device[]): Promise<void> {
  const [first, ...rest] = await Promise.all(devices.map((d) => contentByUid(d.db)));
  for (const other of rest) expect(other).toEqual(first);
  for (const d of devices) expect(await logDifferences(d.db)).toEqual([]);
}

/**
 * A table name cannot be a bound parameter in SQL, so it is spliced in; callers pass literals.
 */
const count = async (db: AppDb, table: string) =>
  Number((await db.select(`SELECT count(*) AS "n" FROM "${table}"`))[0].n);

describe('devices syncing through one folder', () => {
  test('marks, agenda and a timetable with its cycle and a one-off change reach every device', async () => {
    const dir = memoryDirectory();
    // The three clocks start apart, by two and five seconds, so the devices do not agree on the
    // time.
    const laptop = device(undefined, START);
    const phone = device(undefined, START + 2000);
    const tablet = device(undefined, START + 5000);
    const math = await laptop.db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    await mark(laptop.db, math, 7000);
    await laptop.db.tables.homeworks.add({
      subject: math,
      date: '2026-01-08',
      completed: 0,
      year: 1,
    });
    for (const [d, id] of [
      [laptop, 'laptop'],
      [phone, 'phone'],
      [tablet, 'tablet'],
    ] as const) {
      await round(d, id, dir);
    }
    // The phone and the tablet got Math at their first round: the laptop's file was there.
    const phoneMath = await subjectId(phone.db, 'Math');
    // Puts a minute between what the phone received and the mark it now adds.
    phone.clock.now += MINUTE;
    await mark(phone.db, phoneMath, 9000);
    tablet.clock.now += MINUTE;
    const tabletMath = await subjectId(tablet.db, 'Math');
    // This id is the tablet's own. The one-off change below refers to the lesson by it, and the
    // laptop must end up with its own id in that place.
    const lesson = await tablet.db.tables.timetable.add({
      subject: tabletMath,
      hour_from: '08:00',
      hour_to: '09:00',
      week_day: 2,
      year: 1,
      cycle_week: 1,
    });
    await tablet.db.tables.timetableCycles.add({ year: 1, weeks: 2, start: '2026-01-05' });
    await tablet.db.tables.lessonChanges.set(
      { lesson, date: '2026-01-13', year: 1, cancelled: 1, room: null, teacher: null },
      '2026-01-01',
    );
    // Two passes are needed because the phone goes first: in pass one the tablet has not yet
    // written its lesson, so the phone can only get it in pass two. The laptop goes last and finds
    // both files already up to date.
    for (let i = 0; i < 2; i++) {
      await round(phone, 'phone', dir);
      await round(tablet, 'tablet', dir);
      await round(laptop, 'laptop', dir);
    }
    await expectSame(laptop, phone, tablet);
    expect(await count(laptop.db, 'grades')).toBe(2);
    // The laptop's 7000 and the phone's 9000 average to 8000, so both marks hang on the same
    // subject.
    expect(await averageOf(laptop.db, 'Math')).toBe(8000);
    expect(await laptop.db.select('SELECT "weeks", "start" FROM "timetable_cycles"')).toEqual([
      { weeks: 2, start: '2026-01-05' },
    ]);
    const [laptopLesson] = await laptop.db.select('SELECT "id", "cycle_week" FROM "timetable"');
    // Compared with the lesson id read from the laptop itself: the reference has to point to the
    // laptop's row, whatever number the tablet gave the lesson.
    expect(
      await laptop.db.select('SELECT "lesson", "date", "cancelled" FROM "lesson_changes"'),
    ).toEqual([{ lesson: laptopLesson.id, date: '2026-01-13', cancelled: 1 }]);
    expect(laptopLesson.cycle_week).toBe(1);

    // A subject deleted on the phone takes its marks, lesson and homework along on every device.
    phone.clock.now += MINUTE;
    await phone.db.tables.subjects.delete(phoneMath);
    // One round each is enough this time, because the device that made the deletion writes its
    // file before the others read.
    await round(phone, 'phone', dir);
    await round(laptop, 'laptop', dir);
    await round(tablet, 'tablet', dir);
    for (const d of [laptop, tablet]) {
      // `timetable_cycles` is not in the list: a cycle belongs to a year and names no subject, so
      // deleting Math gives no reason for it to go. The phone is covered by `expectSame` below.
      for (const table of ['subjects', 'grades', 'homeworks', 'timetable', 'lesson_changes']) {
        expect(await count(d.db, table), table).toBe(0);
      }
    }
    await expectSame(laptop, phone, tablet);
    // After all these rounds the folder still holds one file per device, since a device's file
    // name depends on its id alone and a new round replaces the old file.
    expect([...(await dir.list())].sort()).toEqual(
      ['laptop', 'phone', 'tablet'].map(changesFileName).sort(),
    );
  });
});

describe('changes passed as a file between two databases', () => {
  test('the same file received twice applies nothing the second time; the averages follow', async () => {
    const laptop = device(undefined, START);
    const phone = device(undefined, START + 1000);
    const math = await laptop.db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    await mark(laptop.db, math, 6000);
    await mark(laptop.db, math, 8000);
    // Without peers the common summary is empty, so the file carries every change the laptop has.
    const file = await makeChanges(laptop.engine, thisDevice(laptop, 'laptop'), keys.own);
    const first = await receiveChanges(phone.engine, file, keys.keyFor);
    // Taken between the two receipts, so the later comparison shows that the second one left the
    // rows as they were, besides reporting nothing applied.
    const held = await contentByUid(phone.db);
    const second = await receiveChanges(phone.engine, file, keys.keyFor);
    expect(first.report.applied).toBeGreaterThan(0);
    expect(second.report.applied).toBe(0);
    expect(await contentByUid(phone.db)).toEqual(held);
    // 6000 and 8000 average to 7000; a mark added twice or lost would shift it in most cases, and
    // `expectSame` catches the rest.
    expect(await averageOf(phone.db, 'Math')).toBe(7000);
    await expectSame(laptop, phone);
  });
});
