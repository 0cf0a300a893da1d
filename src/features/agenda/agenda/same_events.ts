/** Whether two lists of one date hold the same items with the same stored values. */
import { eventRow, type AgendaEvent } from '../controllers/agenda';

function sameRow(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

/** A live list re-emits new objects for unchanged rows: only a real change redraws a date. */
export function sameEvents(a: readonly AgendaEvent[], b: readonly AgendaEvent[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((e, i) => {
    const f = b[i];
    if (e.kind !== f.kind || !sameRow(eventRow(e), eventRow(f))) return false;
    return e.kind === 'reminder' || e.subjectName === (f as typeof e).subjectName;
  });
}
