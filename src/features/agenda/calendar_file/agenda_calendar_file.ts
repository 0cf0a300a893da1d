/**
 * The agenda as an RFC 5545 calendar file: every test, homework and reminder as an all-day event,
 * titled like its agenda tile, and the current year's lessons as weekly series. UIDs come from
 * the item's kind and id and this installation's id, so importing a newer file into a calendar
 * app updates the events it already has instead of adding them twice, and never touches events
 * another installation (or a restored backup) made.
 */
import { eventTitle } from '../shared/event_titles';
import { firstValueFrom } from 'rxjs';
import { DbAgenda, eventRow, type AgendaEvent } from '../controllers/agenda';
import { DbYears } from '../../../db/controllers/years';
import { installId } from '../../../db/controllers/install_id';
import type { Db } from '../../../kit/database_holder';
import { inSlices } from '../../../kit/time_slices';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  CALENDAR_END,
  calendarStart,
  eventText,
  stampValue,
  weeklySeriesText,
  type AllDayEvent,
} from './ics_writer';
import { loadLessonSeries } from '../../timetable';

export const CALENDAR_PRODUCT_ID = '-//Tallyra//Agenda//EN';
const EVENTS_A_RUN = 100;

/** `yearNames`: the school years' names by id, for the descriptions. */
function calendarEvent(
  event: AgendaEvent,
  yearNames: ReadonlyMap<number, string>,
  strings: AppLocalizations,
  install: string,
): AllDayEvent {
  const item = eventRow(event);
  const yearName = yearNames.get(item.year);
  const text = event.kind === 'reminder' ? '' : (item.txt ?? '');
  const year = yearName === undefined ? '' : strings.schoolYearValue(yearName);
  const description = text && year ? `${text}\n${year}` : text || year;
  return {
    uid: `${event.kind}-${item.id}-${install}@tallyra`,
    summary: eventTitle(strings, event),
    description,
    date: event.date,
  };
}

export interface AgendaExport {
  /** The agenda items and the lessons' series. */
  readonly events: number;
  /** The calendar file, UTF-8. */
  readonly file: Blob;
}

export interface ExportOptions {
  /** The instant the file is made: each event's DTSTAMP. */
  readonly now: Date;
  /** The share of the events written so far, 0 to 1. */
  readonly onProgress?: (share: number) => void;
}

async function yearNamesOf(db: Db, events: readonly AgendaEvent[]): Promise<Map<number, string>> {
  const years = new DbYears(db);
  const names = new Map<number, string>();
  for (const id of new Set(events.map((e) => eventRow(e).year))) {
    const year = await years.get(id).catch(() => null);
    if (year) names.set(id, year.name);
  }
  return names;
}

/**
 * Every agenda item as a calendar file; of the current year only when the agenda is set to show
 * the current year only. Written in slices, so the page goes on answering meanwhile.
 */
export async function exportAgenda(
  db: Db,
  strings: AppLocalizations,
  { now, onProgress }: ExportOptions,
): Promise<AgendaExport> {
  const events = await firstValueFrom(new DbAgenda(db).watchAll('all'));
  const yearNames = await yearNamesOf(db, events);
  const install = await installId(db);
  const stamp = stampValue(now);
  // Each run is encoded in its slice: encoding the whole text at once, as a Blob of strings
  // does, would hold the page for long.
  const utf8 = new TextEncoder();
  const runs = await inSlices(
    events,
    EVENTS_A_RUN,
    (run) =>
      utf8.encode(
        run.map((e) => eventText(calendarEvent(e, yearNames, strings, install), stamp)).join(''),
      ),
    onProgress && ((done, total) => onProgress(total === 0 ? 1 : done / total)),
  );
  const series = await (await loadLessonSeries()).lessonSeries(db, now, install);
  const lessons = utf8.encode(series.map((s) => weeklySeriesText(s, stamp)).join(''));
  const parts = [calendarStart({ productId: CALENDAR_PRODUCT_ID }), ...runs, lessons, CALENDAR_END];
  const file = new Blob(parts, { type: 'text/calendar' });
  return { events: events.length + series.length, file };
}
