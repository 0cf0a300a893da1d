/*
 * Checks how agendaEntries groups events by date and where it puts the "Past events" row, with
 * today fixed at 2026-03-18 so the results do not depend on the clock. The table of cases compares
 * only the keys in order; the last test looks inside an entry and at the count.
 */
import { describe, expect, it } from 'vitest';
import type { AgendaEvent } from '../controllers/agenda';
import { reminderEvent } from '../controllers/agenda';
import { agendaEntries, SHOW_PAST_EVENTS } from './agenda_entries';

/**
 * The events may all share id 0, since grouping looks only at the date.
 */
const on = (date: string, txt = date): AgendaEvent =>
  reminderEvent({ id: 0, txt, date, year: 1, uid: 'r' });

const keys = (events: AgendaEvent[], showPast: boolean) =>
  agendaEntries(events, '2026-03-18', showPast).entries.map((e) => e.key);

describe('agenda entries', () => {
  const mixed = [on('2026-03-01'), on('2026-03-17'), on('2026-03-18'), on('2026-03-20')];

  it.each([
    ['past folded', mixed, false, [SHOW_PAST_EVENTS, '2026-03-18', '2026-03-20']],
    [
      'past shown, ascending, above the row',
      mixed,
      true,
      ['2026-03-01', '2026-03-17', SHOW_PAST_EVENTS, '2026-03-18', '2026-03-20'],
    ],
    ['only past', [on('2026-03-01')], false, [SHOW_PAST_EVENTS]],
    ['today only: no row', [on('2026-03-18')], false, ['2026-03-18']],
    ['nothing', [], true, []],
  ])('%s', (_case, events, showPast, expected) => {
    expect(keys(events, showPast)).toEqual(expected);
  });

  it('puts the events of one date under one key in their order, and counts past dates', () => {
    // Three past events on two dates give a count of 2: dates are counted, not events. With the
    // past shown, the first entry is 2026-03-01, holding 'a' and 'b'.
    const result = agendaEntries(
      [on('2026-03-01', 'a'), on('2026-03-01', 'b'), on('2026-03-02'), on('2026-03-19', 'c')],
      '2026-03-18',
      true,
    );
    expect(result.pastCount).toBe(2);
    expect(result.entries[0].events.map((e) => e.kind === 'reminder' && e.reminder.txt)).toEqual([
      'a',
      'b',
    ]);
  });
});
