/**
 * A day's rows: its lessons in their order, and between two of them a free period wherever the
 * next lesson starts after every earlier one has ended. Touching or overlapping lessons leave
 * none.
 */
import { minutesOf } from '../../core/time_of_day';
import { Dates } from '../../core/dates';

interface Timed {
  readonly hour_from: string;
  readonly hour_to: string;
}

export type DayRow<T> =
  | { readonly kind: 'lesson'; readonly item: T }
  | { readonly kind: 'free'; readonly from: string; readonly to: string };

const minutes = (raw: string) => minutesOf(Dates.rawToTimeOfDay(raw));

/** `items` (in start order) with the free periods between them. */
export function withFreePeriods<T>(items: readonly T[], timesOf: (item: T) => Timed): DayRow<T>[] {
  const rows: DayRow<T>[] = [];
  let ended: string | null = null;
  for (const item of items) {
    const { hour_from, hour_to } = timesOf(item);
    if (ended !== null && minutes(hour_from) > minutes(ended)) {
      rows.push({ kind: 'free', from: ended, to: hour_from });
    }
    rows.push({ kind: 'lesson', item });
    if (ended === null || minutes(hour_to) > minutes(ended)) ended = hour_to;
  }
  return rows;
}
