/**
 * Reads a calendar file (RFC 5545) into the events of a span of days: single events as they
 * are, repeating ones expanded within the span with their changed and cancelled occurrences,
 * all-day ones on their day, timed ones on the device's day of their instant (in the file's own
 * time zones where it defines them). Each keeps its identity in the file: its UID, and for an
 * occurrence its RECURRENCE-ID, so that a newer file can be matched with what an older brought.
 */
import ICAL from 'ical.js';
import { Dates } from '../../../core/dates';
import type { DaySpan } from '../../../core/school_year_span';

/** Files above this are refused unread: a school's calendar is a few hundred KB. */
export const CALENDAR_SIZE_LIMIT_MB = 5;
/** Occurrences taken in all; a rule that repeats every minute stops here. */
export const OCCURRENCE_LIMIT = 5000;
/** Steps through one repeating event's rule, the ones before the span included. */
const STEP_LIMIT = 100_000;

export type CalendarRefusal = 'tooBig' | 'notCalendar' | 'noEvents';

export class CalendarFileError extends Error {
  override name = 'CalendarFileError';
  constructor(readonly refusal: CalendarRefusal) {
    super(`The calendar file is refused: ${refusal}`);
  }
}

export interface FileEvent {
  readonly uid: string;
  /** The occurrence's original start as the file writes it; '' for a single event. */
  readonly recurrenceId: string;
  readonly title: string;
  /** Raw date, on the device's calendar. */
  readonly date: string;
  /** "08:30" on the device's clock; null for an all-day event. */
  readonly time: string | null;
}

/** The file's text, refused when too big. */
export async function calendarText(file: Blob): Promise<string> {
  if (file.size > CALENDAR_SIZE_LIMIT_MB * 1024 * 1024) throw new CalendarFileError('tooBig');
  return file.text();
}

function parse(text: string): ICAL.Component {
  let root: ICAL.Component;
  try {
    root = new ICAL.Component(ICAL.parse(text) as unknown[]);
  } catch {
    throw new CalendarFileError('notCalendar');
  }
  if (root.name !== 'vcalendar') throw new CalendarFileError('notCalendar');
  return root;
}

const pad = (n: number) => String(n).padStart(2, '0');

function placed(start: ICAL.Time): { date: string; time: string | null } {
  if (start.isDate)
    return { date: `${start.year}-${pad(start.month)}-${pad(start.day)}`, time: null };
  const instant = start.toJSDate();
  return {
    date: Dates.dateToRaw(instant),
    time: `${pad(instant.getHours())}:${pad(instant.getMinutes())}`,
  };
}

function fileEvent(event: ICAL.Event, start: ICAL.Time, recurrenceId: string): FileEvent | null {
  const uid = event.uid;
  if (!uid) return null;
  const where = placed(start);
  return { uid, recurrenceId, title: (event.summary ?? '').trim(), ...where };
}

const inSpan = (e: FileEvent, span: DaySpan) => e.date >= span.from && e.date <= span.to;

/** The occurrences of a repeating event from the span's start, until past its end. */
function* occurrences(event: ICAL.Event, span: DaySpan): Generator<FileEvent> {
  const iterator = event.iterator();
  let steps = 0;
  for (let next = iterator.next(); next && steps < STEP_LIMIT; next = iterator.next(), steps++) {
    const details = event.getOccurrenceDetails(next);
    const found = fileEvent(details.item, details.startDate, details.recurrenceId.toString());
    if (!found) return;
    if (placed(next).date > span.to && found.date > span.to) return;
    yield found;
  }
}

/** The events of `text` within `span`, by date then time; refused when it holds none. */
export function readCalendar(text: string, span: DaySpan): FileEvent[] {
  const root = parse(text);
  const components = root.getAllSubcomponents('vevent');
  if (components.length === 0) throw new CalendarFileError('noEvents');
  const masters = new Map<string, ICAL.Event>();
  const changed: ICAL.Component[] = [];
  const out: FileEvent[] = [];
  for (const c of components) {
    if (c.hasProperty('recurrence-id')) changed.push(c);
    else {
      const event = new ICAL.Event(c);
      if (event.uid) masters.set(event.uid, event);
    }
  }
  const lone: ICAL.Event[] = [];
  for (const c of changed) {
    const event = new ICAL.Event(c);
    const master = masters.get(event.uid);
    if (master?.isRecurring()) master.relateException(event);
    else lone.push(event);
  }
  for (const event of [...masters.values(), ...lone]) {
    if (cancelled(event)) continue;
    if (event.isRecurring()) {
      for (const found of occurrences(event, span)) {
        if (out.length >= OCCURRENCE_LIMIT) break;
        if (inSpan(found, span)) out.push(found);
      }
      continue;
    }
    const id = event.isRecurrenceException() ? event.recurrenceId.toString() : '';
    const found = fileEvent(event, event.startDate, id);
    if (found && inSpan(found, span) && out.length < OCCURRENCE_LIMIT) out.push(found);
  }
  return out.sort(byWhen);
}

function cancelled(event: ICAL.Event): boolean {
  return event.component.getFirstPropertyValue('status') === 'CANCELLED';
}

function byWhen(a: FileEvent, b: FileEvent): number {
  const x = `${a.date} ${a.time ?? ''}`;
  const y = `${b.date} ${b.time ?? ''}`;
  return x < y ? -1 : x > y ? 1 : 0;
}
