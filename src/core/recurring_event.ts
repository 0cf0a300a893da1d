/** A weekly run of timed events as a calendar file holds it: one series, its gaps and exceptions. */

/** One occurrence that differs from its series. */
export interface OccurrenceChange {
  /** The occurrence's own date, "yyyy-MM-dd" (it starts at the series' time). */
  readonly date: string;
  /** Raw times, "08:00", of that day. */
  readonly from: string;
  readonly to: string;
  readonly location: string;
  readonly description: string;
}

/** Times are wall-clock times of the device, written without a time zone. */
export interface WeeklySeries {
  readonly uid: string;
  readonly summary: string;
  readonly location: string;
  readonly description: string;
  /** The first occurrence, "yyyy-MM-dd". */
  readonly firstDate: string;
  /** Raw times, "08:00". */
  readonly from: string;
  readonly to: string;
  /** Every `intervalWeeks` weeks from the first date, up to and with `lastDate`. */
  readonly intervalWeeks: number;
  readonly lastDate: string;
  /** The dates of occurrences left out. */
  readonly skipped: readonly string[];
  readonly changed: readonly OccurrenceChange[];
}
