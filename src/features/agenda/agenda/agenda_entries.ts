/** How the agenda groups its events by date and folds the past ones behind one row. */
import type { AgendaEvent } from '../controllers/agenda';
import { addValueToMap } from '../../../core/list_map';

/** The key of the "Past events" row; its list is always empty. */
export const SHOW_PAST_EVENTS = 'showPastEvents';

export interface AgendaEntry {
  /** A raw date, or `SHOW_PAST_EVENTS`. */
  readonly key: string;
  readonly events: readonly AgendaEvent[];
}

export interface AgendaEntries {
  readonly entries: readonly AgendaEntry[];
  /** How many dates lie before today, shown or not. */
  readonly pastCount: number;
}

/**
 * The rows of the list for events sorted by date: the past dates (only when `showPast`), the
 * "Past events" row when there is any past date, then today and the later dates.
 */
export function agendaEntries(
  events: readonly AgendaEvent[],
  todayRaw: string,
  showPast: boolean,
): AgendaEntries {
  const byDate = new Map<string, AgendaEvent[]>();
  for (const event of events) addValueToMap(byDate, event.date, event);
  const past: AgendaEntry[] = [];
  const upcoming: AgendaEntry[] = [];
  for (const [key, list] of byDate) (key < todayRaw ? past : upcoming).push({ key, events: list });
  const marker = past.length > 0 ? [{ key: SHOW_PAST_EVENTS, events: [] }] : [];
  return {
    entries: [...(showPast ? past : []), ...marker, ...upcoming],
    pastCount: past.length,
  };
}
