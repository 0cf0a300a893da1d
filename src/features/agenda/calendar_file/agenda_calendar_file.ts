/**
 * The agenda as an RFC 5545 calendar file: every test, homework and reminder as an all-day event,
 * titled like its agenda tile. UIDs come from the item's kind and id, so importing a newer file
 * into a calendar app updates the events it already has instead of adding them twice.
 */
import { createEvents, type DateArray, type EventAttributes } from 'ics';
import { eventTitle } from '../shared/event_titles';
import { firstValueFrom } from 'rxjs';
import { DbAgenda, eventRow, type AgendaEvent } from '../controllers/agenda';
import { DbYears } from '../../../db/controllers/years';
import type { Db } from '../../../kit/database_holder';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export const CALENDAR_PRODUCT_ID = '-//Tallyra//Agenda//EN';

function dateArray(raw: string): DateArray {
  const [y, m, d] = raw.split('-').map(Number);
  return [y, m, d];
}

/** The day after a raw date, as the exclusive end of an all-day event. */
function nextDay(raw: string): DateArray {
  const [y, m, d] = dateArray(raw);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return [next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()];
}

/** `yearNames`: the school years' names by id, for the descriptions. */
export function agendaCalendarFile(
  events: readonly AgendaEvent[],
  yearNames: ReadonlyMap<number, string>,
  strings: AppLocalizations,
): string {
  const attributes = events.map((event): EventAttributes => {
    const item = eventRow(event);
    const yearName = yearNames.get(item.year);
    const description = [item.txt && event.kind !== 'reminder' ? item.txt : null]
      .concat(yearName === undefined ? [] : [strings.schoolYearValue(yearName)])
      .filter((line): line is string => !!line)
      .join('\n');
    return {
      uid: `${event.kind}-${item.id}@tallyra`,
      title: eventTitle(strings, event),
      description: description || undefined,
      start: dateArray(event.date),
      end: nextDay(event.date),
      productId: CALENDAR_PRODUCT_ID,
    };
  });
  const { error, value } = createEvents(attributes, { productId: CALENDAR_PRODUCT_ID });
  if (error || value === null) throw error ?? new Error('The calendar file could not be made.');
  return value;
}

export interface AgendaExport {
  readonly events: number;
  /** The calendar file's text. */
  readonly text: string;
}

/**
 * Every agenda item as a calendar file; of the current year only when the agenda is set to show
 * the current year only.
 */
export async function exportAgenda(db: Db, strings: AppLocalizations): Promise<AgendaExport> {
  const events = await firstValueFrom(new DbAgenda(db).watchAll('all'));
  const years = new DbYears(db);
  const yearNames = new Map<number, string>();
  for (const id of new Set(events.map((e) => eventRow(e).year))) {
    const year = await years.get(id).catch(() => null);
    if (year) yearNames.set(id, year.name);
  }
  return { events: events.length, text: agendaCalendarFile(events, yearNames, strings) };
}
