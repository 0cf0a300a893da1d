/** Raw date and time encodings, date display texts and the default school-year name. */
import { format, parseISO } from 'date-fns';
import type { TimeOfDay } from './time_of_day';
import { capitalize } from './strings';
import type { AppLocalizations } from '../l10n/app_localizations';
import { getDateFnsLocale } from './formatting_locale';

/** The catalogue texts that relative dates are made of. */
export type RelativeDateTexts = Pick<
  AppLocalizations,
  'today' | 'tomorrow' | 'yesterday' | 'inOneWeek' | 'oneWeekAgo' | 'daysAgo' | 'inDays'
>;

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export class Dates {
  /** "2026-03-05" gives 5 March 2026 at 00:00 local time. */
  static rawToDate(raw: string): Date {
    return parseISO(raw);
  }

  /**
   * The local calendar date of `date` as "yyyy-MM-dd"; the time of day is dropped. Digits only,
   * whatever the locale; built by hand because lists and calendars call it for every row.
   */
  static dateToRaw(date: Date): string {
    const year = String(date.getFullYear()).padStart(4, '0');
    return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  /** "7:5" and "07:05" both give 7:05. */
  static rawToTimeOfDay(raw: string): TimeOfDay {
    const [hour, minute] = raw.split(':');
    return { hour: Number.parseInt(hour, 10), minute: Number.parseInt(minute, 10) };
  }

  /** 7:05 gives "07:05". */
  static timeOfDayToRaw(time: TimeOfDay): string {
    return `${pad2(time.hour)}:${pad2(time.minute)}`;
  }

  /** "05 Mar 2026", or "Thursday 05 Mar 2026" with the weekday, in the formatting locale. */
  static formatDate(date: Date, { includeDayOfWeek = false } = {}): string {
    const pattern = includeDayOfWeek ? 'EEEE dd MMM yyyy' : 'dd MMM yyyy';
    return format(date, pattern, { locale: getDateFnsLocale() });
  }

  static formatDateFromRaw(raw: string): string {
    return Dates.formatDate(Dates.rawToDate(raw));
  }

  /** "Today", "In 3 days", "1 week ago" and the like, in the UI language of `texts`. */
  static formatDateRelative(texts: RelativeDateTexts, date: Date): string {
    const n = wholeDaysBetween(Dates.nowDateOnly(), date);
    switch (n) {
      case 0:
        return texts.today;
      case 1:
        return texts.tomorrow;
      case 7:
        return texts.inOneWeek;
      case -1:
        return texts.yesterday;
      case -7:
        return texts.oneWeekAgo;
      default:
        return n < 0 ? texts.daysAgo(-n) : texts.inDays(n);
    }
  }

  /** Today's local date at 00:00. */
  static nowDateOnly(): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  /** The capitalized weekday name in the formatting locale; 1 is Monday, 7 Sunday, 8 Monday. */
  static getDayOfWeek(day: number): string {
    // 1 January 2018 was a Monday.
    const date = new Date(2018, 0, day);
    return capitalize(format(date, 'EEEE', { locale: getDateFnsLocale() }));
  }

  /** "2026/2027" on any day of 2026. */
  static newYearName(): string {
    const y = new Date().getFullYear();
    return `${y}/${y + 1}`;
  }
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Whole days from `from` to `to`, truncated toward zero. Measured on the local wall clock, so a
 * daylight-saving change in between does not turn 24 hours into 23.
 */
function wholeDaysBetween(from: Date, to: Date): number {
  const offsetShift = (to.getTimezoneOffset() - from.getTimezoneOffset()) * MINUTE_MS;
  return Math.trunc((to.getTime() - from.getTime() - offsetShift) / DAY_MS);
}
