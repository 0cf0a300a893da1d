/*
 * Starts the notification planner on a test database and checks that writes lead to the right plan
 * without anyone asking for one. The web notifications run over a store in memory, so `pending()`
 * gives back what a run really planned. Time is fake: a test writes, lets the planner's delay pass
 * with `planned`, then reads the plan and the number of runs. The expected lists all follow from
 * the items in `fixture`, so a change there shifts nearly every one of them.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbAgenda } from '../controllers/agenda';
import { DbPreferences } from '../../../db/controllers/preferences';
import type { AppDb } from '../../../db/database';
import { mark, openYear, settle, subject } from '../../../db/testing/controllers';
import { catalogues } from '../../../l10n/testing/catalogues';
import type { LocalNotifications } from '../../../platform/notifications';
import { installPlatform } from '../../../platform/platform';
import { createRingTelemetry, type Telemetry } from '../../../platform/telemetry';
import { memoryPlanStore } from '../../../platform/testing/notification_plan';
import { webPlatform } from '../../../platform/web';
import { createWebNotifications } from '../../../platform/web_notifications';
import { PLAN_DELAY_MS, startNotificationPlanner } from './notification_planner';

const en = catalogues.en;
const savedTz = process.env.TZ;

/** Wednesday 13 May 2026, 09:00 in Rome: today's 16:00 is still to come. */
const MORNING = new Date('2026-05-13T09:00:00+02:00');
/**
 * Months count from 0, so 4 is May. The date is local, so call it only once the zone is set.
 */
const may = (day: number) => new Date(2026, 4, day);

let notifications: LocalNotifications;
let telemetry: Telemetry;

beforeEach(() => {
  // Comes before the fixture builds its dates, which are local to this zone.
  process.env.TZ = 'Europe/Rome';
  // The engine's own scheduling stays real: only the planner's delay and the clock are fake.
  vi.useFakeTimers({ now: MORNING, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Made anew for each test, so no plan carries over from the one before.
  notifications = createWebNotifications(memoryPlanStore());
  telemetry = createRingTelemetry(50, () => undefined);
  installPlatform({ ...webPlatform, notifications, telemetry });
});
afterEach(() => {
  process.env.TZ = savedTz;
  vi.useRealTimers();
  vi.restoreAllMocks();
  installPlatform(webPlatform);
});

/**
 * Notifications on, two days ahead at 16:00. Year 1 (current): Math, its test on 15 May. Year 2:
 * Latin, its test and homework on 14 May, and a reminder on 16 May.
 */
async function fixture() {
  const { db, years, subjects, grades } = await openYear();
  const agenda = new DbAgenda(db);
  const prefs = new DbPreferences(db);
  const math = await subjects.add(subject('Math'));
  await agenda.exams.add({ date: may(15), subject: math, type: 'scritto' });
  const other = await years.add('Other');
  // Latin and its items have to land in the second year, so that year is current while they are
  // added; the first is made current again below.
  await years.setCurrent(other);
  const latin = await subjects.add(subject('Latin'));
  await agenda.exams.add({ date: may(14), subject: latin, type: 'orale' });
  await agenda.homework.add({ date: may(14), subject: latin });
  await agenda.reminders.add({ date: may(16), txt: 'Trip' });
  await years.setCurrent(1);
  // Switched on before the planner starts, so its first run already has something to plan.
  await prefs.addBool('notifications_agenda', true);
  return { db, years, subjects, grades, agenda, prefs, math, latin, other };
}

type Fixture = Awaited<ReturnType<typeof fixture>>;

/** Lets the planner's delay pass and its run finish. */
async function planned(db: AppDb): Promise<void> {
  // The delay has to pass first, since it is what starts the run; settling before that would find
  // nothing to wait for.
  await vi.advanceTimersByTimeAsync(PLAN_DELAY_MS);
  await settle(db);
}

/** A planner started on the fixture, its first plan made; `runs()` counts the runs so far. */
async function started() {
  const f = await fixture();
  // Kept from before the spy goes on. A test that replaces `cancelAll` for one call can still do
  // the real cancelling through it, without adding to the count.
  const cancelAllAsBuilt = notifications.cancelAll;
  const cancelAll = vi.spyOn(notifications, 'cancelAll');
  const stop = startNotificationPlanner(f.db, en);
  await planned(f.db);
  // A run calls `cancelAll` once, with the switch on or off, so the number of calls is the number
  // of runs.
  return { ...f, stop, cancelAll, cancelAllAsBuilt, runs: () => cancelAll.mock.calls.length };
}

/** "day hh:mm count" of each planned notification. */
async function plan(): Promise<string[]> {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The count is read from the title: `parseInt` takes the number at its start and ignores the
  // words after it. This works as long as the English title begins with the count.
  return (await notifications.pending()).map(
    (n) =>
      `${pad(n.at.getDate())} ${pad(n.at.getHours())}:${pad(n.at.getMinutes())} ${parseInt(n.title, 10)}`,
  );
}

/**
 * The untouched fixture's plan, both ends of a window included. The 13th looks as far as the 15th:
 * two Latin items and the Math exam, 3. The 14th adds the reminder of the 16th, 4. The 15th has
 * the Math exam and the reminder, 2, and the 16th the reminder alone. From the 17th on the windows
 * are empty.
 */
const FULL = ['13 16:00 3', '14 16:00 4', '15 16:00 2', '16 16:00 1'];

const mathExamId = async (f: Fixture) => {
  const exams = await firstValueFrom(f.agenda.exams.watchAll());
  // The fixture gives Math exactly one exam, so the search finds it as long as no test has deleted
  // it.
  return exams.find((e) => e.exam.subject === f.math)!.exam.id;
};

describe('the notification planner', () => {
  it('plans once at its start, however often it is started', async () => {
    const f = await started();
    // A second start on the same database returns the very same stop function, a sign that no
    // second planner was set up beside the first.
    expect(startNotificationPlanner(f.db, en)).toBe(f.stop);
    await planned(f.db);
    expect(await plan()).toEqual(FULL);
    expect(f.runs()).toBe(1);
  });

  it.each([
    {
      change: 'an exam deleted',
      // Without the Math exam of the 15th, the 13th, 14th and 15th each lose one; the 16th never
      // counted it.
      act: async (f: Fixture) => f.agenda.exams.delete(await mathExamId(f)),
      after: ['13 16:00 2', '14 16:00 3', '15 16:00 1', '16 16:00 1'],
    },
    {
      change: 'a subject deleted with its exam and homework',
      // Both Latin items fall on the 14th, so only the windows of the 13th and 14th shrink, by two
      // each.
      act: (f: Fixture) => f.subjects.delete(f.latin),
      after: ['13 16:00 1', '14 16:00 2', '15 16:00 2', '16 16:00 1'],
    },
    {
      change: 'a school year deleted with its items',
      // Only the Math exam of the 15th is left. The 16th vanishes from the plan, since a day with
      // no events gets no notification.
      act: (f: Fixture) => f.years.delete(f.other),
      after: ['13 16:00 1', '14 16:00 1', '15 16:00 1'],
    },
    {
      change: 'an exam added',
      // An exam on the 13th is in that day's window alone: 3 becomes 4 and the other days stay.
      act: (f: Fixture) => f.agenda.exams.add({ date: may(13), subject: f.math, type: 'pratico' }),
      after: ['13 16:00 4', '14 16:00 4', '15 16:00 2', '16 16:00 1'],
    },
  ])('follows $change, with no other call', async ({ act, after }) => {
    const f = await started();
    await act(f);
    await planned(f.db);
    expect(await plan()).toEqual(after);
    // The first plan and one more: a deletion that takes several items with it still leads to a
    // single run.
    expect(f.runs()).toBe(2);
  });

  it.each([
    {
      change: 'the switch turned off',
      act: (f: Fixture) => f.prefs.addBool('notifications_agenda', false),
      after: [],
    },
    {
      change: 'one day ahead',
      // The window is now two days long, so the 13th no longer sees the Math exam and the 14th no
      // longer sees the reminder. The capital letter does no harm, as the first character is
      // dropped when the value is read.
      act: (f: Fixture) => f.prefs.addString('notifications_agenda_from', 'D1'),
      after: ['13 16:00 2', '14 16:00 3', '15 16:00 2', '16 16:00 1'],
    },
    {
      change: 'the time set to 07:30, already past today',
      // The clock stands at 09:00, so today's 07:30 is over and the plan begins on the 14th.
      act: (f: Fixture) => f.prefs.addString('notifications_agenda_time', '07:30'),
      after: ['14 07:30 4', '15 07:30 2', '16 07:30 1'],
    },
    {
      change: '"current year only" turned on',
      // Leaves the Math exam alone, which is in the current year; it counts on the 13th, 14th and
      // 15th.
      act: (f: Fixture) => f.prefs.addBool('agenda_currentYearOnly', true),
      after: ['13 16:00 1', '14 16:00 1', '15 16:00 1'],
    },
    {
      change: 'another current year while "current year only" is on',
      act: async (f: Fixture) => {
        await f.prefs.addBool('agenda_currentYearOnly', true);
        // Lets the preference have its own run, so that the change of year afterwards has to
        // trigger one by itself.
        await planned(f.db);
        await f.years.setCurrent(f.other);
      },
      after: ['13 16:00 2', '14 16:00 3', '15 16:00 1', '16 16:00 1'],
    },
  ])('follows $change', async ({ act, after }) => {
    const f = await started();
    await act(f);
    await planned(f.db);
    // The number of runs is not checked here, since the last case needs one more than the others.
    expect(await plan()).toEqual(after);
  });

  // Writes that cannot change which events are counted or when they are announced. Some go to the
  // same preferences and years as the cases above, so watching for any write at all would not be
  // enough to pass.
  it.each([
    { write: 'a mark', act: (f: Fixture) => f.grades.add(f.math, mark('7')) },
    { write: 'the subject order', act: (f: Fixture) => f.prefs.addString('sorting', 'alpha') },
    {
      write: 'a target',
      act: (f: Fixture) => f.prefs.addString(`target_subject_${f.math}`, '8'),
    },
    {
      write: 'the switch written again as it was',
      act: (f: Fixture) => f.prefs.addBool('notifications_agenda', true),
    },
    { write: 'the period shown', act: (f: Fixture) => f.years.setCurrentPeriod(2) },
    {
      write: 'another current year while every year is counted',
      // The counterpart of the case above with "current year only" on: here the preference is off,
      // so the change of year alters no count.
      act: (f: Fixture) => f.years.setCurrent(f.other),
    },
  ])('leaves the plan alone after $write', async ({ act }) => {
    const f = await started();
    await act(f);
    await planned(f.db);
    // A second full delay, so that a run coming late would be counted too.
    await vi.advanceTimersByTimeAsync(PLAN_DELAY_MS);
    expect(f.runs()).toBe(1);
    expect(await plan()).toEqual(FULL);
  });

  it('gives a burst of writes one run, once the writes pause', async () => {
    const f = await started();
    for (const day of [13, 14, 15]) {
      await f.agenda.reminders.add({ date: may(day), txt: `Note ${day}` });
      await settle(f.db);
      // Stops 50 ms short of the delay, so the next write arrives while the planner is still
      // waiting and makes it wait afresh.
      await vi.advanceTimersByTimeAsync(PLAN_DELAY_MS - 50);
    }
    expect(f.runs()).toBe(1);
    await planned(f.db);
    expect(f.runs()).toBe(2);
    // The note of the 13th counts on that day only, the one of the 14th on two days and the one of
    // the 15th on three: 3 + 3 = 6, 4 + 2 = 6, 2 + 1 = 3, and the 16th keeps its 1.
    expect(await plan()).toEqual(['13 16:00 6', '14 16:00 6', '15 16:00 3', '16 16:00 1']);
  });

  it('asked again during a run, runs once more after it with the latest data', async () => {
    const f = await started();
    // The promise's executor runs at once and puts the real function here; the empty one only
    // gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // For one call only: the second run hangs in its cancel until `release`, while the run after
    // it cancels as usual.
    f.cancelAll.mockImplementationOnce(async () => {
      await held;
      await f.cancelAllAsBuilt();
    });
    await f.agenda.reminders.add({ date: may(13), txt: 'First' });
    await planned(f.db);
    // The delay passes after each of these writes, so both ask for a run while the held one is
    // still going.
    for (const day of [14, 15]) {
      await f.agenda.reminders.add({ date: may(day), txt: `Late ${day}` });
      await planned(f.db);
    }
    release();
    await settle(f.db);
    // The first plan, the held run and a single one for both late writes; a queue with a run for
    // each request would give 4.
    expect(f.runs()).toBe(3);
    expect(await plan()).toEqual(['13 16:00 6', '14 16:00 6', '15 16:00 3', '16 16:00 1']);
  });

  it('restored from a backup, plans what the backup holds', async () => {
    const f = await started();
    // Taken while both years are present, so that the deletion below is undone by the restore.
    const backup = await f.db.exportBackup();
    await f.years.delete(f.other);
    await planned(f.db);
    expect(await plan()).toEqual(['13 16:00 1', '14 16:00 1', '15 16:00 1']);
    // The planner is not started again: the one already running has to notice that the whole
    // content was replaced.
    await f.db.restore(backup);
    await planned(f.db);
    expect(await plan()).toEqual(FULL);
  });

  it.each([
    { end: 'its stop', act: async (f: Fixture & { stop: () => void }) => f.stop() },
    { end: 'the closing of the database', act: (f: Fixture) => f.db.close() },
  ])('ends with $end, a write still waiting included', async ({ act }) => {
    const f = await started();
    await f.agenda.reminders.add({ date: may(13), txt: 'Late' });
    // The write has reached the database but its delay has not passed, so a run is still due when
    // the planner ends.
    await settle(f.db);
    await act(f);
    await vi.advanceTimersByTimeAsync(2 * PLAN_DELAY_MS);
    expect(f.runs()).toBe(1);
    // `schedule` never rejects, so a run on a closed database would show only as an error recorded
    // here.
    expect(telemetry.entries()).toEqual([]);
  });
});
