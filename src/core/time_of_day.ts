/** A clock time of day, as the time pickers and the timetable hold it, and its display text. */
import { getFormattingLocale } from '../l10n/formatting_locale';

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
    cached = { locale, format: new Intl.DateTimeFormat(locale, { timeStyle: 'short' }) };
  }
  return cached.format;
}

/** The time in the device's clock format, 12- or 24-hour as the formatting locale says. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return shortTime().format(timeOfDayToDate(time));
}

/** Whether the formatting locale reads the clock in 12 hours with AM and PM. */
export function uses12HourClock(): boolean {
  const cycle = shortTime().resolvedOptions().hourCycle;
  return cycle === 'h11' || cycle === 'h12';
}

/** Today at `time`, for the time pickers, which hold dates. */
export function timeOfDayToDate(time: TimeOfDay): Date {
  const d = new Date();
  d.setHours(time.hour, time.minute, 0, 0);
  return d;
}

export function dateToTimeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}
