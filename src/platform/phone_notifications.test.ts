/*
 * Puts the phone notifications through planning, permission, ringing, taps and a restart, against
 * a plugin object that records calls and keeps its own schedule. A test plans through the adapter,
 * may move the scheduler forward with ringUntil or passTo, and then reads the result from the
 * adapter's answers, the plugin's records or both. Times are offsets from NOW, so which
 * notification is due follows from simple sums. Each setup call makes a new clock, plugin and
 * store, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { createKeyValueStore, memoryStorage } from './key_value_store';
import type { LocalNotification } from './notifications';
import {
  createPhoneNotifications,
  IOS_PENDING_LIMIT,
  type PhoneSystem,
} from './phone_notifications';
import { notificationsStandIn, type StandInOptions } from './testing/notifications_plugin';

/** Wednesday 13 May 2026, 09:00 UTC. */
const NOW = Date.parse('2026-05-13T09:00:00Z');
const HOUR = 60 * 60 * 1000;
/**
 * Tap handling gives the test no promise to await, so this short wait lets it finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

function setup(options: StandInOptions) {
  // Held in an object so that passTo can move the time the adapter reads through now().
  const clock = { now: NOW };
  const standIn = notificationsStandIn(options);
  const resume = new Set<() => void>();
  const notifications = createPhoneNotifications({
    plugin: standIn.plugin,
    system: options.system,
    onAppResume: (listener) => {
      resume.add(listener);
      return () => resume.delete(listener);
    },
    keyValue: createKeyValueStore(memoryStorage()),
    now: () => clock.now,
  });
  /** The device's clock and the system's scheduler reach `at`. */
  const passTo = (at: number) => {
    // Both have to move: the adapter reads its time from the clock, while the plugin rings by the
    // date it is given.
    clock.now = at;
    standIn.ringUntil(new Date(at));
  };
  return { standIn, notifications, passTo, resume: () => resume.forEach((l) => l()) };
}

/**
 * Ids and times rise together, one a day: daily(2) gives 501 and 502 at 24 and 48 hours from NOW,
 * and daily(1, 5) gives 505 at 120 hours.
 */
const daily = (count: number, first = 1): LocalNotification[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 500 + first + i,
    title: `${i + 1} events in the coming days`,
    body: 'Touch to view events',
    at: new Date(NOW + (first + i) * 24 * HOUR),
    payload: 'agenda',
  }));

describe('the agenda channel', () => {
  it('exists on Android before the first notification is handed over, created once', async () => {
    const { standIn, notifications } = setup({ system: 'android' });
    await notifications.schedule(daily(2));
    await notifications.schedule(daily(1, 5));
    // Cancel calls are left out, since the point is that the channel comes first and is created
    // once for both schedules.
    expect(standIn.calls.filter((c) => !c.startsWith('cancel'))).toEqual([
      'createChannel agenda',
      'schedule 2',
      'schedule 1',
    ]);
    expect(standIn.channels.get('agenda')).toEqual({ name: 'Agenda', description: 'Agenda' });
    expect(standIn.scheduled().every((s) => s.onChannel)).toBe(true);
    expect(standIn.scheduled()[0].notification).toMatchObject({
      channelId: 'agenda',
      extra: { payload: 'agenda' },
      schedule: { allowWhileIdle: true },
    });
  });

  it('is not asked for on iOS, which has none', async () => {
    const { standIn, notifications } = setup({ system: 'ios' });
    await notifications.init();
    await notifications.schedule(daily(3));
    // The whole list is compared, so a createChannel call from either init or schedule would fail
    // here.
    expect(standIn.calls).toEqual(['schedule 3']);
    expect(await notifications.pending()).toHaveLength(3);
  });
});

describe('the permission', () => {
  it.each([
    { system: 'android', answer: 'granted' },
    { system: 'ios', answer: 'denied' },
  ] as const)('on $system is asked only from the request: $answer', async ({ system, answer }) => {
    const { standIn, notifications } = setup({ system, answer });
    await notifications.init();
    expect(await notifications.permission()).toBe('prompt');
    // By now init and permission() have both run, and neither may have put the question to the
    // user.
    expect(standIn.calls).not.toContain('requestPermissions');
    expect(await notifications.requestPermission()).toBe(answer);
    expect(await notifications.permission()).toBe(answer);
  });

  it('once refused stays refused, and the check says so', async () => {
    const { notifications } = setup({ system: 'android', answer: 'denied' });
    await notifications.requestPermission();
    expect(await notifications.requestPermission()).toBe('denied');
    expect((await notifications.delivery()).permission).toBe('denied');
  });
});

describe('exact alarms', () => {
  it('refused on Android: the plan still goes to the system, late but woken, and the check says so', async () => {
    const { standIn, notifications } = setup({ system: 'android', exactAlarms: 'denied' });
    await notifications.schedule(daily(2));
    // A refusal changes how the two entries are kept, not whether they are: both are there, marked
    // as not exact.
    expect(standIn.scheduled().map((s) => s.exact)).toEqual([false, false]);
    expect(standIn.scheduled()[0].notification.schedule?.allowWhileIdle).toBe(true);
    expect((await notifications.delivery()).exactAlarms).toBe(false);
  });

  it.each([
    { after: 'granted', allowed: true },
    { after: 'denied', allowed: false },
  ] as const)('the setting opened from the check, left $after', async ({ after, allowed }) => {
    const { standIn, notifications } = setup({
      system: 'android',
      exactAlarms: 'denied',
      exactAfterSettings: after,
    });
    expect(await notifications.allowExactAlarms()).toBe(allowed);
    expect(standIn.calls).toEqual(['changeExactNotificationSetting']);
    expect((await notifications.delivery()).exactAlarms).toBe(allowed);
  });

  it('are no question on iOS', async () => {
    const { standIn, notifications } = setup({ system: 'ios' });
    expect((await notifications.delivery()).exactAlarms).toBeNull();
    expect(await notifications.allowExactAlarms()).toBe(true);
    expect(standIn.calls).toEqual([]);
  });
});

describe('ids and the pending limit', () => {
  // Int32 runs from -2147483648 to 2147483647; the first two values lie one step outside it, and
  // the others are not whole numbers.
  it.each([2 ** 31, -(2 ** 31) - 1, 1.5, Number.NaN])(
    'an id that does not fit 32 bits (%s) is refused before anything is handed over',
    async (id) => {
      const { standIn, notifications } = setup({ system: 'android' });
      const [one] = daily(1);
      // The valid notification comes first in the list, so an empty schedule afterwards shows that
      // every id is checked before one is handed over.
      await expect(notifications.schedule([one, { ...one, id }])).rejects.toThrow(RangeError);
      expect(standIn.scheduled()).toEqual([]);
    },
  );

  it('the largest day id (31 December, 1231) and the int32 bounds fit', async () => {
    const { notifications } = setup({ system: 'android' });
    const [one] = daily(1);
    const ids = [1231, 2 ** 31 - 1, -(2 ** 31)];
    // The times lie one millisecond apart, so that pending, soonest first, gives the ids back in
    // this order.
    await notifications.schedule(ids.map((id, i) => ({ ...one, id, at: new Date(NOW + i) })));
    expect((await notifications.pending()).map((n) => n.id)).toEqual(ids);
  });

  it('on iOS, the soonest that fit beside those staying pending; the rest are not handed over', async () => {
    const { standIn, notifications } = setup({ system: 'ios' });
    await notifications.schedule(daily(10, 100));
    // Ten are pending already, ids 600 to 609 on days 100 to 109. With room for 64 in all, 54 of
    // these 70 fit, ids 501 to 554; the ten stay although they are later than the ones left out.
    await notifications.schedule(daily(70));
    const pending = await notifications.pending();
    expect(pending).toHaveLength(IOS_PENDING_LIMIT);
    expect(pending.filter((n) => n.id < 600).map((n) => n.id)).toEqual(daily(54).map((n) => n.id));
    expect(standIn.calls.at(-1)).toBe(`schedule ${IOS_PENDING_LIMIT - 10}`);
  });

  it('an id planned again replaces its old one and is not counted twice', async () => {
    const { notifications } = setup({ system: 'ios' });
    await notifications.schedule(daily(64));
    // The limit is already full, yet id 501 takes over its own place, so the count stays 64 and,
    // with its time unchanged, it is still first.
    await notifications.schedule([{ ...daily(1)[0], title: 'again' }]);
    const pending = await notifications.pending();
    expect(pending).toHaveLength(64);
    expect(pending[0].title).toBe('again');
  });

  it('cancelAll drops what is to come and leaves the tray alone', async () => {
    const { standIn, notifications } = setup({ system: 'android' });
    await notifications.requestPermission();
    await notifications.schedule(daily(3));
    // Thirty hours pass the first notification, due at 24, but not the second at 48: one is on the
    // tray and two are pending when cancelAll runs.
    standIn.ringUntil(new Date(NOW + 30 * HOUR));
    await notifications.cancelAll();
    expect(await notifications.pending()).toEqual([]);
    expect((await standIn.plugin.getDeliveredNotifications()).notifications).toHaveLength(1);
  });
});

describe('taps, resume and the check', () => {
  async function shownAndTapped(system: PhoneSystem, tapBeforeStart: boolean) {
    const { standIn, notifications } = setup({ system });
    await notifications.requestPermission();
    await notifications.schedule(daily(2));
    standIn.ringUntil(new Date(NOW + 25 * HOUR));
    const tapped: string[] = [];
    // A tap before init is the one that starts the app: its payload must come from launchPayload
    // and not reach onTap.
    if (tapBeforeStart) standIn.tap(501);
    await notifications.init();
    notifications.onTap((p) => tapped.push(p));
    await tick();
    const launch = await notifications.launchPayload();
    if (!tapBeforeStart) {
      standIn.tap(501);
      await tick();
    }
    // The launch payload is handed out once, so this second call must answer null, even after a
    // tap made while the app runs.
    return { launch, tapped, again: await notifications.launchPayload() };
  }

  it.each([
    { system: 'android', before: true, launch: 'agenda', tapped: [] },
    { system: 'ios', before: true, launch: 'agenda', tapped: [] },
    { system: 'android', before: false, launch: null, tapped: ['agenda'] },
  ] as const)(
    '$system, tap before the start $before: launch $launch, taps $tapped',
    async ({ system, before, launch, tapped }) => {
      const result = await shownAndTapped(system, before);
      expect(result).toEqual({ launch, tapped, again: null });
    },
  );

  it('a return to the app reaches every resume listener until it unsubscribes', async () => {
    const { notifications, resume } = setup({ system: 'android' });
    await notifications.init();
    const seen: string[] = [];
    const stop = notifications.onResume(() => seen.push('a'));
    notifications.onResume(() => seen.push('b'));
    resume();
    // From here b is left alone: the first resume adds a and b, the second b.
    stop();
    resume();
    expect(seen).toEqual(['a', 'b', 'b']);
  });

  it('after a restart the plan made anew replaces the old one, with no duplicates', async () => {
    const first = setup({ system: 'android' });
    // Both adapters use this one plugin object, so ids 501 to 505 are still planned when the
    // second adapter starts with an empty store.
    await first.notifications.schedule(daily(5));
    // The system kept the alarms over the reboot; the app's start-up plans anew.
    const again = createPhoneNotifications({
      plugin: first.standIn.plugin,
      system: 'android',
      onAppResume: () => () => undefined,
      keyValue: createKeyValueStore(memoryStorage()),
      now: () => NOW,
    });
    await again.init();
    await again.cancelAll();
    // Ids 502 to 505 overlap the old plan; without cancelAll, 501 would still be pending beside
    // them.
    await again.schedule(daily(4, 2));
    expect((await again.pending()).map((n) => n.id)).toEqual([502, 503, 504, 505]);
  });

  it('the check dates the last one shown from what is on the tray, and nothing while the tray is empty', async () => {
    const { notifications, passTo } = setup({ system: 'android' });
    await notifications.requestPermission();
    expect((await notifications.delivery()).lastShown).toBeNull();
    await notifications.schedule(daily(3));
    // Fifty hours pass the notifications due at 24 and 48 but not the third at 72, so lastShown is
    // the later of those two.
    passTo(NOW + 50 * HOUR);
    const report = await notifications.delivery();
    expect(report).toEqual({
      permission: 'granted',
      exactAlarms: true,
      installed: null,
      periodicSync: null,
      lastShown: new Date(NOW + 48 * HOUR),
    });
  });
});
