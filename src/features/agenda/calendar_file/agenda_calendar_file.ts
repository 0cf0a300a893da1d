/**
 * The agenda as an RFC 5545 calendar file: every test, homework and reminder as an all-day event,
 * titled like its agenda tile. UIDs come from the item's kind and id, so importing a newer file
 * into a calendar app updates the events it already has instead of adding them twice.
 */
import { eventTitle } from '../shared/event_titles';
import { firstValueFrom } from 'rxjs';
import { DbAgenda, eventRow, type AgendaEvent } from '../controllers/agenda';
import { DbYears } from '../../../db/controllers/years';
import type { Db } from '../../../kit/database_holder';
import { mapInSlices } from '../../../kit/time_slices';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CALENDAR_END, calendarStart, eventText, stampValue, type AllDayEvent } from './ics_writer';

export const CALENDAR_PRODUCT_ID = '-//Tallyra//Agenda//EN';

/** `yearNames`: the school years' names by id, for the descriptions. */
function calendarEvent(
  event: AgendaEvent,
  yearNames: ReadonlyMap<number, string>,
  strings: AppLocalizations,
): AllDayEvent {
  const item = eventRow(event);
  const yearName = yearNames.get(item.year);
  const description = [item.txt && event.kind !== 'reminder' ? item.txt : null]
    .concat(yearName === undefined ? [] : [strings.schoolYearValue(yearName)])
    .filter((line): line is string => !!line)
    .join('\n');
  return {
    uid: `${event.kind}-${item.id}@tallyra`,
    summary: eventTitle(strings, event),
    description,
    date: event.date,
  };
}

export interface AgendaExport {
  readonly events: number;
  /** The calendar file's text. */
  readonly text: string;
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
  const stamp = stampValue(now);
  const texts = await mapInSlices(
    events,
    (e) => eventText(calendarEvent(e, yearNames, strings), stamp),
    onProgress && ((done, total) => onProgress(total === 0 ? 1 : done / total)),
  );
  const text = calendarStart({ productId: CALENDAR_PRODUCT_ID }) + texts.join('') + CALENDAR_END;
  return { events: events.length, text };
}
