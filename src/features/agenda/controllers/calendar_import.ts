/**
 * Brings the chosen events of a calendar file into the current year's agenda in one
 * transaction. An event met before (by its UID and RECURRENCE-ID) updates the item it became,
 * or replaces it when the student now chose another kind; items typed in the app are never
 * touched, and a skipped event leaves what an earlier import made of it.
 */
import { executorOf, type Db, type DbExecutor } from '../../../db/executor';
import { DbYears } from '../../../db/controllers/years';
import type { CalendarLink } from '../../../db/tables/calendar_links';
import type { FileEvent } from '../calendar_import/ics_reader';
import type { ImportChoice } from '../calendar_import/event_guess';

export interface ImportItem {
  readonly event: FileEvent;
  readonly choice: ImportChoice;
}

export interface ImportOutcome {
  readonly added: number;
  readonly updated: number;
}

type Kind = 'exam' | 'reminder';

const keyOf = (uid: string, recurrenceId: string) => `${uid}\n${recurrenceId}`;

/** The item's text: the title, after the time for a timed event. */
export function itemText(event: FileEvent): string {
  const text = event.time ? `${event.time} ${event.title}`.trim() : event.title;
  return text === '' ? '…' : text;
}

async function itemExists(tx: DbExecutor, kind: Kind, id: number): Promise<boolean> {
  const table = kind === 'exam' ? tx.tables.exams : tx.tables.reminders;
  return (await table.get(id)) !== null;
}

async function addItem(tx: DbExecutor, item: ImportItem, year: number): Promise<number> {
  const { event, choice } = item;
  if (choice.kind === 'exam') {
    const { subject, type } = choice;
    return tx.tables.exams.add({ subject, type, txt: itemText(event), date: event.date, year });
  }
  return tx.tables.reminders.add({ txt: itemText(event), date: event.date, year });
}

async function editItem(tx: DbExecutor, item: ImportItem, id: number): Promise<void> {
  const { event, choice } = item;
  if (choice.kind === 'exam') {
    const { subject, type } = choice;
    return tx.tables.exams.edit(id, { subject, type, txt: itemText(event), date: event.date });
  }
  return tx.tables.reminders.edit(id, { txt: itemText(event), date: event.date });
}

async function removeItem(tx: DbExecutor, kind: Kind, id: number): Promise<void> {
  await (kind === 'exam' ? tx.tables.exams : tx.tables.reminders).delete(id);
}

/**
 * Brings one event in, with the link it had (if any); answers the link it has now and whether
 * it updated an item that an earlier import made (an item deleted since is made again).
 */
async function bringIn(
  tx: DbExecutor,
  item: ImportItem,
  link: CalendarLink | undefined,
  year: number,
): Promise<{ link: CalendarLink; updated: boolean }> {
  const kind = item.choice.kind as Kind;
  const kept = link !== undefined && (await itemExists(tx, link.kind as Kind, link.item));
  if (kept && link.kind === kind) {
    await editItem(tx, item, link.item);
    return { link, updated: true };
  }
  if (kept) await removeItem(tx, link.kind as Kind, link.item);
  const id = await addItem(tx, item, year);
  const { uid, recurrenceId } = item.event;
  const now = { uid, recurrence_id: recurrenceId, kind, item: id, year };
  if (link) {
    await tx.tables.calendarLinks.edit(link.id, now);
    return { link: { ...link, ...now }, updated: kept };
  }
  const added = await tx.tables.calendarLinks.add(now);
  return { link: { id: added, ...now }, updated: false };
}

export async function importEvents(db: Db, items: readonly ImportItem[]): Promise<ImportOutcome> {
  return executorOf(db).transaction(async (tx) => {
    const year = await new DbYears(tx).getCurrentId();
    const links = new Map(
      (await tx.tables.calendarLinks.ofYear(year)).map((l) => [keyOf(l.uid, l.recurrence_id), l]),
    );
    let added = 0;
    let updated = 0;
    for (const item of items) {
      if (item.choice.kind === 'skip') continue;
      const key = keyOf(item.event.uid, item.event.recurrenceId);
      const done = await bringIn(tx, item, links.get(key), year);
      links.set(key, done.link);
      if (done.updated) updated++;
      else added++;
    }
    return { added, updated };
  });
}
