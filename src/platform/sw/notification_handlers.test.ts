/*
 * Checks which planned notifications the due check shows, what a periodic sync hands on to it and
 * where a tap leads, all without a browser. Fakes for the registration and the windows record what
 * they are called with, and the plan is kept in memory. The event handlers return nothing and pass
 * their work to `waitUntil`, so the tests collect those promises and await them before reading the
 * records. Times are written as local wall-clock strings, read in the zone set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  markShown,
  showDueNotifications,
  TAP_MESSAGE,
  type StoredNotification,
} from '../notification_plan';
import { memoryPlanStore } from '../testing/notification_plan';
import { onNotificationClick, onPeriodicSync } from './notification_handlers';
import type { ClientsLike, WindowClientLike } from './worker_scope';

const savedTz = process.env.TZ;
// A date string without an offset is read as local time, so the zone is pinned to get the same
// instants on every machine: 16:00 on 20 December is 15:00 UTC.
beforeEach(() => {
  process.env.TZ = 'Europe/Rome';
});
afterEach(() => {
  process.env.TZ = savedTz;
  vi.unstubAllGlobals();
});

function fakeRegistration() {
  const shown: { title: string; options?: NotificationOptions }[] = [];
  return {
    shown,
    showNotification: async (title: string, options?: NotificationOptions) =>
      void shown.push({ title, options }),
  };
}

const at = (local: string) => new Date(local).getTime();
/**
 * The December ids are month and day, 1220 for 20 December. They aren't derived from `local`, so a
 * case has to keep the two in step.
 */
const note = (id: number, local: string): StoredNotification => ({
  id,
  title: `${id} events`,
  body: 'Touch to view events',
  at: at(local),
  payload: 'agenda',
});

describe('the due check', () => {
  const plan = () => [
    note(1219, '2026-12-19T16:00:00'),
    note(1220, '2026-12-20T16:00:00'),
    note(1221, '2026-12-21T16:00:00'),
  ];

  // On 20 December at 15:59 the 19th's note is a day old and the 20th's a minute early, so nothing
  // shows. The planned minute itself counts as due. On the 21st the 20th's is passed over although
  // it was never shown.
  it.each([
    { when: 'before today’s time', now: '2026-12-20T15:59:00', shows: [] },
    { when: 'at today’s time', now: '2026-12-20T16:00:00', shows: [1220] },
    { when: 'later the same day', now: '2026-12-20T23:59:00', shows: [1220] },
    { when: 'the next day, yesterday’s dropped', now: '2026-12-21T16:30:00', shows: [1221] },
  ])('$when shows $shows', async ({ now, shows }) => {
    const registration = fakeRegistration();
    const store = memoryPlanStore(plan());
    const shown = await showDueNotifications({
      store,
      registration,
      now: at(now),
      permission: 'granted',
    });
    expect(shown).toEqual(shows);
    // The tag is the id as text, so this ties the returned ids to what really reached the
    // registration.
    expect(registration.shown.map((s) => s.options?.tag)).toEqual(shows.map(String));
  });

  it('shows each one once, even when two checks run at once', async () => {
    const registration = fakeRegistration();
    const store = memoryPlanStore(plan());
    const check = () =>
      showDueNotifications({
        store,
        registration,
        now: at('2026-12-20T16:05:00'),
        permission: 'granted',
      });
    // Both checks start before either has finished, so one must notice that the other has taken
    // the id; the third runs afterwards and must find it still marked.
    await Promise.all([check(), check()]);
    await check();
    expect(registration.shown).toEqual([
      {
        title: '1220 events',
        options: {
          body: 'Touch to view events',
          tag: '1220',
          data: { payload: 'agenda' },
          icon: '/icons/icon-192.png',
        },
      },
    ]);
  });

  it.each(['denied', 'prompt'] as const)(
    'with the permission %s shows nothing and marks nothing',
    async (permission) => {
      const registration = fakeRegistration();
      const store = memoryPlanStore(plan());
      const now = at('2026-12-20T16:05:00');
      expect(await showDueNotifications({ store, registration, now, permission })).toEqual([]);
      // Had the refused check marked 1220, the granted one below would return nothing and the
      // day's notification would be lost.
      expect(store.shownNow()).toEqual({});
      expect(
        await showDueNotifications({ store, registration, now, permission: 'granted' }),
      ).toEqual([1220]);
    },
  );

  it('forgets a shown id after 40 days, so the same day next year shows again', () => {
    const day = 24 * 60 * 60 * 1000;
    // At day 40 the id marked at day 0 is dropped, the one from day 35 is only 5 days old and
    // stays, and 101 is added with the current time. Ids carry no year, so one kept for good would
    // block its date the next year.
    const { shown } = markShown({ 1220: 0, 1221: 35 * day }, [101], 40 * day);
    expect(shown).toEqual({ 1221: 35 * day, 101: 40 * day });
  });
});

describe('a periodic sync', () => {
  it('shows what is due at its own time, and ignores other tags', async () => {
    const registration = fakeRegistration();
    const store = memoryPlanStore([note(1220, '2026-12-20T16:00:00')]);
    // The handler takes no permission argument but asks `currentPermission`, so the permission has
    // to come from a global here.
    vi.stubGlobal('Notification', { permission: 'granted' });
    const waits: Promise<unknown>[] = [];
    const event = (tag: string) => ({
      tag,
      waitUntil: (p: Promise<unknown>) => void waits.push(p),
    });
    const now = () => at('2026-12-20T17:00:00');

    // For a foreign tag `waitUntil` isn't called at all, so the list can be checked at once, with
    // nothing to await.
    onPeriodicSync(event('other'), store, registration, now);
    expect(waits).toEqual([]);
    onPeriodicSync(event('agenda-notifications'), store, registration, now);
    await Promise.all(waits);
    expect(registration.shown.map((s) => s.title)).toEqual(['1220 events']);
  });
});

describe('a tap on a notification', () => {
  // `fields` is spread last and so overrides the defaults of a hidden, unfocused window. `focus`
  // resolves to the same object, so a message posted after focusing lands in the `messages` the
  // test reads.
  function fakeWindow(fields: Partial<WindowClientLike> & { refuseFocus?: boolean } = {}) {
    const messages: unknown[] = [];
    const window: WindowClientLike & { messages: unknown[]; focusedByTap: boolean } = {
      url: 'http://app/',
      focused: false,
      visibilityState: 'hidden',
      messages,
      focusedByTap: false,
      focus: async () => {
        if (fields.refuseFocus) throw new Error('Not allowed to focus a window.');
        // Kept apart from `focused`, which is an input to the choice of window and must not change
        // with the tap.
        window.focusedByTap = true;
        return window;
      },
      postMessage: (m) => void messages.push(m),
      ...fields,
    };
    return window;
  }

  function fakeClients(windows: WindowClientLike[]) {
    const opened: string[] = [];
    const clients: ClientsLike = {
      matchAll: async (options) => {
        // Without `includeUncontrolled` the browser leaves out pages this worker doesn't control,
        // and a tap would open a second window beside such a page.
        expect(options).toEqual({ type: 'window', includeUncontrolled: true });
        return windows;
      },
      openWindow: async (url) => (opened.push(url), null),
    };
    return { clients, opened };
  }

  async function tap(data: unknown, clients: ClientsLike) {
    const notification = { data, tag: '1220', close: vi.fn() };
    const waits: Promise<unknown>[] = [];
    onNotificationClick({ notification, waitUntil: (p) => void waits.push(p) }, clients);
    // Checked before the first await: the work must be handed over while the handler is still
    // running, not later.
    expect(waits).toHaveLength(1);
    await Promise.all(waits);
    expect(notification.close).toHaveBeenCalledOnce();
  }

  it('without a window of the app opens the launch address', async () => {
    const { clients, opened } = fakeClients([]);
    await tap({ payload: 'agenda' }, clients);
    expect(opened).toEqual(['/?launch=agenda']);
  });

  it('brings forward the focused window, else a visible one, and tells it the payload', async () => {
    const hidden = fakeWindow();
    const visible = fakeWindow({ visibilityState: 'visible' });
    const focused = fakeWindow({ focused: true, visibilityState: 'visible' });
    // The focused window comes last, so taking the first one, or the first visible one, would
    // fail. The second round drops it and puts the visible window behind the hidden one for the
    // same reason.
    await tap({ payload: 'agenda' }, fakeClients([hidden, visible, focused]).clients);
    expect(focused.messages).toEqual([{ type: TAP_MESSAGE, payload: 'agenda' }]);
    expect(focused.focusedByTap).toBe(true);
    expect([...hidden.messages, ...visible.messages]).toEqual([]);

    await tap({ payload: 'agenda' }, fakeClients([hidden, visible]).clients);
    expect(visible.messages).toEqual([{ type: TAP_MESSAGE, payload: 'agenda' }]);
  });

  it('tells the window even when focusing it is refused', async () => {
    const window = fakeWindow({ refuseFocus: true });
    const { clients, opened } = fakeClients([window]);
    await tap({ payload: 'agenda' }, clients);
    // The handler catches the rejected `focus` and posts to the window it had picked.
    expect(window.messages).toEqual([{ type: TAP_MESSAGE, payload: 'agenda' }]);
    expect(opened).toEqual([]);
  });

  // Covers missing data, data without the field and an empty payload. A window is open in each
  // case, so an early return is what keeps it from being told anything.
  it.each([null, {}, { payload: '' }])('with no payload (%j) only closes it', async (data) => {
    const window = fakeWindow();
    const { clients, opened } = fakeClients([window]);
    await tap(data, clients);
    expect(window.messages).toEqual([]);
    expect(opened).toEqual([]);
  });
});
