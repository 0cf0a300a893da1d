/**
 * Writes RFC 5545 calendar text: a VCALENDAR of all-day VEVENTs and weekly series of timed ones,
 * CRLF line ends, TEXT values escaped, content lines folded at 75 octets of UTF-8. Every step is
 * one pass over its text.
 */
import type { WeeklySeries } from '../../../core/recurring_event';

const CRLF = '\r\n';
const MAX_OCTETS = 75;

export interface CalendarHeader {
  readonly productId: string;
}

export interface AllDayEvent {
  readonly uid: string;
  readonly summary: string;
  /** Omitted from the event when empty. */
  readonly description: string;
  /** The day, as "yyyy-MM-dd". */
  readonly date: string;
}

// Backslash, semicolon and comma are escaped, line ends (CRLF, LF or a lone CR) become "\n".
// Other C0 controls and DEL have no place in a TEXT value and are dropped; HTAB is allowed there
// and kept. A lone surrogate would be written as U+FFFD, so it is replaced here, where its size
// is still counted.
const TEXT_SPECIALS =
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  /[\\;,]|\r\n?|\n|[\x00-\x08\x0b-\x1f\x7f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

function escapeChar(match: string): string {
  if (match === '\\' || match === ';' || match === ',') return '\\' + match;
  if (match[0] === '\r' || match === '\n') return '\\n';
  return match.charCodeAt(0) >= 0xd800 ? '\ufffd' : '';
}

/** `value` as a TEXT value. */
export function escapeText(value: string): string {
  return value.replace(TEXT_SPECIALS, escapeChar);
}

/**
 * `line` split into lines of at most 75 octets of UTF-8, the later ones led by one space; a
 * split never falls inside a character. `line` holds no lone surrogate (see `escapeText`).
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let start = 0;
  let octets = 0;
  for (let i = 0; i < line.length;) {
    const unit = line.charCodeAt(i);
    const pair = unit >= 0xd800 && unit <= 0xdbff;
    const size = unit < 0x80 ? 1 : unit < 0x800 ? 2 : pair ? 4 : 3;
    if (octets + size > MAX_OCTETS) {
      parts.push(line.slice(start, i));
      start = i;
      octets = 1; // the leading space
    }
    octets += size;
    i += pair ? 2 : 1;
  }
  parts.push(line.slice(start));
  return parts.join(CRLF + ' ');
}

function line(name: string, value: string): string {
  return foldLine(`${name}:${value}`) + CRLF;
}

function textLine(name: string, value: string): string {
  return value ? line(name, escapeText(value)) : '';
}

/** "yyyy-MM-dd" as a DATE value. */
function dateValue(raw: string): string {
  return raw.slice(0, 4) + raw.slice(5, 7) + raw.slice(8, 10);
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/** The day after `raw`, as a DATE value: the exclusive end of an all-day event. */
function nextDay(raw: string): string {
  const [y, m, d] = [raw.slice(0, 4), raw.slice(5, 7), raw.slice(8, 10)].map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  const year = String(next.getUTCFullYear()).padStart(4, '0');
  return year + pad2(next.getUTCMonth() + 1) + pad2(next.getUTCDate());
}

/** `instant` as a DATE-TIME value in UTC. */
export function stampValue(instant: Date): string {
  return instant.toISOString().replace(/[-:]|\.\d+/g, '');
}

export function calendarStart({ productId }: CalendarHeader): string {
  return (
    `BEGIN:VCALENDAR${CRLF}VERSION:2.0${CRLF}CALSCALE:GREGORIAN${CRLF}` +
    `${line('PRODID', productId)}METHOD:PUBLISH${CRLF}X-PUBLISHED-TTL:PT1H${CRLF}`
  );
}

export const CALENDAR_END = `END:VCALENDAR${CRLF}`;

/** One event; `stamp` is the instant the file is made, from `stampValue`. */
export function eventText(event: AllDayEvent, stamp: string): string {
  return (
    `BEGIN:VEVENT${CRLF}${line('UID', escapeText(event.uid))}${textLine('SUMMARY', event.summary)}` +
    `DTSTAMP:${stamp}${CRLF}DTSTART;VALUE=DATE:${dateValue(event.date)}${CRLF}` +
    `DTEND;VALUE=DATE:${nextDay(event.date)}${CRLF}${textLine('DESCRIPTION', event.description)}` +
    `END:VEVENT${CRLF}`
  );
}

/** A raw date and time as a floating DATE-TIME value: the same wall-clock time in any zone. */
function localValue(date: string, time: string): string {
  return `${dateValue(date)}T${time.slice(0, 2)}${time.slice(3, 5)}00`;
}

function timedParts(date: string, from: string, to: string, location: string, text: string) {
  return (
    `DTSTART:${localValue(date, from)}${CRLF}DTEND:${localValue(date, to)}${CRLF}` +
    `${textLine('LOCATION', location)}${textLine('DESCRIPTION', text)}`
  );
}

/**
 * A weekly series: its event with the rule (every `intervalWeeks` weeks up to its last date),
 * the dates it skips, then one event per changed occurrence, named by its RECURRENCE-ID.
 */
export function weeklySeriesText(series: WeeklySeries, stamp: string): string {
  const head = `BEGIN:VEVENT${CRLF}${line('UID', escapeText(series.uid))}DTSTAMP:${stamp}${CRLF}`;
  const summary = textLine('SUMMARY', series.summary);
  const until = localValue(series.lastDate, '23:59').slice(0, -2) + '59';
  const rule = `RRULE:FREQ=WEEKLY;INTERVAL=${series.intervalWeeks};UNTIL=${until}${CRLF}`;
  const skipped = series.skipped.length
    ? line('EXDATE', series.skipped.map((d) => localValue(d, series.from)).join(','))
    : '';
  const main =
    head +
    summary +
    timedParts(series.firstDate, series.from, series.to, series.location, series.description) +
    rule +
    skipped +
    `END:VEVENT${CRLF}`;
  const changed = series.changed.map(
    (c) =>
      head +
      `RECURRENCE-ID:${localValue(c.date, series.from)}${CRLF}` +
      summary +
      timedParts(c.date, c.from, c.to, c.location, c.description) +
      `END:VEVENT${CRLF}`,
  );
  return main + changed.join('');
}
