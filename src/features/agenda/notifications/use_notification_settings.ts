/** The stored notification settings, live, as the notifications page shows them. */
import { useMemo } from 'react';
import { combineLatest, map } from 'rxjs';
import type { TimeOfDay } from '../../../core/time_of_day';
import { DbPreferences } from '../../../db/controllers/preferences';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { lookAheadDays, timeOfDay } from './agenda_notifications';

/**
 * The parsed form of three stored texts; `days` and `time` hold their defaults when nothing is
 * stored.
 */
export interface NotificationSettings {
  on: boolean;
  days: number;
  time: TimeOfDay;
}

/** Null until read. */
export function useNotificationSettings(): NotificationSettings | null {
  const db = useDb();
  // Memoised so that renders share one stream; only another `db` builds a new one.
  const settings$ = useMemo(() => {
    const prefs = new DbPreferences(db);
    // Emits first when all three preferences have been read, so the page never sees a half-filled
    // object. Only a stored "1" counts as on, so a missing row means off.
    return combineLatest([
      prefs.watch('notifications_agenda'),
      prefs.watch('notifications_agenda_from'),
      prefs.watch('notifications_agenda_time'),
    ]).pipe(
      map(([on, from, time]) => ({
        on: on?.value === '1',
        days: lookAheadDays(from?.value ?? 'd2'),
        time: timeOfDay(time?.value ?? '16:00'),
      })),
    );
  }, [db]);
  return useObservable<NotificationSettings | null>(settings$, null);
}
