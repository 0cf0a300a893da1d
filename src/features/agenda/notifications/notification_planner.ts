/**
 * The notification plan follows the data: one planner per database re-plans, shortly after the
 * writes, whenever what the plan counts or how it is set may have changed.
 */
import { Subscription } from 'rxjs';
import type { Db } from '../../../kit/database_holder';
import { watchPlanChanges } from '../controllers/agenda_plan_changes';
import { AgendaNotification, uiStrings, type NotificationTexts } from './agenda_notifications';

/** How long the planner waits for further writes: a burst of them gives one run. */
export const PLAN_DELAY_MS = 300;

const planners = new WeakMap<Db, () => void>();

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
  // The first signal is the start's request; the database's closing ends the signal.
  subscription.add(
    watchPlanChanges(db).subscribe({
      next: () => {
        clearTimeout(timer);
        timer = setTimeout(() => void run(), PLAN_DELAY_MS);
      },
      complete: stop,
    }),
  );
  return stop;
}
