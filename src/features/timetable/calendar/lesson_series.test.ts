/*
 * Checks the lessons of the exported calendar file against those the school week gives. `twoWeeks`
 * stores a cycle, its lessons and a few dated changes; `occurrences` expands the exported text
 * back into lines for each day. The first test compares these with `watchDay` day by day, the
 * second looks at the raw text, and the third calls `seriesOf` directly with two changes on one
 * date. The dates depend on the time zone set before the tests.
 */
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { first } from '../../../db/testing';
import { openYear, subject } from '../../../db/testing/controllers';
import { addDays, cycleWithWeek } from '../../../core/school_week';
import { Dates } from '../../../core/dates';
import { catalogues } from '../../../l10n/testing/catalogues';
import { exportAgenda } from '../../agenda/calendar_file/agenda_calendar_file';
import { DbSchoolWeek } from '../controllers/school_week';
import { DbTimetable } from '../controllers/timetable';
import { seriesOf } from './lesson_series';

// Rome moves its clocks on 29 March 2026: lessons keep their wall-clock times after it.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Rome';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

const at = (hour: number, minute = 0) => ({ hour, minute });
// Made once the zone is set: a date made before would be another day in Rome.
const monday = () => new Date(2026, 2, 2);

/**
 * A two-week cycle from Monday 2 March: Math every Wednesday at 8 in B12, Latin on week-A
 * Wednesdays at 9, Art on week-B Wednesdays at 9 and week-B Fridays at 12, and Latin every
 * Monday at 10. Math is cancelled on 11 March, Latin moved to 11:00 in the gym on 18 March, and
 * Art has a change on 4 March, a week-A date it does not meet.
 */
async function twoWeeks() {
  const { db, subjects } = await openYear();
  const [math, latin, art] = [
    await subjects.add(subject('Math')),
    await subjects.add(subject('Latin')),
    await subjects.add(subject('Art, drawing')),
  ];
  const week = new DbSchoolWeek(db);
  // Two weeks, with that of 2 March as week 1. So 4 and 18 March fall in week A, 11 and 25 March
  // in week B.
  await week.setCycle(cycleWithWeek(2, monday(), 1));
  const timetable = new DbTimetable(db);
  // `day` counts from Monday as 1, so 3 is Wednesday and 5 is Friday. `cycleWeek` is 0 for every
  // week, 1 for week A and 2 for week B. Each lesson lasts one hour.
  const add = (s: number, day: number, hour: number, cycleWeek: number, room?: string) =>
    timetable.add({ subject: s, day, start: at(hour), end: at(hour + 1), cycleWeek, room });
  await add(math, 3, 8, 0, 'B12');
  await add(latin, 3, 9, 1);
  await add(art, 3, 9, 2, 'Studio');
  await add(art, 5, 12, 2);
  await add(latin, 1, 10, 0);
  // Finds a lesson through a day on which it meets; on any other day `find` gives undefined and
  // the setup throws.
  const lessonOn = async (date: Date, name: string) =>
    (await first(week.watchDay(date))).find((l) => l.item.subject.name === name)!.item.lesson;
  const mathLesson = await lessonOn(new Date(2026, 2, 11), 'Math');
  await week.setChange(mathLesson, new Date(2026, 2, 11), { cancelled: true }, monday());
  const latinLesson = await lessonOn(new Date(2026, 2, 18), 'Latin');
  const moved = { room: 'Gym', teacher: 'Bianchi', start: at(11), end: at(12) };
  await week.setChange(latinLesson, new Date(2026, 2, 18), moved, monday());
  // Art is looked up on 11 March, a week-B Wednesday, because it does not meet on 4 March, the
  // date its change is stored for.
  const artLesson = await lessonOn(new Date(2026, 2, 11), 'Art, drawing');
  await week.setChange(artLesson, new Date(2026, 2, 4), { cancelled: true }, monday());
  return { db, week };
}

const hhmm = (t: ICAL.Time) =>
  `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

/** Each date's occurrences, "08:00-09:00 Math B12", from expanding the file's series. */
function occurrences(text: string, from: Date, to: Date): Map<string, string[]> {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
  const byDay = new Map<string, string[]>();
  const series = events.filter((e) => e.isRecurring());
  // A changed date is an event of its own with the same uid as its series. Once related,
  // `getOccurrenceDetails` gives the changed times and place for that date instead of the regular
  // ones.
  for (const exception of events.filter((e) => e.isRecurrenceException())) {
    series.find((s) => s.uid === exception.uid)!.relateException(exception);
  }
  // Dates are compared as YYYY-MM-DD text, whose alphabetical order is also the order of time.
  const end = Dates.dateToRaw(to);
  for (const event of series) {
    const it = event.iterator();
    for (let next = it.next(); next; next = it.next()) {
      // The regular date of the occurrence, before any change is applied; the changes here move
      // the hour but not the day.
      const date = next.toString().slice(0, 10);
      // Occurrences come in order of time, so the first one past the end finishes the series,
      // which itself runs on into February 2027.
      if (date > end) break;
      if (date < Dates.dateToRaw(from)) continue;
      const o = event.getOccurrenceDetails(next);
      const location = o.item.location ?? '';
      const line = `${hhmm(o.startDate)}-${hhmm(o.endDate)} ${o.item.summary} ${location}`.trim();
      // The series are read one after another, so a day's lines arrive in no useful order; sorting
      // matches them with the page's lines, which are sorted too.
      byDay.set(date, [...(byDay.get(date) ?? []), line].sort());
    }
  }
  return byDay;
}

describe('the lessons in the calendar file', () => {
  it('give the same lessons as the page on every day of a month, across the clock change', async () => {
    const { db, week } = await twoWeeks();
    const text = await (await exportAgenda(db, catalogues.en, { now: monday() })).file.text();
    const last = new Date(2026, 2, 31);
    const exported = occurrences(text, monday(), last);
    // Covers the 30 days from 2 to 31 March. A day without lessons has no entry in the map, hence
    // the empty list, and the second argument of `expect` names the day that fails.
    for (let date = monday(); date <= last; date = addDays(date, 1)) {
      const shown = (await first(week.watchDay(date)))
        .filter((l) => !l.cancelled)
        .map((l) => `${l.hour_from}-${l.hour_to} ${l.item.subject.name} ${l.room ?? ''}`.trim())
        .sort();
      expect(exported.get(Dates.dateToRaw(date)) ?? [], Dates.dateToRaw(date)).toEqual(shown);
    }
    // The cases that matter, spelled out.
    expect(exported.get('2026-03-04')).toEqual(['08:00-09:00 Math B12', '09:00-10:00 Latin']);
    // Math is cancelled on this date, which leaves Art, as it is a week-B Wednesday.
    expect(exported.get('2026-03-11')).toEqual(['09:00-10:00 Art, drawing Studio']);
    expect(exported.get('2026-03-18')).toEqual(['08:00-09:00 Math B12', '11:00-12:00 Latin Gym']);
    // A Friday of week A, when Art does not meet; a week later, on the 27th, it does.
    expect(exported.get('2026-03-20')).toBeUndefined();
    expect(exported.get('2026-03-27')).toEqual(['12:00-13:00 Art, drawing']);
    // The day after the clocks change: Latin is still at 10:00.
    expect(exported.get('2026-03-30')).toEqual(['10:00-11:00 Latin']);
  });

  it('writes a series per lesson: every N weeks, floating times, skipped and changed dates', async () => {
    const { db } = await twoWeeks();
    const text = await (await exportAgenda(db, catalogues.en, { now: monday() })).file.text();
    // Calendar files fold long lines with a line break and a space; joining them again lets the
    // texts below match wherever a fold fell.
    const unfolded = text.replace(/\r\n /g, '');
    // The series starts on the first Wednesday from 2 March. Its times carry neither a Z nor a
    // zone, so they stay at 8:00 on the clock, and the cancelled date is excluded by its full
    // start time.
    expect(unfolded).toContain(
      'DTSTART:20260304T080000\r\nDTEND:20260304T090000\r\nLOCATION:B12\r\n' +
        'RRULE:FREQ=WEEKLY;INTERVAL=1;UNTIL=20270228T235959\r\nEXDATE:20260311T080000\r\n',
    );
    // The comma in the subject's name is escaped, as calendar text requires. Art starts on 11
    // March, its first week-B Wednesday, so an interval of 2 keeps it in week B.
    expect(unfolded).toContain('SUMMARY:Art\\, drawing\r\nDTSTART:20260311T090000');
    expect(unfolded).toContain('RRULE:FREQ=WEEKLY;INTERVAL=2;UNTIL=20270228T235959');
    // RECURRENCE-ID holds the regular start, 9:00, which tells a reader which occurrence the 11:00
    // lesson replaces.
    expect(unfolded).toContain(
      'RECURRENCE-ID:20260318T090000\r\nSUMMARY:Latin\r\nDTSTART:20260318T110000\r\n' +
        'DTEND:20260318T120000\r\nLOCATION:Gym\r\nDESCRIPTION:Bianchi\r\n',
    );
    // The change on a date Art does not meet is left out.
    expect(unfolded).not.toContain('20260304T090000\r\nEXDATE');
    // Only Math's cancellation excludes a date: Latin's move is written as a changed occurrence
    // instead.
    expect(unfolded.match(/^EXDATE/gm)).toHaveLength(1);
  });

  it('keeps one occurrence of a date a lesson holds two changes of, the later one, as the page does', async () => {
    const { week } = await twoWeeks();
    const { cycle, lessons, changes } = await week.getYear();
    const moved = changes.find((c) => c.date === '2026-03-18')!;
    // A copy of Latin's move for the same lesson and date, turned into a cancellation under an id
    // of its own.
    const cancelled = { ...moved, id: moved.id + 100, cancelled: 1, room: null, teacher: null };
    const latin = lessons.find((l) => l.lesson.id === moved.lesson)!;
    const series = (list: typeof changes) => seriesOf(latin, cycle, monday(), list, 'x');

    const cancelledLast = series([...changes, cancelled]);
    expect(cancelledLast.skipped).toEqual(['2026-03-18']);
    expect(cancelledLast.changed).toEqual([]);
    // The place in the list decides, not the id: the cancellation has the higher id, yet it comes
    // first here and gives way to the move.
    const movedLast = series([cancelled, ...changes]);
    expect(movedLast.skipped).toEqual([]);
    expect(movedLast.changed.map((c) => [c.date, c.location])).toEqual([['2026-03-18', 'Gym']]);
  });
});
