/** The optional date-range and year filters shared by the three agenda queries. */
import { conditions, type Query } from './table_ops';

export interface AgendaRange {
  readonly year?: number | null;
  /** Raw date: events on or after it. */
  readonly from?: string | null;
  /** Raw date: events on or before it. */
  readonly to?: string | null;
}

const given = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;

/** Conditions in a fixed order, each only when its argument is given. */
export function agendaConditions(table: string, r: AgendaRange): Query {
  return conditions([
    given(r.from) ? [`"${table}"."date" >= ?`, r.from] : null,
    given(r.to) ? [`"${table}"."date" <= ?`, r.to] : null,
    given(r.year) ? [`"${table}"."year" = ?`, r.year] : null,
  ]);
}
