/*
 * Checks that devices exchanging messages end with the same data and with logs that agree with
 * their tables. Each device has its own database, engine and clock; a test writes on one or more
 * of them, often moves a clock by hand so that one stamp is clearly later, exchanges messages and
 * compares the results. The first group covers merging: order, deletions, partial and refused
 * input, clocks that run ahead. The later groups cover rows that had no log yet and restored
 * backups. Local ids may differ between devices, so rows are matched by uid or name, and an id is
 * looked up again where another database is used.
 */
import { describe, expect, it } from 'vitest';
import type { AppDb } from '../database';
import { snapshotFile, SET_UP_ROWS } from '../testing/backup_files';
import { both, device, lacking, send, START, type Device } from '../testing/devices';
import { first } from '../testing';
import { contentByUid, logDifferences } from '../testing/sync_checks';
import { V4 } from '../schema_history/v4';
import { V6 } from '../schema_history/v6';
import { DELETED_COLUMN, type SyncMessage } from './sync_engine';
import { LOG_CELLS } from '../tables/log_cells';

const MINUTE = 60_000;

/**
 * The result is a local id, valid in this database only; passing it to mark() for another device
 * could hit a different subject.
 */
function subject(db: AppDb, name: string, year = 1): Promise<number> {
  return db.tables.subjects.add({ name, use_weights: 0, year });
}

function mark(db: AppDb, subjectId: number, grade = 7000, date = '2026-01-05'): Promise<number> {
  return db.tables.grades.add({
    grade,
    type: 'scritto',
    date,
    period: 1,
    subject: subjectId,
    visible: 1,
    non_numeric_type: -1,
  });
}

/**
 * Sorting by the value itself keeps the expected lists independent of local ids and of the order
 * in which rows arrived. Table and column go into the SQL as they are, so pass constants.
 */
const names = async (db: AppDb, table: string, column = 'name') =>
  (await db.select(`SELECT "${column}" AS v FROM "${table}" ORDER BY "${column}"`)).map((r) => r.v);

/**
 * Comparing the others with the first is enough, since equality carries over from one to the next.
 * The local `first` hides the imported helper of that name inside this function.
 */
async function expectSame(...devices: Device[]): Promise<void> {
  const [first, ...rest] = await Promise.all(devices.map((d) => contentByUid(d.db)));
  for (const other of rest) expect(other).toEqual(first);
  // Equal tables could still hide a log that disagrees with them, and the log is what
  // messagesSince() reads for the next exchange.
  for (const d of devices) expect(await logDifferences(d.db)).toEqual([]);
}

/** Two new devices, `b`'s clock a second behind `a`'s. */
function pair(): [Device, Device] {
  // Before any exchange, a change on `a` outranks one on `b` if neither clock is moved. After an
  // exchange, b's clock has followed a's stamps and the second no longer decides, so tests that
  // need a clear winner move a clock.
  return [device(undefined, START), device(undefined, START - 1000)];
}

describe('merging', () => {
  it('brings a mark with its subject, pointing to the subject’s id on the other device', async () => {
    const [a, b] = pair();
    // Art takes b's first subject id, so Math gets another id there than it has on `a`. A mark
    // copied over with a's raw id would point to Art.
    await subject(b.db, 'Art');
    await mark(a.db, await subject(a.db, 'Math'), 8500);
    expect(await send(a, b)).toBeGreaterThan(0);
    const [math] = await b.db.select('SELECT "id" FROM "subjects" WHERE "name" = ?', ['Math']);
    expect(await b.db.select('SELECT "grade", "subject" FROM "grades"')).toEqual([
      { grade: 8500, subject: math.id },
    ]);
    await both(a, b);
    await expectSame(a, b);
  });

  it('keeps the later change of each cell, whichever device made it and whatever came first', async () => {
    const [a, b] = pair();
    const math = await subject(a.db, 'Math');
    await both(a, b);
    a.clock.now += MINUTE;
    await a.db.tables.subjects.edit(math, { name: 'Maths', coefficient: 2 });
    b.clock.now += 2 * MINUTE;
    await b.db.tables.subjects.edit(math, { name: 'Mathematics' });
    // b's name was set near minute 2 and a's at minute 1, so `a` takes 'Mathematics'. Its
    // coefficient stays, because b's edit did not touch that cell.
    await send(b, a);
    // Of the row's two received cells only the coefficient is newer than b's own.
    expect(await send(a, b)).toBe(1);
    for (const d of [a, b]) {
      expect(await d.db.select('SELECT "name", "coefficient" FROM "subjects"')).toEqual([
        { name: 'Mathematics', coefficient: 2 },
      ]);
    }
    await expectSame(a, b);
  });

  it('gives the same data whatever the order, and changes nothing the second time', async () => {
    const [a, b] = pair();
    await mark(a.db, await subject(a.db, 'Math'), 6000);
    await mark(b.db, await subject(b.db, 'Art'), 9000);
    // An empty summary names no node as known, so the whole log comes back, as for a new device.
    const fromA = await a.engine.messagesSince({});
    const fromB = await b.engine.messagesSince({});
    const c = device(undefined, START);
    const d = device(undefined, START);
    await c.engine.apply(fromA);
    await c.engine.apply(fromB);
    // newest() chooses by stamp, not by arrival, and merge() walks the tables with referenced ones
    // first, so even a reversed batch must give what c got from two batches.
    await d.engine.apply([...fromB, ...fromA].reverse());
    // `applied` is the number of cells dropKnown() leaves. On a repeat that is 0, and merge() is
    // skipped.
    expect((await d.engine.apply([...fromA, ...fromB])).applied).toBe(0);
    await expectSame(c, d);
    expect(await names(c.db, 'subjects')).toEqual(['Art', 'Math']);
  });

  it('deletes a subject with its marks everywhere, and an edit or a mark made meanwhile does not bring them back', async () => {
    const [a, b] = pair();
    const math = await subject(a.db, 'Math');
    const first = await mark(a.db, math);
    await both(a, b);
    await a.db.tables.subjects.delete(math);
    // On b, later by its clock: an edit of the mark and a new mark in the subject.
    b.clock.now += 10 * MINUTE;
    await b.db.tables.grades.edit(first, { grade: 10000 });
    // `a` has no deletion logged for this mark, whose uid it has not seen. What removes it is its
    // reference to a deleted subject, which buryDead() handles during the merge.
    await mark(b.db, math, 3000);
    await both(a, b);
    // Merging can log deletions of its own, for rows that pointed to a deleted one. The second
    // round carries those to the other device.
    await both(a, b);
    for (const d of [a, b]) {
      expect(await names(d.db, 'subjects')).toEqual([]);
      expect(await d.db.select('SELECT * FROM "grades"')).toEqual([]);
    }
    await expectSame(a, b);
  });

  it('makes a row once all of it has arrived, from messages cut anywhere', async () => {
    const [a, b] = pair();
    await mark(a.db, await subject(a.db, 'Math'));
    const all = await lacking(a, b);
    const markStart = all.findIndex((m) => m.table === 'grades');
    // The cut leaves the subject whole and the mark with three of its cells. Those go into the
    // log, but insertComplete() makes no row until the needed values are there.
    await b.engine.apply(all.slice(0, markStart + 3));
    expect(await names(b.db, 'subjects')).toEqual(['Math']);
    expect(await b.db.select('SELECT * FROM "grades"')).toEqual([]);
    // The cells of one change share a stamp, so b's summary already names the mark's stamp
    // although cells are missing. The exchange must therefore include that very stamp again, not
    // just later ones.
    await send(a, b);
    expect(await b.db.select('SELECT "grade" FROM "grades"')).toEqual([{ grade: 7000 }]);
    await expectSame(a, b);
  });

  it('applies all of a batch or, when it fails part-way, none of it; again, it completes', async () => {
    const [a, b] = pair();
    for (const name of ['Math', 'Art', 'Music']) await mark(a.db, await subject(a.db, name));
    const all = await lacking(a, b);
    const before = await contentByUid(b.db);
    const stop = () => {
      throw new Error('the tab was closed');
    };
    // Progress is reported from stage(), inside the transaction, so an error thrown by the
    // callback rolls everything back. That includes the stamps seen, which is why the same batch
    // can be applied in full afterwards.
    await expect(b.engine.apply(all, (done) => done > 0 && stop())).rejects.toThrow('closed');
    expect(await contentByUid(b.db)).toEqual(before);
    await b.engine.apply(all);
    await expectSame(a, b);
  });

  it('reports a device whose clock runs ahead, and takes its changes once this clock gets there', async () => {
    const [a, b] = pair();
    b.clock.now = START + 60 * MINUTE;
    await subject(b.db, 'Ahead');
    // b's change is stamped 60 minutes after a's clock, so it is held back. Its stamp also stays
    // out of `seen`; otherwise a's summary would claim the change and it would not be sent again.
    const report = await a.engine.apply(await lacking(b, a));
    expect(report.clockAhead).toEqual([await b.engine.nodeId()]);
    expect(await names(a.db, 'subjects')).toEqual([]);
    // b's stamp at minute 60 is now two minutes ahead, which is within what tooFarAhead() allows.
    a.clock.now = START + 58 * MINUTE;
    expect((await a.engine.apply(await lacking(b, a))).clockAhead).toEqual([]);
    expect(await names(a.db, 'subjects')).toEqual(['Ahead']);
    // The next change here comes after the followed ones.
    await a.db.tables.subjects.edit(1, { name: 'Here' });
    // a's clock still shows minute 58, behind the stamp of 'Ahead' at minute 60. Had `a` not
    // followed that stamp when applying it, 'Here' would be stamped earlier and lose on b.
    await send(a, b);
    expect(await names(b.db, 'subjects')).toEqual(['Here']);
  });

  // A cycle's uid is its year's uid, so cycles added separately on two devices are one row and
  // merge cell by cell instead of clashing.
  it('holds one cycle of a school year that two devices each set, the later change per cell winning', async () => {
    const [a, b] = pair();
    const first = (await a.db.tables.years.get(1))!;
    const year = await a.db.tables.years.add({
      name: 'Next',
      evaluation_system_from: first.evaluation_system_from,
      evaluation_system_to: first.evaluation_system_to,
      evaluation_system_is_numeric: first.evaluation_system_is_numeric,
      evaluation_system_non_numeric_type: first.evaluation_system_non_numeric_type,
      periods_quantity: first.periods_quantity,
      current_period: first.current_period,
    });
    await both(a, b);
    const bYear = Number(
      (await b.db.select('SELECT "id" FROM "years" WHERE "name" = ?', ['Next']))[0].id,
    );
    // For 'Next', `a` sets 2 weeks at the start and b sets 3 about a minute later, so 3 wins. For
    // the first year b sets 2 weeks and `a` sets 4 at minute 2, so 4 wins.
    await a.db.tables.timetableCycles.add({ year, weeks: 2, start: '2026-09-07' });
    b.clock.now += MINUTE;
    await b.db.tables.timetableCycles.add({ year: bYear, weeks: 3, start: '2026-09-14' });
    await b.db.tables.timetableCycles.add({ year: 1, weeks: 2, start: '2026-01-05' });
    a.clock.now += 2 * MINUTE;
    await a.db.tables.timetableCycles.add({ year: 1, weeks: 4, start: '2026-01-05' });
    await both(a, b);
    for (const d of [a, b]) {
      expect(
        await d.db.select(
          'SELECT "y"."name", "weeks", "start" FROM "timetable_cycles" JOIN "years" AS "y" ' +
            'ON "y"."id" = "year" ORDER BY "weeks"',
        ),
      ).toEqual([
        { name: 'Next', weeks: 3, start: '2026-09-14' },
        { name: first.name, weeks: 4, start: '2026-01-05' },
      ]);
    }
    await expectSame(a, b);
  });

  it('lists the one-off changes two devices set for one lesson and date alike, the later made last', async () => {
    const [a, b] = pair();
    const subjectId = await subject(a.db, 'Math');
    await a.db.tables.timetable.add({
      subject: subjectId,
      hour_from: '08:00',
      hour_to: '09:00',
      week_day: 1,
      year: 1,
    });
    await both(a, b);
    const change = async (d: Device, room: string) => {
      const [{ id }] = await d.db.select('SELECT "id" FROM "timetable"');
      const lesson = Number(id);
      await d.db.tables.lessonChanges.set(
        { lesson, date: '2026-01-12', year: 1, room },
        '2026-01-05',
      );
    };
    await change(b, 'B1');
    await change(a, 'A1');
    await both(a, b);
    const listed = (d: Device) =>
      first(d.db.tables.lessonChanges.watchDate(1, '2026-01-12')).then((cs) =>
        cs.map((c) => c.room),
      );
    // `a` stored its own A1 before B1 arrived, so listing by insertion would give A1 first there
    // and B1 first on b. The order has to come from something both devices share.
    for (const d of [a, b]) expect(await listed(d)).toEqual(['B1', 'A1']);
    expect((await a.db.tables.lessonChanges.getYear(1)).map((c) => c.room)).toEqual(['B1', 'A1']);
  });

  const uid = '01a29000-0000-7000-8000-000000000001';
  // This stamp has to parse. With a malformed one, taker() would refuse the cases below for that
  // reason alone and they would prove nothing about their own fault.
  const at = '2026-01-05T08:00:00.000Z-0000-feedfacecafebeef';
  const year = '00000000-0000-7000-8000-000000000001';
  it.each<[string, SyncMessage]>([
    [
      'an unknown table',
      { timestamp: at, table: 'absences', row: uid, column: 'name', value: 'x' },
    ],
    [
      'an unknown column',
      { timestamp: at, table: 'subjects', row: uid, column: 'colour', value: 1 },
    ],
    ['a local id', { timestamp: at, table: 'subjects', row: uid, column: 'id', value: 4 }],
    [
      'a text for a number',
      { timestamp: at, table: 'years', row: year, column: 'periods_quantity', value: 'two' },
    ],
    [
      'no value where one is needed',
      { timestamp: at, table: 'years', row: year, column: 'name', value: null },
    ],
    [
      'a fraction for a whole number',
      { timestamp: at, table: 'years', row: year, column: 'current_period', value: 1.5 },
    ],
    [
      'a reference that is no uid',
      { timestamp: at, table: 'subjects', row: uid, column: 'year', value: 1 },
    ],
    [
      'a setting of one device',
      { timestamp: at, table: 'preferences', row: 'current_year', column: 'value', value: '3' },
    ],
    [
      'a year’s cycle under a uid not the year’s',
      { timestamp: at, table: 'timetable_cycles', row: uid, column: 'year', value: year },
    ],
    [
      'a stamp of another shape',
      { timestamp: '2026-01-05', table: 'years', row: year, column: 'name', value: 'x' },
    ],
  ])('leaves out a message with %s', async (_, message) => {
    const [a] = pair();
    const before = await contentByUid(a.db);
    // A refused message is dropped without an error and is not counted, so one bad message cannot
    // stop the rest of a batch. It is also gone before clocks are checked, hence the empty
    // clockAhead.
    expect(await a.engine.apply([message])).toEqual({ applied: 0, clockAhead: [] });
    expect(await contentByUid(a.db)).toEqual(before);
  });

  it('never takes back a deletion, even from a later edit', async () => {
    const [a, b] = pair();
    const math = await subject(a.db, 'Math');
    await both(a, b);
    const [{ uid: row }] = await a.db.select('SELECT "uid" FROM "subjects"');
    await a.db.tables.subjects.delete(math);
    const later = `2027-01-01T00:00:00.000Z-0000-${await b.engine.nodeId()}`;
    // One hour past the edit's stamp, so the edit is not held back as too far ahead and it is the
    // deletion that must defeat it.
    a.clock.now = Date.UTC(2027, 0, 1, 1);
    await a.engine.apply([
      { timestamp: later, table: 'subjects', row: String(row), column: 'name', value: 'Back' },
    ]);
    expect(await names(a.db, 'subjects')).toEqual([]);
    // The deletion stands alone for the row: the later name is not even kept in the log, so it
    // cannot be passed on to other devices.
    expect(await a.db.select(`SELECT "col" FROM ${LOG_CELLS} WHERE "row" = ?`, [row])).toEqual([
      { col: DELETED_COLUMN },
    ]);
  });

  it('sends a device that holds everything at most the last change of each device again', async () => {
    const [a, b] = pair();
    await mark(a.db, await subject(a.db, 'Math'));
    await a.db.tables.subjects.edit(1, { name: 'Maths' });
    await both(a, b);
    const again = await lacking(a, b);
    // Stamps are counted, not messages, because one change sends a message per cell. Each device's
    // newest stamp may be sent again, as its change could have arrived in part, so two devices
    // give at most two stamps.
    expect(new Set(again.map((m) => m.timestamp)).size).toBeLessThanOrEqual(2);
    // The mark is older than the rename to 'Maths', so it lies before a's newest stamp and must
    // not be repeated.
    expect(again.filter((m) => m.table === 'grades')).toEqual([]);
    expect((await b.engine.apply(again)).applied).toBe(0);
    expect((await a.engine.messagesSince({})).length).toBeGreaterThan(again.length);
  });
});

describe('data from before sync', () => {
  // The inserts name no columns, so their values must stay in the column order of the V4 schema.
  const v4File = () =>
    snapshotFile(V4, [
      ...SET_UP_ROWS,
      "INSERT INTO subjects VALUES (1, 'Math', NULL, 0, 1)",
      "INSERT INTO grades VALUES (1, 7000, 'scritto', '2026-01-05', 1, 1, 1, NULL, '7', -1, NULL)",
    ]);

  it('gets its uids and reaches the other devices at the first exchange', async () => {
    const a = device(await v4File());
    const b = device();
    // These rows were made without a log. catchUp() has to enter them before the log is read, or b
    // would receive nothing of them.
    await send(a, b);
    expect(await names(b.db, 'subjects')).toEqual(['Math']);
    expect(await b.db.select('SELECT "grade" FROM "grades"')).toEqual([{ grade: 7000 }]);
    // The first school year is the same row on both.
    expect(await b.db.select('SELECT count(*) AS n FROM "years"')).toEqual([{ n: 1 }]);
    await both(a, b);
    await expectSame(a, b);
  });

  it('gives a year’s cycle the year’s uid, so that two devices’ cycles of the first year are one', async () => {
    const cycle = (weeks: number) =>
      snapshotFile(V6, [
        ...SET_UP_ROWS,
        `INSERT INTO timetable_cycles VALUES (1, ${weeks}, '2026-01-05')`,
      ]);
    const a = device(await cycle(2), START);
    // Each file's cycle is first stamped when its device catches up, inside apply() before
    // received cells are compared. a's clock is a second later, so its 2 weeks win over b's 3.
    const b = device(await cycle(3), START - 1000);
    await both(a, b);
    for (const d of [a, b]) {
      expect(
        await d.db.select(
          'SELECT "weeks", "c"."uid" = "y"."uid" AS "same" FROM "timetable_cycles" AS "c" ' +
            'JOIN "years" AS "y" ON "y"."id" = "c"."year"',
        ),
      ).toEqual([{ weeks: 2, same: 1 }]);
    }
    await expectSame(a, b);
  });

  it('gets its uids at the first write, before the write is logged', async () => {
    const a = device(await v4File());
    // No exchange has run here that could have given out uids. The log names rows by uid, so the
    // mark needs one before its edit can be logged.
    await a.db.tables.grades.edit(1, { note: 'first' });
    expect(await logDifferences(a.db)).toEqual([]);
  });
});

describe('a restore', () => {
  it('reaches the other devices as changes, keeping this device’s node', async () => {
    const [a, b] = pair();
    await a.db.tables.years.edit(1, { evaluation_system_from: 0, evaluation_system_to: 10 });
    const math = await subject(a.db, 'Math');
    await mark(a.db, math, 6000);
    const backup = await a.db.exportBackup();
    const node = await a.engine.nodeId();
    await a.db.tables.subjects.delete(math);
    await subject(a.db, 'Art');
    await both(a, b);
    a.clock.now += MINUTE;
    // By now b knows that Math and its mark are deleted, which is final, so the restored rows come
    // back under new uids. Art is not in the backup and is logged as deleted, which leaves Math
    // alone on both devices.
    await a.db.restore(backup);
    expect(await a.engine.nodeId()).toBe(node);
    await both(a, b);
    for (const d of [a, b]) {
      expect(await names(d.db, 'subjects')).toEqual(['Math']);
      expect(await d.db.select('SELECT "grade" FROM "grades"')).toEqual([{ grade: 6000 }]);
    }
    await expectSame(a, b);
  });

  it('of a backup from before sync gives its rows uids and sends them', async () => {
    const [a, b] = pair();
    await subject(a.db, 'Gone');
    await both(a, b);
    // This backup has neither uids nor a log, so a's own log is carried over and Math gets a fresh
    // uid. 'Gone' is known to that log but absent from the backup, so its deletion is logged and
    // reaches b.
    await a.db.restore(
      await snapshotFile(V4, [
        ...SET_UP_ROWS,
        "INSERT INTO subjects VALUES (1, 'Math', NULL, 0, 1)",
      ]),
    );
    await both(a, b);
    expect(await names(b.db, 'subjects')).toEqual(['Math']);
    await expectSame(a, b);
  });
});
