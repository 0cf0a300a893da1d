/**
 * The days a school year named "2025/2026" may have events on: from 1 August of its first
 * year to 31 July of the next, which holds the school year of every country the app speaks to.
 * A year named otherwise spans the twelve months around `today` that start on 1 August.
 */
export interface DaySpan {
  /** Raw dates, both included. */
  readonly from: string;
  readonly to: string;
}

export function schoolYearSpan(name: string, today: Date): DaySpan {
  const named = /^\s*(\d{4})\s*[/-]\s*(\d{2}|\d{4})\s*$/.exec(name);
  const first = named
    ? Number(named[1])
    : today.getMonth() >= 7
      ? today.getFullYear()
      : today.getFullYear() - 1;
  return { from: `${first}-08-01`, to: `${first + 1}-07-31` };
}
