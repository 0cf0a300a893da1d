/** A clock time of day, as the time pickers and the timetable hold it, and its display text. */
import { getFormattingLocale } from './formatting_locale';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

let cached: { locale: string; format: Intl.DateTimeFormat } | null = null;

// The locale's own short time pattern: "8:05 AM" in the United States, "08:05" in Italy.
function shortTime(): Intl.DateTimeFormat {
  const locale = getFormattingLocale();
  if (cached?.locale !== locale) {
    const format = new Intl.DateTimeFormat(locale, { timeStyle: 'short', timeZone: 'UTC' });
    cached = { locale, format };
  }
  return cached.format;
}

/** The time in the device's clock format, 12- or 24-hour as the formatting locale says. */
export function formatTimeOfDay(time: TimeOfDay): string {
  // Read in UTC, where no clock change skips an hour, whatever the day and the device's zone.
  return shortTime().format(Date.UTC(2000, 0, 1, time.hour, time.minute));
}

/** Whether the formatting locale reads the clock in 12 hours with AM and PM. */
export function uses12HourClock(): boolean {
  const cycle = shortTime().resolvedOptions().hourCycle;
  return cycle === 'h11' || cycle === 'h12';
}

/**
 * `time` on a fixed day, for the time pickers, which hold dates. Not today: on the day a clock
 * moves forward, the skipped hour (midnight in some zones) would read as the hour after.
 */
export function timeOfDayToDate(time: TimeOfDay): Date {
  // No time zone changed its clock on 1 January 2000.
  return new Date(2000, 0, 1, time.hour, time.minute);
}

export function dateToTimeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}
