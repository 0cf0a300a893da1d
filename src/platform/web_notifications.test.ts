/*
 * Runs the browser notifications against stubbed globals, a fake clock and an in-memory plan
 * store. Each test calls `browser()` first, since `init()` reads `document` and `navigator`, then
 * schedules notes and moves the clock. Titles passed to `showNotification` land in `shown`, which
 * the tests compare with what `pending()` still reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlanStore } from './testing/notification_plan';
import { createWebNotifications } from './web_notifications';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The written offset fixes the instant whatever the machine's zone. It is 09:00 in Rome, so 8
 * hours earlier is 01:00 the same day and 10 hours earlier is 23:00 the day before.
 */
const START = new Date('2026-12-20T09:00:00+01:00').getTime();

function browser() {
  const shown: string[] = [];
  const registration = { showNotification: async (title: string) => void shown.push(title) };
  // Does nothing until `init()` registers its visibility listener.
  let onVisible: () => void = () => undefined;
  vi.stubGlobal('Notification', { permission: 'granted' });
  vi.stubGlobal('navigator', {
    serviceWorker: {
      getRegistration: async () => registration,
      ready: new Promise(() => undefined),
      addEventListener: () => undefined,
      startMessages: () => undefined,
    },
  });
  vi.stubGlobal('document', {
    visibilityState: 'visible',
    addEventListener: (_type: string, listener: () => void) => void (onVisible = listener),
  });
  // `onVisible` is read when called, not now: `init()` replaces it only after `browser()` has
  // returned.
  return { shown, returnToApp: () => onVisible() };
}

beforeEach(() => {
  // "Earlier the same day" depends on local midnight, so the zone is fixed.
  process.env.TZ = 'Europe/Rome';
  // `Date.now()` starts at START and moves with the timers, so due times can be written as offsets
  // from it.
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const note = (id: number, at: number) => ({
  id,
  title: `note ${id}`,
  body: 'Touch to view events',
  at: new Date(at),
  payload: 'agenda',
});

describe('the page timer', () => {
  // 30 days are 2,592,000,000 ms, over the 2,147,483,647 a timer can hold. The first timer
  // therefore ends after about 24.9 days, finds nothing due and arms another for the rest.
  it('waits in steps a timer can take for one a month ahead, then shows it at its time', async () => {
    const { shown } = browser();
    const store = memoryPlanStore();
    const readPlan = vi.spyOn(store, 'plan');
    const notifications = createWebNotifications(store);
    await notifications.init();
    await notifications.schedule([note(1219, START + 30 * DAY)]);
    // Baseline after scheduling: each further check or arming reads the plan again, so an
    // unchanged count means no timer fired.
    const reads = readPlan.mock.calls.length;

    // A longer timeout than 2^31-1 ms would fire at once, and again, and again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(readPlan.mock.calls.length).toBe(reads);
    // 60 s plus 30 days less 61 s stops one second before the note is due.
    await vi.advanceTimersByTimeAsync(30 * DAY - 61_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toEqual(['note 1219']);
    expect(await notifications.pending()).toEqual([]);
  });

  it('follows a new plan: cancelled ones never show, rescheduled ones show at their new time', async () => {
    const { shown } = browser();
    const notifications = createWebNotifications(memoryPlanStore());
    await notifications.init();
    await notifications.schedule([note(1, START + 60_000), note(2, START + 120_000)]);
    await notifications.cancelAll();
    await notifications.schedule([note(2, START + 180_000)]);
    expect((await notifications.pending()).map((n) => n.at.getTime())).toEqual([START + 180_000]);
    // Past both old times, 60 s and 120 s, but 10 s short of the new one.
    await vi.advanceTimersByTimeAsync(170_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toEqual(['note 2']);
  });

  it.each([
    ['2 seconds ago', -2_000, ['note 1']],
    ['at this very instant', 0, ['note 1']],
    ['earlier the same day', -8 * 60 * 60_000, ['note 1']],
    ['on an earlier day', -10 * 60 * 60_000, []],
  ])('a plan stored with one due %s shows what is of today at once', async (_, offset, seen) => {
    const { shown } = browser();
    const notifications = createWebNotifications(memoryPlanStore());
    await notifications.init();
    await notifications.schedule([note(1, START + offset), note(2, START + DAY)]);
    expect(shown).toEqual(seen);
    // A further minute must not show the same note twice.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toEqual(seen);
    expect((await notifications.pending()).map((n) => n.id)).toEqual([2]);
  });

  it('on return to the app shows what fell due while timers slept', async () => {
    const { shown, returnToApp } = browser();
    const store = memoryPlanStore();
    const notifications = createWebNotifications(store);
    await notifications.init();
    await notifications.schedule([note(1, START + 60_000)]);
    // A sleeping device: the clock jumps, the timer has not fired yet.
    vi.setSystemTime(START + 2 * 60_000);
    // Moving the system time fired no timer, so only this visibility change can start the check.
    // Its promise is not returned, hence the polling below.
    returnToApp();
    await vi.waitFor(() => expect(shown).toEqual(['note 1']));
  });
});
