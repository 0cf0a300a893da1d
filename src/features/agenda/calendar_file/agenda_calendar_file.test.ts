/*
 * Exports an agenda from an in-test database through `exportAgenda` and reads the result back with
 * ical.js, so the checks rest on what another parser sees and not on the writer's own text.
 * `agendaDb` fills the database, `exported` gives the file's text with the clock fixed at `NOW`,
 * and `parse` reduces each VEVENT to plain fields that can be compared whole. The tests build on
 * the same five items, apart from the empty agenda, and cover content, UIDs, progress, the year
 * setting and the languages.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import type { AppDb } from '../../../db/database';
import { openTestDb } from '../../../db/testing';
import { catalogues } from '../../../l10n/testing/catalogues';
import { exportAgenda } from './agenda_calendar_file';

const INSTALL = '0123456789abcdef0123456789abcdef';
const uid = (item: string) => `${item}-${INSTALL}@tallyra`;

/**
 * Year 2 is made the current one, and exam 3 is the only item in year 1, which is what lets a test
 * tell the two years apart. The UPDATE relies on `openTestDb` having created year 1 already.
 */
async function agendaDb() {
  const { db } = openTestDb();
  await db.write('years', "INSERT INTO years VALUES (2, '2026/2027', 0, 10, 1, 2, 1, -1, '')");
  await db.write('years', "UPDATE years SET name = '2025/2026' WHERE id = 1");
  await db.write('preferences', "INSERT INTO preferences VALUES ('current_year', '2')");
  await db.write('preferences', `INSERT INTO preferences VALUES ('install_id', '${INSTALL}')`);
  await db.write(
    'subjects',
    "INSERT INTO subjects VALUES (1, 'Math', NULL, 0, 2, ''), (2, 'Art', NULL, 0, 1, '')",
  );
  await db.write(
    'exams',
    "INSERT INTO exams VALUES (1, 1, 'scritto', 'chapter 3', '2026-12-31', 2, ''), " +
      "(2, 1, 'orale', NULL, '2027-01-08', 2, ''), (3, 2, 'pratico', NULL, '2026-03-02', 1, '')",
  );
  await db.write(
    'homeworks',
    "INSERT INTO homeworks VALUES (1, 1, 'page 12', '2027-01-08', 1, 2, '')",
  );
  await db.write(
    'reminders',
    "INSERT INTO reminders VALUES (4, 'bring the book', '2027-01-09', 2, '')",
  );
  return db;
}

const en = catalogues.en;
const NOW = new Date('2027-01-05T10:20:30Z');

interface Parsed {
  uid: string;
  summary: string;
  description: string | null;
  start: string;
  end: string;
  allDay: boolean;
}

async function exported(db: AppDb, strings = en): Promise<string> {
  return (await exportAgenda(db, strings, { now: NOW })).file.text();
}

/**
 * `ICAL.parse` throws on malformed text, so each test that gets a list back has also shown that
 * the file is well formed.
 */
function parse(text: string): Parsed[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((c) => {
    const event = new ICAL.Event(c);
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description ?? null,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      allDay: event.startDate.isDate,
    };
  });
}

describe('the agenda as a calendar file', () => {
  it('holds every item as an all-day event with its title, description, year and UID', async () => {
    const db = await agendaDb();
    const { events, file } = await exportAgenda(db, en, { now: NOW });
    const text = await file.text();
    expect(events).toBe(5);
    // The order matters here: events come by date, and on 2027-01-08 the exam stands before the
    // homework. Each end is the day after the start because DTEND is exclusive, so the exam of
    // 2026-12-31 ends on 2027-01-01.
    expect(parse(text)).toEqual([
      {
        uid: uid('exam-3'),
        summary: 'Art practical test',
        description: 'School year: 2025/2026',
        start: '2026-03-02',
        end: '2026-03-03',
        allDay: true,
      },
      {
        uid: uid('exam-1'),
        summary: 'Math written test',
        description: 'chapter 3\nSchool year: 2026/2027',
        start: '2026-12-31',
        end: '2027-01-01',
        allDay: true,
      },
      {
        uid: uid('exam-2'),
        summary: 'Math oral test',
        description: 'School year: 2026/2027',
        start: '2027-01-08',
        end: '2027-01-09',
        allDay: true,
      },
      {
        uid: uid('homework-1'),
        summary: 'Math homework',
        description: 'page 12\nSchool year: 2026/2027',
        start: '2027-01-08',
        end: '2027-01-09',
        allDay: true,
      },
      {
        uid: uid('reminder-4'),
        summary: 'bring the book',
        description: 'School year: 2026/2027',
        start: '2027-01-09',
        end: '2027-01-10',
        allDay: true,
      },
    ]);
    // `Parsed` carries no stamp, so it is looked for in the raw text. `.` stops before the CR of
    // each line end, which keeps the matches equal to the bare value.
    expect(text.match(/^DTSTAMP:.*$/gm)).toEqual(Array(5).fill('DTSTAMP:20270105T102030Z'));
  });

  it('gives the same rows of two installations different UIDs, each one once', async () => {
    const mine = await agendaDb();
    const theirs = await agendaDb();
    // Both databases hold the same rows with the same ids, so only the install part can make the
    // UIDs differ. With the stored id gone, the export has to come up with another.
    await theirs.write('preferences', "DELETE FROM preferences WHERE name = 'install_id'");
    const [a, b] = [parse(await exported(mine)), parse(await exported(theirs))];
    const uids = [...a, ...b].map((e) => e.uid);
    expect(new Set(uids).size).toBe(uids.length);
    expect(b.map((e) => e.summary)).toEqual(a.map((e) => e.summary));
    // A second export must give the same UIDs, so the new id has to outlive the first one.
    expect(parse(await exported(theirs)).map((e) => e.uid)).toEqual(b.map((e) => e.uid));
  });

  it('reports its progress up to the whole', async () => {
    const db = await agendaDb();
    const shares: number[] = [];
    await exportAgenda(db, en, { now: NOW, onProgress: (s) => shares.push(s) });
    expect(shares.at(-1)).toBe(1);
    // Equal neighbours pass, but a share lower than the one before it would be moved by the sort
    // and fail.
    expect(shares).toEqual([...shares].sort((x, y) => x - y));
  });

  it('keeps the UIDs of a second export, and follows "Show current year only"', async () => {
    const db = await agendaDb();
    const first = parse(await exported(db)).map((e) => e.uid);
    await db.write('preferences', "INSERT INTO preferences VALUES ('agenda_currentYearOnly', '1')");
    const second = parse(await exported(db)).map((e) => e.uid);
    // Exam 3 belongs to 2025/2026 and drops out. The other four must keep both their UIDs and
    // their order.
    expect(second).toEqual(first.filter((u) => u !== uid('exam-3')));
  });

  it.each([
    [
      'it',
      [
        'Prova pratica di Art',
        'Verifica scritta di Math',
        'Interrogazione di Math',
        'Compiti di Math',
      ],
    ],
    [
      'fr',
      ['Epreuve pratique de Art', 'Test écrit de Math', 'Épreuve orale de Math', 'Devoir de Math'],
    ],
    [
      'es',
      ['Prueba práctica de Art', 'Prueba escrita de Math', 'Prueba oral de Math', 'Tarea de Math'],
    ],
  ] as const)('titles the events in %s', async (language, titles) => {
    const db = await agendaDb();
    const parsed = parse(await exported(db, catalogues[language]));
    // The titles follow the dates: practical, written, oral, homework. A reminder is titled by its
    // own text, so it reads the same in each language.
    expect(parsed.map((e) => e.summary)).toEqual([...titles, 'bring the book']);
  });

  it('makes a valid calendar of an empty agenda', async () => {
    const { db } = openTestDb();
    const { events, file } = await exportAgenda(db, en, { now: NOW });
    const text = await file.text();
    expect(events).toBe(0);
    expect(parse(text)).toEqual([]);
  });
});
