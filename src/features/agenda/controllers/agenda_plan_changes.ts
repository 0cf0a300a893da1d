/** What the notification plan depends on, as one signal for the planner to follow. */
import { combineLatest, distinctUntilChanged, map, merge, retry, type Observable } from 'rxjs';
import { DbPreferences } from '../../../db/controllers/preferences';
import { executorOf, type Db } from '../../../db/executor';
import type { TableName } from '../../../db/tables/registry';
import { watchYearKept } from './agenda_year_filter';

/**
 * The tables the count reads. Not `years`: deleting a year deletes its items, which these report,
 * and its other writes (the period shown, the system) leave the count as it is.
 */
const COUNTED: readonly TableName[] = ['exams', 'homeworks', 'reminders', 'subjects'];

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

/**
 * Emits once the settings are first read, then after every write that may change the plan;
 * completes when the database closes.
 */
export function watchPlanChanges(db: Db): Observable<unknown> {
  return merge(planSettings(db), executorOf(db).changes(COUNTED));
}
