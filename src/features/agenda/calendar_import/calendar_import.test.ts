/*
 * Follows a calendar file through the whole import: `calendarText` and `readCalendar` turn it into
 * events, `guessChoice` proposes what each one is, and `importEvents` writes the chosen ones to
 * the database. The tests share one school calendar, whose events are chosen so that repeats,
 * exceptions, time zones, folding and the span each change the result. The import tests then run
 * the steps in sequence, importing a second time to show that known events are updated and not
 * added again. The last one feeds the app's own export back in.
 */
import { describe, expect, it } from 'vitest';
import { openTestDb } from '../../../db/testing';
import type { AppDb } from '../../../db/database';
import { catalogues } from '../../../l10n/testing/catalogues';
import { Dates } from '../../../core/dates';
import { exportAgenda } from '../calendar_file/agenda_calendar_file';
import { importEvents, type ImportItem } from '../controllers/calendar_import';
import { guessChoice, type ImportChoice } from './event_guess';
import type { CalendarFileError } from './ics_reader';
import { calendarText, readCalendar, CALENDAR_SIZE_LIMIT_MB, type FileEvent } from './ics_reader';

/**
 * The school year being read. The event of 2025-03-10 in the school file lies before it and must
 * not come out.
 */
const SPAN = { from: '2025-08-01', to: '2026-07-31' };

/**
 * One hour ahead of UTC in winter and two in summer, changing on the last Sundays of March and
 * October. In 2025 the autumn change falls on 26 October, between two occurrences of the weekly
 * test: 08:00 is 06:00Z on the 6th but 07:00Z on the 27th.
 */
const ROME = [
  'BEGIN:VTIMEZONE',
  'TZID:Europe/Rome',
  'BEGIN:STANDARD',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'END:STANDARD',
  'BEGIN:DAYLIGHT',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'END:DAYLIGHT',
  'END:VTIMEZONE',
];

/**
 * Five hours behind UTC in December, so the call at 20:00 on 1 December is 01:00Z on the 2nd: the
 * date itself can change with the zone.
 */
const NEW_YORK = [
  'BEGIN:VTIMEZONE',
  'TZID:America/New_York',
  'BEGIN:STANDARD',
  'DTSTART:19701101T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=11;BYDAY=1SU',
  'TZOFFSETFROM:-0400',
  'TZOFFSETTO:-0500',
  'END:STANDARD',
  'BEGIN:DAYLIGHT',
  'DTSTART:19700308T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=2SU',
  'TZOFFSETFROM:-0500',
  'TZOFFSETTO:-0400',
  'END:DAYLIGHT',
  'END:VTIMEZONE',
];

/**
 * A school's calendar as such sites publish it: a weekly maths test with one week moved and
 * one cancelled, an all-day trip with escaped commas and accents, an evening call in New York
 * time, an event of another school year, and a line folded inside a word.
 */
const SCHOOL_FILE = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Liceo Galilei//Calendario scolastico//IT',
  ...ROME,
  ...NEW_YORK,
  'BEGIN:VEVENT',
  'UID:verifiche-mate@liceo-galilei.example',
  'DTSTAMP:20250901T080000Z',
  'DTSTART;TZID=Europe/Rome:20251006T080000',
  'DTEND;TZID=Europe/Rome:20251006T090000',
  'RRULE:FREQ=WEEKLY;COUNT=4',
  'EXDATE;TZID=Europe/Rome:20251020T080000',
  'SUMMARY:Verifica di Matematica',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'UID:verifiche-mate@liceo-galilei.example',
  'DTSTAMP:20250901T080000Z',
  'RECURRENCE-ID;TZID=Europe/Rome:20251013T080000',
  'DTSTART;TZID=Europe/Rome:20251014T100000',
  'DTEND;TZID=Europe/Rome:20251014T110000',
  'SUMMARY:Verifica di Matematica (spostata)',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'UID:gita@liceo-galilei.example',
  'DTSTAMP:20250901T080000Z',
  'DTSTART;VALUE=DATE:20251120',
  'DTEND;VALUE=DATE:20251121',
  'SUMMARY:Gita a Firenze\\, Uffizi e Palazzo Vecchio: città d’arte per la cl',
  ' asse 4ª',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'UID:call@liceo-galilei.example',
  'DTSTAMP:20250901T080000Z',
  'DTSTART;TZID=America/New_York:20251201T200000',
  'DTEND;TZID=America/New_York:20251201T210000',
  'SUMMARY:Exchange call',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'UID:old@liceo-galilei.example',
  'DTSTAMP:20250901T080000Z',
  'DTSTART;VALUE=DATE:20250310',
  'SUMMARY:Last year’s trip',
  'END:VEVENT',
  'END:VCALENDAR',
  '',
].join('\r\n');

/** The device's day and time of an instant: timed events land where the device is. */
function local(iso: string): Pick<FileEvent, 'date' | 'time'> {
  // The expected day and time are worked out with the device's own zone, as the reader's are, so
  // the tests hold wherever they run.
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { date: Dates.dateToRaw(d), time: `${pad(d.getHours())}:${pad(d.getMinutes())}` };
}

/**
 * The series and its moved occurrence share this UID, so a single occurrence is told apart only by
 * its `recurrenceId`.
 */
const MATH_UID = 'verifiche-mate@liceo-galilei.example';

describe('reading a calendar file', () => {
  it('gives a school’s events of the year: repeats expanded with their exceptions, all-day and timed', () => {
    const events = readCalendar(SCHOOL_FILE, SPAN);
    // COUNT=4 gives 6, 13, 20 and 27 October. The 20th is removed by the EXDATE, though it still
    // uses up one of the four. The 13th is held on the 14th at 10:00 but keeps the id of its
    // original slot, which is how a later file can find it again. Events that don't repeat have an
    // empty `recurrenceId`.
    const expected: FileEvent[] = [
      {
        uid: MATH_UID,
        recurrenceId: '2025-10-06T08:00:00',
        title: 'Verifica di Matematica',
        ...local('2025-10-06T06:00:00Z'),
      },
      {
        uid: MATH_UID,
        recurrenceId: '2025-10-13T08:00:00',
        title: 'Verifica di Matematica (spostata)',
        ...local('2025-10-14T08:00:00Z'),
      },
      {
        uid: MATH_UID,
        recurrenceId: '2025-10-27T08:00:00',
        title: 'Verifica di Matematica',
        ...local('2025-10-27T07:00:00Z'),
      },
      {
        uid: 'gita@liceo-galilei.example',
        recurrenceId: '',
        title: 'Gita a Firenze, Uffizi e Palazzo Vecchio: città d’arte per la classe 4ª',
        date: '2025-11-20',
        time: null,
      },
      {
        uid: 'call@liceo-galilei.example',
        recurrenceId: '',
        title: 'Exchange call',
        ...local('2025-12-02T01:00:00Z'),
      },
    ];
    // Both lists are sorted the same way, since the order in which events are read is not part of
    // what is checked.
    expect(
      [...events].sort(
        (a, b) => a.recurrenceId.localeCompare(b.recurrenceId) || a.uid.localeCompare(b.uid),
      ),
    ).toEqual(
      [...expected].sort(
        (a, b) => a.recurrenceId.localeCompare(b.recurrenceId) || a.uid.localeCompare(b.uid),
      ),
    );
  });

  it.each<[string, string, CalendarFileError['refusal']]>([
    ['a backup file', 'SQLite format 3\u0000', 'notCalendar'],
    ['a contact card', 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Ada\r\nEND:VCARD\r\n', 'notCalendar'],
    [
      'a calendar of tasks only',
      'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nBEGIN:VTODO\r\nUID:t\r\nEND:VTODO\r\nEND:VCALENDAR\r\n',
      'noEvents',
    ],
    ['an unfinished calendar', 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nBEGIN:VEVENT\r\n', 'notCalendar'],
  ])('refuses %s', (_, text, refusal) => {
    // The refusals differ by how far the text gets: a calendar that parses but holds no VEVENT is
    // `noEvents`, while text that is no calendar, or stops before its END lines, is `notCalendar`.
    expect(() => readCalendar(text, SPAN)).toThrow(expect.objectContaining({ refusal }));
  });

  it('refuses a huge file before reading it', async () => {
    const huge = {
      size: CALENDAR_SIZE_LIMIT_MB * 1024 * 1024 + 1,
      // If the text were read before the size was checked, the rejection would be this error,
      // which has no `refusal`, and the test would fail.
      text: () => {
        throw new Error('read');
      },
    } as unknown as Blob;
    await expect(calendarText(huge)).rejects.toMatchObject({ refusal: 'tooBig' });
  });
});

describe('guessing what an event is', () => {
  // "Physics" is also the start of "Physics lab", so a title with the longer name matches both,
  // and the longer one has to win.
  const SUBJECTS = [
    { id: 1, name: 'Matematica' },
    { id: 2, name: 'Physics' },
    { id: 3, name: 'Physics lab' },
    { id: 4, name: 'Français' },
    { id: 5, name: 'Historia' },
  ];
  it.each<[string, ImportChoice]>([
    ['Verifica di Matematica', { kind: 'exam', subject: 1, type: 'scritto' }],
    ['Interrogazione MATEMATICA', { kind: 'exam', subject: 1, type: 'orale' }],
    ['Physics lab test', { kind: 'exam', subject: 3, type: 'scritto' }],
    ['Contrôle de français', { kind: 'exam', subject: 4, type: 'scritto' }],
    ['Prueba de Historia', { kind: 'exam', subject: 5, type: 'scritto' }],
    ['Examen final', { kind: 'reminder' }],
    ['Gita a Firenze', { kind: 'reminder' }],
    ['Testimony of Physics', { kind: 'reminder' }],
  ])('%s', (title, choice) => {
    // An exam needs both a word for a test and a known subject. "Examen final" names no subject,
    // and in "Testimony of Physics" the letters "Test" are only part of a longer word, so both
    // become reminders. Letter case does not count, as "MATEMATICA" shows.
    expect(guessChoice(title, SUBJECTS)).toEqual(choice);
  });
});

/**
 * The subject's id must stay the one that `withGuesses` offers, as the imported exams refer to it.
 */
async function schoolDb(): Promise<AppDb> {
  const { db } = openTestDb();
  await db.write('subjects', "INSERT INTO subjects VALUES (1, 'Matematica', NULL, 0, 1, '')");
  return db;
}

const withGuesses = (events: readonly FileEvent[]): ImportItem[] =>
  events.map((event) => ({
    event,
    choice: guessChoice(event.title, [{ id: 1, name: 'Matematica' }]),
  }));

/**
 * Sorting by kind after date puts an exam before a reminder of the same day, so rows can be
 * compared in a fixed order. The two halves need the same columns, hence the NULL subject for
 * reminders.
 */
const agenda = (db: AppDb) =>
  db.select(
    "SELECT 'exam' AS kind, subject, txt, date FROM exams UNION ALL " +
      "SELECT 'reminder', NULL, txt, date FROM reminders ORDER BY date, kind",
  );

describe('importing a calendar file', () => {
  it('brings the chosen events in, and a newer file updates them without doubling or touching typed items', async () => {
    const db = await schoolDb();
    // A reminder typed by hand on the very day of the school trip: an import that matched items by
    // date would change it.
    await db.write(
      'reminders',
      "INSERT INTO reminders VALUES (50, 'Bring the atlas', '2025-11-20', 1, '')",
    );
    const first = readCalendar(SCHOOL_FILE, SPAN);
    const skipCall = withGuesses(first).map((i) =>
      i.event.uid.startsWith('call') ? { ...i, choice: { kind: 'skip' } as const } : i,
    );
    // The file gives five events of this year and the call is skipped, which leaves three tests
    // and the trip.
    expect(await importEvents(db, skipCall)).toEqual({ added: 4, updated: 0 });
    const once = await agenda(db);
    expect(once.filter((r) => r.kind === 'exam')).toHaveLength(3);
    expect(once).toContainEqual({
      kind: 'reminder',
      subject: null,
      txt: 'Bring the atlas',
      date: '2025-11-20',
    });

    // The school moves the trip and renames a test; the student now takes the trip as a test.
    const newer = readCalendar(
      SCHOOL_FILE.replace('20251120', '20251127').replace('(spostata)', '(aula 12)'),
      SPAN,
    );
    // The trip was brought in as a reminder and is now chosen as an exam, so its update has to
    // change the kind of item. The call is no longer skipped.
    const items = withGuesses(newer).map((i) =>
      i.event.uid.startsWith('gita')
        ? { ...i, choice: { kind: 'exam', subject: 1, type: 'pratico' } as const }
        : i,
    );
    // Only the call is new. The other four are recognised by their UID and recurrence id, although
    // one has moved and one has another title.
    expect(await importEvents(db, items)).toEqual({ added: 1, updated: 4 });
    const twice = await agenda(db);
    // Five rows become six: the call is added, and the trip's old reminder does not stay beside
    // its new exam.
    expect(twice).toHaveLength(once.length + 1);
    // A timed event carries its time at the start of the text, while the all-day trip has none.
    // The rows come by date, so the trip, now on 27 November, is last.
    expect(twice.filter((r) => r.kind === 'exam').map((r) => r.txt)).toEqual([
      `${local('2025-10-06T06:00:00Z').time} Verifica di Matematica`,
      `${local('2025-10-14T08:00:00Z').time} Verifica di Matematica (aula 12)`,
      `${local('2025-10-27T07:00:00Z').time} Verifica di Matematica`,
      'Gita a Firenze, Uffizi e Palazzo Vecchio: città d’arte per la classe 4ª',
    ]);
    expect(twice).toContainEqual({
      kind: 'reminder',
      subject: null,
      txt: 'Bring the atlas',
      date: '2025-11-20',
    });
    // One link for each of the file's five events; the typed reminder has none, which is what
    // keeps it out of reach of later imports.
    expect(await db.select('SELECT count(*) AS n FROM calendar_links')).toEqual([{ n: 5 }]);
  });

  it('changes nothing when a write of the import fails', async () => {
    const db = await schoolDb();
    const items = withGuesses(readCalendar(SCHOOL_FILE, SPAN));
    // The last event's date is no text: its insert is refused after the others went in.
    const bad: ImportItem = {
      event: { ...items[0].event, uid: 'x', date: 3 as unknown as string },
      choice: { kind: 'reminder' },
    };
    await expect(importEvents(db, [...items, bad])).rejects.toThrow();
    // The import is all or nothing: the good events before the bad one are undone too, and so are
    // their links. A link left behind would point to an item that does not exist.
    expect(await agenda(db)).toEqual([]);
    expect(await db.select('SELECT count(*) AS n FROM calendar_links')).toEqual([{ n: 0 }]);
  });

  it('reads the app’s own export, and a second import of it updates the same items', async () => {
    const source = await schoolDb();
    await source.write(
      'exams',
      "INSERT INTO exams VALUES (1, 1, 'scritto', 'chapter 3', '2025-12-15', 1, '')",
    );
    await source.write(
      'reminders',
      "INSERT INTO reminders VALUES (1, 'Sign the form, please', '2026-01-09', 1, '')",
    );
    const made = await exportAgenda(source, catalogues.en, {
      now: new Date('2025-12-01T09:00:00Z'),
    });
    const events = readCalendar(await made.file.text(), SPAN);
    // The subject in this database is called "Matematica", so the map puts that name into the
    // expected title. The comma in the reminder also shows that escaping on export is undone on
    // reading.
    expect(events.map((e) => [e.title, e.date, e.time])).toEqual(
      [
        ['Math written test', '2025-12-15', null],
        ['Sign the form, please', '2026-01-09', null],
      ].map(([t, d, h]) => [t === 'Math written test' ? 'Matematica written test' : t, d, h]),
    );
    const target = await schoolDb();
    // Both events are taken as reminders, so the counts below depend on the links alone and not on
    // any guess.
    const items = events.map((event) => ({ event, choice: { kind: 'reminder' } as const }));
    expect(await importEvents(target, items)).toEqual({ added: 2, updated: 0 });
    // The same UIDs come in again, so both items are found through their links and the agenda
    // stays at two rows.
    expect(await importEvents(target, items)).toEqual({ added: 0, updated: 2 });
    expect(await agenda(target)).toHaveLength(2);
  });
});
