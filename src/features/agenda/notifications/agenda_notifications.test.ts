/*
 * Fills a test database with agenda items, plans from a fixed `now` and compares the days, local
 * times, titles and ids that come out. The time zone is set before each test, because both the
 * `now` texts and the expected hours are local. Later groups move the clock across daylight saving
 * changes, hand a full plan to the phone scheduler, and check which page a tapped notification
 * makes current.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DbAgenda } from '../controllers/agenda';
import { DbPreferences } from '../../../db/controllers/preferences';
import { openYear, subject } from '../../../db/testing/controllers';
import type { Db } from '../../../db/database';
import { catalogues } from '../../../l10n/testing/catalogues';
import { Dates } from '../../../core/dates';
import { createKeyValueStore, memoryStorage } from '../../../platform/key_value_store';
import { createPhoneNotifications, IOS_PENDING_LIMIT } from '../../../platform/phone_notifications';
import { notificationsStandIn } from '../../../platform/testing/notifications_plugin';
import { Navigation } from '../../../app/navigation/navigation';
import { page, registerPages, type PageRegistry } from '../../../app/navigation/pages';
import {
  AgendaNotification,
  planAgendaNotifications,
  type PlannedNotification,
} from './agenda_notifications';

const en = catalogues.en;
const savedTz = process.env.TZ;

// The `now` texts carry no offset, so `new Date` reads them in this zone; without it the results
// would follow the machine.
beforeEach(() => {
  process.env.TZ = 'Europe/Rome';
});
afterEach(() => {
  process.env.TZ = savedTz;
});

/**
 * Preferences are written as raw text, so a test can store a value the settings page might not
 * write, such as `Dx`.
 */
async function setup(prefs: Record<string, string> = {}) {
  const fixture = await openYear();
  const math = await fixture.subjects.add(subject('Math'));
  const store = new DbPreferences(fixture.db);
  for (const [key, value] of Object.entries(prefs)) {
    await store.addString(key as Parameters<typeof store.addString>[0], value);
  }
  return { ...fixture, math, agenda: new DbAgenda(fixture.db) };
}

const exam = (agenda: DbAgenda, math: number, raw: string) =>
  agenda.exams.add({ date: Dates.rawToDate(raw), subject: math, type: 'scritto' });

/** "local date and time → title" of each planned notification. */
function brief(plan: readonly PlannedNotification[]): string[] {
  // Reads the local getters, so the same instant prints differently under another `TZ`.
  return plan.map(
    (n) => `${Dates.dateToRaw(n.at)} ${pad(n.at.getHours())}:${pad(n.at.getMinutes())} ${n.title}`,
  );
}
const pad = (n: number) => String(n).padStart(2, '0');

const plan = (db: Db, now: string, strings = en) =>
  planAgendaNotifications({ db, strings, now: new Date(now) });

describe('the 31 days of a plan', () => {
  // By default a day's window reaches two days ahead, both ends included: 10 May covers 10 to 12
  // May, so an exam on the 12th is counted on three days.
  it('with the defaults, one exam the day after tomorrow gives today, tomorrow and that day at 16:00', async () => {
    const { db, agenda, math } = await setup();
    await exam(agenda, math, '2026-05-12');
    const planned = await plan(db, '2026-05-10T09:00:00');
    expect(brief(planned)).toEqual([
      '2026-05-10 16:00 1 event in the coming days',
      '2026-05-11 16:00 1 event in the coming days',
      '2026-05-12 16:00 1 event in the coming days',
    ]);
    expect(planned[0]).toMatchObject({ body: 'Touch to view events', payload: 'agenda', id: 510 });
  });

  // A notification must lie strictly after `now`. Both days have an exam, so today goes missing
  // because of the clock and not because its window is empty.
  it.each([
    {
      case: 'after 16:00 today is left out, tomorrow kept',
      now: '2026-05-10T16:30:00',
      first: '2026-05-11',
    },
    { case: 'exactly 16:00 is not after now', now: '2026-05-10T16:00:00', first: '2026-05-11' },
    { case: 'a minute before 16:00 keeps today', now: '2026-05-10T15:59:00', first: '2026-05-10' },
  ])('$case', async ({ now, first }) => {
    const { db, agenda, math } = await setup();
    await exam(agenda, math, '2026-05-10');
    await exam(agenda, math, '2026-05-11');
    const planned = await plan(db, now);
    expect(Dates.dateToRaw(planned[0].at)).toBe(first);
    expect(planned.every((n) => n.at.getTime() > new Date(now).getTime())).toBe(true);
  });

  // With items on the 20th (one) and the 21st (two), the window of the 18th ends on the 20th and
  // counts 1, those of the 19th and 20th count 3, and that of the 21st counts 2.
  it('counts every event of a window, completed homework and reminders included; an empty window gives none', async () => {
    const { db, agenda, math } = await setup();
    await exam(agenda, math, '2026-05-20');
    await agenda.homework.add({ date: Dates.rawToDate('2026-05-21'), subject: math });
    await agenda.reminders.add({ date: Dates.rawToDate('2026-05-21'), txt: 'Trip' });
    const [homework] = await firstValueFrom(agenda.homework.watchAll());
    await agenda.homework.setCompleted(homework.homework.id, true);
    expect(brief(await plan(db, '2026-05-10T09:00:00'))).toEqual([
      '2026-05-18 16:00 1 event in the coming days',
      '2026-05-19 16:00 3 events in the coming days',
      '2026-05-20 16:00 3 events in the coming days',
      '2026-05-21 16:00 2 events in the coming days',
    ]);
  });

  // The plan's last day is 30 days after today. From 30 May, 32 days before the exam, that is 29
  // June, whose window just reaches 1 July; a day earlier the last window ends on 30 June.
  it.each([
    { daysBefore: 40, planned: [] },
    { daysBefore: 33, planned: [] },
    { daysBefore: 32, planned: ['2026-06-29'] },
  ])('an item $daysBefore days ahead gives $planned', async ({ daysBefore, planned }) => {
    const { db, agenda, math } = await setup();
    await exam(agenda, math, '2026-07-01');
    // A day number below 1 rolls back into the earlier months, so 1 - 32 in July is 30 May.
    const now = new Date(2026, 6, 1 - daysBefore, 9, 0);
    const result = await planAgendaNotifications({ db, strings: en, now });
    expect(result.map((n) => Dates.dateToRaw(n.at))).toEqual(planned);
  });

  it.each([
    { now: '2026-05-10T07:00:00', days: ['2026-05-10', '2026-05-11', '2026-05-12'] },
    { now: '2026-05-10T08:00:00', days: ['2026-05-11', '2026-05-12'] },
  ])('at 07:30, a run at $now plans $days', async ({ now, days }) => {
    const { db, agenda, math } = await setup({ notifications_agenda_time: '07:30' });
    await exam(agenda, math, '2026-05-12');
    const planned = await plan(db, now);
    expect(brief(planned)).toEqual(days.map((d) => `${d} 07:30 1 event in the coming days`));
  });

  // `Dn` makes the window reach n days ahead: with `D5`, 10 May already sees the exam of the 15th.
  // `Dx` has no number and plans like `D2`.
  it.each([
    {
      from: 'D5',
      days: ['2026-05-10', '2026-05-11', '2026-05-12', '2026-05-13', '2026-05-14', '2026-05-15'],
    },
    { from: 'D2', days: ['2026-05-13', '2026-05-14', '2026-05-15'] },
    { from: 'd2', days: ['2026-05-13', '2026-05-14', '2026-05-15'] },
    { from: 'D1', days: ['2026-05-14', '2026-05-15'] },
    { from: 'Dx', days: ['2026-05-13', '2026-05-14', '2026-05-15'] },
  ])('a stored "$from" plans $days', async ({ from, days }) => {
    const { db, agenda, math } = await setup({ notifications_agenda_from: from });
    await exam(agenda, math, '2026-05-15');
    const planned = await plan(db, '2026-05-10T09:00:00');
    expect(planned.map((n) => Dates.dateToRaw(n.at))).toEqual(days);
  });

  // The id is month and day written together without padding: 5 March gives 35, 1 November 111.
  // The exam falls on the day itself, so the first notification is today's.
  it.each([
    { now: '2026-03-05T09:00:00', id: 35 },
    { now: '2026-12-12T09:00:00', id: 1212 },
    { now: '2026-11-01T09:00:00', id: 111 },
  ])('the notification of $now has the id $id', async ({ now, id }) => {
    const { db, agenda, math } = await setup();
    await exam(agenda, math, Dates.dateToRaw(new Date(now)));
    expect((await plan(db, now))[0].id).toBe(id);
  });

  // Ids may repeat within a year (1 December and 21 January both give 121), but such days lie
  // further apart than one plan spans. `D31` lets the exam of 20 January fill every window from 21
  // December on.
  it('gives distinct ids to the 31 days, also across a year end', async () => {
    const { db, agenda, math } = await setup({ notifications_agenda_from: 'D31' });
    await exam(agenda, math, '2027-01-20');
    const planned = await plan(db, '2026-12-21T09:00:00');
    expect(planned).toHaveLength(31);
    expect(new Set(planned.map((n) => n.id)).size).toBe(31);
  });

  it('titles by the plural rule of the interface language', async () => {
    const { db, agenda, math } = await setup();
    await exam(agenda, math, '2026-05-11');
    await exam(agenda, math, '2026-05-12');
    const titles = (await plan(db, '2026-05-10T09:00:00', catalogues.it)).map((n) => n.title);
    expect(titles).toEqual([
      '2 eventi nei prossimi giorni',
      '2 eventi nei prossimi giorni',
      '1 evento nei prossimi giorni',
    ]);
  });

  // Each exam belongs to the year that is current when it is added, so the switches between the
  // additions matter. With the preference on only the exam of the 12th counts; with it off the
  // first window holds both.
  it('keeps only the current year while "current year only" is on', async () => {
    const { db, agenda, math, years, subjects } = await setup();
    const other = await years.add('Other');
    await years.setCurrent(other);
    await exam(agenda, await subjects.add(subject('Latin')), '2026-05-11');
    await years.setCurrent(1);
    await exam(agenda, math, '2026-05-12');
    await new DbPreferences(db).addBool('agenda_currentYearOnly', true);
    expect(brief(await plan(db, '2026-05-10T09:00:00'))).toEqual([
      '2026-05-10 16:00 1 event in the coming days',
      '2026-05-11 16:00 1 event in the coming days',
      '2026-05-12 16:00 1 event in the coming days',
    ]);
    await new DbPreferences(db).addBool('agenda_currentYearOnly', false);
    expect((await plan(db, '2026-05-10T09:00:00'))[0].title).toBe('2 events in the coming days');
  });
});

// Each day's time must be built from local parts. Adding 24 hours to 15:00 UTC on 28 March would
// land at 17:00 in Rome the next day, since the clocks have gone forward; the right instant is
// 14:00 UTC.
describe('local wall-clock time', () => {
  it.each([
    {
      change: 'spring forward in Rome',
      tz: 'Europe/Rome',
      now: '2026-03-28T09:00:00',
      exam: '2026-03-30',
      utc: ['2026-03-28T15:00:00.000Z', '2026-03-29T14:00:00.000Z', '2026-03-30T14:00:00.000Z'],
    },
    {
      change: 'fall back in Rome',
      tz: 'Europe/Rome',
      now: '2026-10-24T09:00:00',
      exam: '2026-10-26',
      utc: ['2026-10-24T14:00:00.000Z', '2026-10-25T15:00:00.000Z', '2026-10-26T15:00:00.000Z'],
    },
    {
      change: 'no change in Tokyo',
      tz: 'Asia/Tokyo',
      now: '2026-03-28T09:00:00',
      exam: '2026-03-30',
      utc: ['2026-03-28T07:00:00.000Z', '2026-03-29T07:00:00.000Z', '2026-03-30T07:00:00.000Z'],
    },
  ])('16:00 stays 16:00 local across a $change', async ({ tz, now, exam: day, utc }) => {
    // Replaces the zone set before each test, and must come before any date of this test is made.
    process.env.TZ = tz;
    const { db, agenda, math } = await setup();
    await exam(agenda, math, day);
    const planned = await plan(db, now);
    expect(planned.map((n) => n.at.toISOString())).toEqual(utc);
    expect(planned.map((n) => n.at.getHours())).toEqual([16, 16, 16]);
  });
});

describe('on the phones', () => {
  it('an event every day, seven days ahead, gives the fullest plan, which iOS keeps whole', async () => {
    const { db, agenda, math } = await setup({ notifications_agenda_from: 'D7' });
    // Forty days of exams outlast the last window, which ends on 16 June, so no day of the plan is
    // empty. Day numbers past 31 roll into June.
    for (let day = 0; day < 40; day++) {
      await exam(agenda, math, Dates.dateToRaw(new Date(2026, 4, 10 + day)));
    }
    const now = new Date('2026-05-10T09:00:00');
    const planned = await planAgendaNotifications({ db, strings: en, now });
    expect(planned).toHaveLength(31);
    expect(planned.length).toBeLessThanOrEqual(IOS_PENDING_LIMIT);

    const ios = notificationsStandIn({ system: 'ios' });
    const notifications = createPhoneNotifications({
      plugin: ios.plugin,
      system: 'ios',
      onAppResume: () => () => undefined,
      keyValue: createKeyValueStore(memoryStorage()),
      // The scheduler gets the same fixed clock as the plan, so both agree on what is still to
      // come.
      now: () => now.getTime(),
    });
    await notifications.schedule(planned);
    // Comparing ids in order shows that nothing was dropped or rearranged on the way to the
    // pending list.
    expect((await notifications.pending()).map((n) => n.id)).toEqual(planned.map((n) => n.id));
  });
});

describe('a tap that arrives while the app is still starting', () => {
  const Agenda = () => null;
  const Other = () => null;
  beforeEach(() => {
    // Answers any page name with a component, so the registry needs no full list; every page but
    // the agenda is `Other`.
    const pages = new Proxy({}, { get: (_, name) => (name === 'agenda' ? Agenda : Other) });
    registerPages(pages as PageRegistry);
    // Starts from a page that is not the agenda, so only the payload can bring `Agenda` up.
    Navigation.curPage = page('subjects');
  });

  it.each([
    { payload: 'agenda', opens: Agenda },
    { payload: 'timetable', opens: Other },
    { payload: null, opens: Other },
  ])('with the payload $payload makes the first page drawn $opens.name', ({ payload, opens }) => {
    // Nothing is rendered here, so the tap can show its effect only through `Navigation.curPage`,
    // the page drawn first.
    AgendaNotification.onDidReceiveNotificationResponse(payload);
    expect(Navigation.curPage.type).toBe(opens);
  });
});
