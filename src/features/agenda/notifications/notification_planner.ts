/**
 * The notification plan follows the data: one planner per database re-plans, shortly after the
 * writes, whenever what the plan counts or how it is set may have changed.
 */
import {
  combineLatest,
  distinctUntilChanged,
  map,
  merge,
  retry,
  Subscription,
  type Observable,
} from 'rxjs';
import { DbPreferences } from '../../../db/controllers/preferences';
import { executorOf, type Db } from '../../../db/executor';
import type { TableName } from '../../../db/tables/registry';
import { watchYearKept } from '../controllers/agenda_year_filter';
import { AgendaNotification, uiStrings, type NotificationTexts } from './agenda_notifications';

/** How long the planner waits for further writes: a burst of them gives one run. */
export const PLAN_DELAY_MS = 300;

/**
 * The tables the count reads. Not `years`: deleting a year deletes its items, which these report,
 * and its other writes (the period shown, the system) leave the count as it is.
 */
const COUNTED: readonly TableName[] = ['exams', 'homeworks', 'reminders', 'subjects'];

const planners = new WeakMap<Db, () => void>();

/** The settings a plan reads beside the year filter; a key without a row reads its default. */
const SETTINGS = [
  'notifications_agenda',
  'notifications_agenda_from',
  'notifications_agenda_time',
] as const;

/**
 * The settings a plan depends on, as one text that changes only when the plan may: the switch,
 * the look-ahead and the time, and the year the agenda keeps to (null for every year).
 */
function planSettings(db: Db): Observable<string> {
  return combineLatest([new DbPreferences(db).watchSome(SETTINGS), watchYearKept(db)]).pipe(
    map(([values, year]) => JSON.stringify([...SETTINGS.map((key) => values.get(key)), year])),
    distinctUntilChanged(),
    // A failed read is tried again at the next write of a preference.
    retry({ delay: () => executorOf(db).changes(['preferences']) }),
  );
}

/** `plan`, one run at a time: requests during a run give one more run after it, not one each. */
function oneRunAtATime(plan: () => Promise<void>): () => Promise<void> {
  let running = false;
  let again = false;
  return async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        await plan();
      } while (again);
    } finally {
      running = false;
    }
  };
}

/**
 * Starts `db`'s planner (once; a second call answers the first one's stop) with a first plan,
 * and keeps it until the database closes or the answered function is called.
 */
export function startNotificationPlanner(
  db: Db,
  strings: NotificationTexts = uiStrings(),
): () => void {
  const known = planners.get(db);
  if (known) return known;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = new Subscription();
  const run = oneRunAtATime(async () => {
    if (!stopped) await AgendaNotification.schedule(db, strings);
  });
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    subscription.unsubscribe();
    planners.delete(db);
  };
  planners.set(db, stop);
  // The settings' first reading is the start's request; the database's closing ends the stream.
  const requests = merge(planSettings(db), executorOf(db).changes(COUNTED));
  subscription.add(
    requests.subscribe({
      next: () => {
        clearTimeout(timer);
        timer = setTimeout(() => void run(), PLAN_DELAY_MS);
      },
      complete: stop,
    }),
  );
  return stop;
}
