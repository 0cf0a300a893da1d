/**
 * The agenda's daily notifications: the plan of the coming 31 days, the whole-run schedule that
 * hands it to the platform, and what a tap on a notification opens.
 */
import { Mutex } from 'async-mutex';
import { firstValueFrom, Subject } from 'rxjs';
import { DbAgenda } from '../controllers/agenda';
import { DbPreferences } from '../../../db/controllers/preferences';
import type { Db } from '../../../kit/database_holder';
import type { TimeOfDay } from '../../../core/time_of_day';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { interfaceTexts } from '../../../kit/interface_strings';
import { platform } from '../../../platform/platform';
import { Dates } from '../../../core/dates';
import { Navigation } from '../../../app/navigation/navigation';
import { rootNavigator } from '../../../app/navigation/nested_navigator';
import { page } from '../../../app/navigation/pages';

export const AGENDA_PAYLOAD = 'agenda';

/** How many days a plan covers, today included. */
export const PLANNED_DAYS = 31;

const DEFAULT_FROM = 'd2';
const DEFAULT_TIME = '16:00';

export interface PlannedNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
  payload: string;
}

export type NotificationTexts = Pick<AppLocalizations, 'eventsInComingDays' | 'touchToViewEvents'>;

export interface PlanInput {
  db: Db;
  strings: NotificationTexts;
  now: Date;
}

/**
 * One notification for each of the 31 days from `now`'s date whose window (the day and the
 * look-ahead after it) holds agenda events, at the chosen local time; instants not after `now`
 * are left out.
 */
export async function planAgendaNotifications({
  db,
  strings,
  now,
}: PlanInput): Promise<PlannedNotification[]> {
  const prefs = new DbPreferences(db);
  const lookAhead = lookAheadDays(await prefs.getString('notifications_agenda_from', DEFAULT_FROM));
  const time = timeOfDay(await prefs.getString('notifications_agenda_time', DEFAULT_TIME));
  const agenda = new DbAgenda(db);
  const plan: PlannedNotification[] = [];
  for (let i = 0; i < PLANNED_DAYS; i++) {
    // Built from the local date's parts, so the wall-clock time holds across a clock change.
    const at = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + i,
      time.hour,
      time.minute,
    );
    if (at.getTime() <= now.getTime()) continue;
    const to = new Date(at.getFullYear(), at.getMonth(), at.getDate() + lookAhead);
    const range = { from: Dates.dateToRaw(at), to: Dates.dateToRaw(to) };
    const count = (await firstValueFrom(agenda.watchAll('all', range))).length;
    if (count === 0) continue;
    plan.push({
      id: dayId(at),
      title: strings.eventsInComingDays(count),
      body: strings.touchToViewEvents,
      at,
      payload: AGENDA_PAYLOAD,
    });
  }
  return plan;
}

/** The stored look-ahead: its first character is a letter, the rest the number of days. */
export function lookAheadDays(stored: string): number {
  const digits = stored.slice(1);
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : lookAheadDays(DEFAULT_FROM);
}

/** The stored "HH:mm"; the default time when it does not read as one. */
export function timeOfDay(stored: string): TimeOfDay {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(stored.trim());
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  if (hour > 23 || minute > 59 || Number.isNaN(hour) || Number.isNaN(minute)) {
    return Dates.rawToTimeOfDay(DEFAULT_TIME);
  }
  return { hour, minute };
}

/** The month and then the day of the month, read as one number: 5 March gives 35. */
export function dayId(date: Date): number {
  return Number(`${date.getMonth() + 1}${date.getDate()}`);
}

/** Where a schedule run reads the time; tests set it to plan from a fixed instant. */
export const clock = { now: (): Date => new Date() };

/** The interface language's texts, as the app shows them. */
export function uiStrings(): NotificationTexts {
  return interfaceTexts().strings;
}

// Whole runs never interleave: one run's cancel-all must not land amid another's plan.
const lock = new Mutex();

/** What the last run was given, and the device's time-zone offset and date then. */
let lastRun: { db: Db; strings: NotificationTexts; offset: number; day: string } | null = null;

/** A return to the app re-plans once the plan is of another zone or an earlier day. */
function planOutdated(run: NonNullable<typeof lastRun>, now: Date): boolean {
  return run.offset !== now.getTimezoneOffset() || run.day !== Dates.dateToRaw(now);
}

async function run(db: Db, strings: NotificationTexts): Promise<void> {
  const notifications = platform().notifications;
  console.debug('Notifications schedule');
  const started = clock.now();
  lastRun = { db, strings, offset: started.getTimezoneOffset(), day: Dates.dateToRaw(started) };
  const on = await new DbPreferences(db).getBool('notifications_agenda');
  await notifications.cancelAll();
  if (!on) return;
  const plan = await planAgendaNotifications({ db, strings, now: clock.now() });
  for (const n of plan) console.debug(`Notification day: ${n.at.toString()}`);
  await notifications.schedule(plan);
  console.debug('Notifications schedule OK');
}

export const AgendaNotification = {
  /** Starts the platform's service and follows taps and returns to the app. */
  async init(): Promise<void> {
    const notifications = platform().notifications;
    await notifications.init();
    notifications.onTap((payload) => AgendaNotification.onDidReceiveNotificationResponse(payload));
    notifications.onResume(() => {
      // A student who travelled gets the chosen time of where they are now; a new day moves the
      // 31 days on, so a phone that is opened now and then always has a month to come.
      if (lastRun && planOutdated(lastRun, clock.now())) {
        void AgendaNotification.schedule(lastRun.db, lastRun.strings);
      }
    });
  },

  /** Whether a tap on an agenda notification started the app. */
  async verifyIfLaunchedFromAgendaNotification(): Promise<boolean> {
    return (await platform().notifications.launchPayload()) === AGENDA_PAYLOAD;
  },

  /** A tap while the app runs: the agenda, with no page behind it. */
  onDidReceiveNotificationResponse(payload: string | null): void {
    if (!payload) return;
    console.debug(`Up from notification - payload: ${payload}`);
    if (payload !== AGENDA_PAYLOAD) return;
    const nav = rootNavigator();
    // A tap that the system hands over while the app is still starting opens it on the agenda.
    if (nav) void Navigation.goTo(nav, page('agenda'), { replace: true });
    else Navigation.curPage = page('agenda');
  },

  /**
   * Rebuilds the whole plan: cancels what is to come, and while the switch is on plans the coming
   * days anew. The texts and the database are taken now, even when the run waits for another.
   * Never rejects: a failed run ends there and is recorded.
   */
  schedule(db: Db, strings: NotificationTexts = uiStrings()): Promise<void> {
    return lock
      .runExclusive(() => run(db, strings))
      .catch((e: unknown) => platform().telemetry.recordError(e, 'notifications'))
      .finally(() => AgendaNotification.runs.next());
  },

  /** Each schedule run's end, failed or not: what is planned may have changed. */
  runs: new Subject<void>(),
};
