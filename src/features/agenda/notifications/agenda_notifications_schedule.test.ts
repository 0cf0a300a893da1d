/*
 * Runs `AgendaNotification.schedule` and its listener for a return to the app on a test database,
 * with the platform's notifications replaced by a fake. A run calls `cancelAll` and then, when the
 * switch is on, `schedule`; the fake logs both calls and keeps the resulting list, and the tests
 * compare these two records. The zone, the clock and the platform are set anew before each test,
 * because the plan depends on all three. The module under test remembers its last run between
 * tests, so the cases about returning to the app make a run of their own first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbAgenda } from '../controllers/agenda';
import { DbPreferences } from '../../../db/controllers/preferences';
import { openYear, subject } from '../../../db/testing/controllers';
import { catalogues } from '../../../l10n/testing/catalogues';
import type { LocalNotification, LocalNotifications } from '../../../platform/notifications';
import { installPlatform } from '../../../platform/platform';
import { createRingTelemetry, type Telemetry } from '../../../platform/telemetry';
import { webPlatform } from '../../../platform/web';
import { Dates } from '../../../core/dates';
import { AgendaNotification, clock } from './agenda_notifications';

const en = catalogues.en;
/**
 * The underscore keeps the Italian texts apart from vitest's `it`.
 */
const it_ = catalogues.it;
const savedTz = process.env.TZ;
/**
 * A short real wait inside the fake's calls. It leaves a gap in which a second run could slip
 * between another run's cancel and its schedule if nothing held it back.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

/** Wednesday 13 May 2026, 09:00 in Rome: today's 16:00 is still to come. */
const MORNING = new Date('2026-05-13T09:00:00+02:00');

/** A scheduler that takes its time and keeps what it is given, duplicates and all. */
function slowScheduler() {
  const log: string[] = [];
  let pending: LocalNotification[] = [];
  // Good for one call: `cancelAll` resets it before throwing, so the run after the failed one
  // succeeds.
  let failNextCancel = false;
  const resume = new Set<() => void>();
  const fake: LocalNotifications = {
    init: async () => undefined,
    requestPermission: async () => 'granted',
    permission: async () => 'granted',
    cancelAll: async () => {
      // Logged before the wait, so the log shows the order in which calls began, while `pending`
      // changes only when they finish.
      log.push('cancel');
      await tick();
      if (failNextCancel) {
        failNextCancel = false;
        throw new Error('service gone');
      }
      pending = [];
    },
    schedule: async (list) => {
      log.push(`schedule ${list.length}`);
      await tick();
      // Appends rather than replaces. Two plans without a cancel between them would leave the same
      // day's id in the list twice, which the test of two runs looks for.
      pending = [...pending, ...list];
    },
    pending: async () => pending,
    launchPayload: async () => null,
    onTap: () => () => undefined,
    delivery: async () => ({
      permission: 'granted',
      exactAlarms: true,
      installed: null,
      periodicSync: null,
      lastShown: null,
    }),
    allowExactAlarms: async () => true,
    onResume: (listener) => {
      resume.add(listener);
      return () => resume.delete(listener);
    },
  };
  return {
    fake,
    log,
    // Reads the variable at each call, since `cancelAll` and `schedule` assign a new array;
    // returning the array itself would freeze the list as it was at the start.
    pending: () => pending,
    failNextCancel: () => void (failNextCancel = true),
    resume: () => resume.forEach((l) => l()),
  };
}

let scheduler: ReturnType<typeof slowScheduler>;
let telemetry: Telemetry;

beforeEach(() => {
  // Set before any local date is built: the 16:00 of the plan and the dates of the exams are both
  // read in the process's zone.
  process.env.TZ = 'Europe/Rome';
  // Hands out a fresh Date each time, so no caller can alter `MORNING` for the others.
  vi.spyOn(clock, 'now').mockImplementation(() => new Date(MORNING));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  scheduler = slowScheduler();
  telemetry = createRingTelemetry(50, () => undefined);
  installPlatform({ ...webPlatform, notifications: scheduler.fake, telemetry });
});
afterEach(() => {
  process.env.TZ = savedTz;
  vi.restoreAllMocks();
  installPlatform(webPlatform);
});

/**
 * A database with the switch as given and exams on the three days after `MORNING`: with the
 * default two days ahead, the days from 13 to 16 May each get one notification.
 */
async function withExams(switchValue: string | null) {
  const { db, subjects } = await openYear();
  const math = await subjects.add(subject('Math'));
  const agenda = new DbAgenda(db);
  // Month 4 is May. With two days ahead, 13 May counts the exams of the 14th and 15th, 14 May all
  // three, 15 May two and 16 May one; the window of 17 May is empty, which gives four
  // notifications.
  for (let day = 14; day <= 16; day++) {
    await agenda.exams.add({ date: new Date(2026, 4, day), subject: math, type: 'scritto' });
  }
  // Null leaves the preference unwritten, which is a different case from a stored "0".
  if (switchValue !== null)
    await new DbPreferences(db).addString('notifications_agenda', switchValue);
  return db;
}

describe('a schedule run', () => {
  it.each([
    { state: 'absent', value: null, log: ['cancel'] },
    { state: '"0"', value: '0', log: ['cancel'] },
    { state: '"1"', value: '1', log: ['cancel', 'schedule 4'] },
  ])('with the switch $state cancels, and plans only when on', async ({ value, log }) => {
    const db = await withExams(value);
    await AgendaNotification.schedule(db, en);
    // The cancel is expected in the off cases too: switching off has to clear what an earlier run
    // planned.
    expect(scheduler.log).toEqual(log);
    if (value !== '1') expect(scheduler.pending()).toEqual([]);
  });

  it.each([
    {
      at: 'in the morning',
      now: MORNING,
      days: ['2026-05-13', '2026-05-14', '2026-05-15', '2026-05-16'],
    },
    {
      at: 'at 17:30',
      now: new Date('2026-05-13T17:30:00+02:00'),
      days: ['2026-05-14', '2026-05-15', '2026-05-16'],
    },
  ])('plans from the time of the run: $at, $days', async ({ now, days }) => {
    // At 17:30 today's 16:00 has passed, so the 13th drops out and three days remain.
    vi.mocked(clock.now).mockImplementation(() => new Date(now));
    await AgendaNotification.schedule(await withExams('1'), en);
    expect(scheduler.pending().map((n) => Dates.dateToRaw(n.at))).toEqual(days);
  });

  it('lets a run asked for during another wait, so both end with one schedule of the later texts', async () => {
    const db = await withExams('1');
    const first = AgendaNotification.schedule(db, en);
    // Asked for before the first run has ended, so it has to wait for the lock. Its texts are
    // Italian, which tells the two plans apart at the end.
    const second = AgendaNotification.schedule(db, it_);
    await Promise.all([first, second]);
    // Only the names of the calls are compared: cancel and schedule must come in pairs, never two
    // cancels in a row.
    expect(scheduler.log.map((l) => l.split(' ')[0])).toEqual([
      'cancel',
      'schedule',
      'cancel',
      'schedule',
    ]);
    const pending = scheduler.pending();
    expect(new Set(pending.map((n) => n.id)).size).toBe(pending.length);
    expect(pending.every((n) => n.title.endsWith('nei prossimi giorni'))).toBe(true);
  });

  it('ends a failed run, records the error, and the next run goes through', async () => {
    const db = await withExams('1');
    scheduler.failNextCancel();
    // The promise resolves although the cancel threw, because `schedule` catches the error and
    // hands it to telemetry.
    await expect(AgendaNotification.schedule(db, en)).resolves.toBeUndefined();
    expect(telemetry.entries()).toMatchObject([
      { kind: 'error', reason: 'notifications', message: 'Error: service gone' },
    ]);
    // Goes through only if the failed run gave the lock back.
    await AgendaNotification.schedule(db, en);
    expect(scheduler.pending()).toHaveLength(4);
  });

  // `runs` counts the first, explicit run as well, so 1 means that the return caused none.
  // `MORNING` is 03:00 on the same 13 May in New York, so that case differs by the offset alone.
  it.each([
    { case: 'the same zone, the same day: no run', tz: 'Europe/Rome', at: MORNING, runs: 1 },
    {
      case: 'another time-zone offset: a run at 16:00 there',
      tz: 'America/New_York',
      at: MORNING,
      runs: 2,
    },
    {
      case: 'the next day in the same zone: a run, so that the plan covers 31 days again',
      tz: 'Europe/Rome',
      at: new Date('2026-05-14T08:00:00+02:00'),
      runs: 2,
    },
  ])('on return to the app, $case', async ({ tz, at, runs: expected }) => {
    // Registers the resume listener on this test's scheduler; without it `resume()` would call
    // nobody.
    await AgendaNotification.init();
    const db = await withExams('1');
    await AgendaNotification.schedule(db, en);
    const runs = () => scheduler.log.filter((l) => l === 'cancel').length;

    // Changed after the first run, which has already noted the offset and date of Rome.
    process.env.TZ = tz;
    vi.mocked(clock.now).mockImplementation(() => new Date(at));
    scheduler.resume();
    // The run started by a return is not awaited by anyone. This pause gives an unwanted one time
    // to appear; polling alone would accept the count of 1 at once.
    await new Promise((r) => setTimeout(r, 50));
    await expect.poll(runs).toBe(expected);
    await expect.poll(() => scheduler.log.at(-1)).toMatch(/^schedule/);
    expect(scheduler.pending().every((n) => n.at.getHours() === 16)).toBe(true);
  });
});
