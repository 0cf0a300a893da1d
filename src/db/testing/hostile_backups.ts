/**
 * Hostile backup files, one per way a picked file can be wrong, each with what the app must do
 * with it: refuse it with its message (in English, before "Your data has not changed."), or
 * take its rows and leave everything else of it behind.
 */
import Database from 'better-sqlite3';
import type { Row } from '../executor';
import {
  createLayoutSql,
  createTableSql,
  tableOf,
  type ColumnLayout,
  type TableLayout,
} from '../schema_history/layout';
import { SCHEMA_HISTORY } from '../schema_history/history';
import { V2 } from '../schema_history/v2';
import { V3 } from '../schema_history/v3';
import { V6 } from '../schema_history/v6';
import { V7 } from '../schema_history/v7';
import { BACKUP_SIZE_LIMIT_MB } from '../backup_check';
import { SET_UP_ROWS } from './backup_files';
import { fileFrom } from './index';

/**
 * A case carries either `refusal` or `restored`, never both: `refused` and `invalid` set the
 * first, `taken` the second. The type itself does not enforce this, so build new cases with those
 * three helpers.
 */
export interface HostileBackup {
  /**
   * Tells one case from another in a list of many, so it says what is wrong with the file, or what
   * is odd about it, rather than what the app answers.
   */
  readonly name: string;
  /**
   * A function and not the bytes themselves: importing the list builds no database, and each call
   * makes its file anew. That matters because some cases overwrite bytes in place, and one
   * allocates more than the size limit.
   */
  readonly bytes: () => Promise<Uint8Array>;
  /** Why it is refused, as the student reads it; absent for a file the app takes. */
  readonly refusal?: string;
  /** For a file the app takes: a read of the restored data and the rows it must give. */
  readonly restored?: { readonly sql: string; readonly rows: readonly Row[] };
}

/**
 * The values go in by position: id 1, the name, no coefficient, no weights, year 1. This works
 * only where `subjects` has exactly these five columns, as in versions 3 and 6; `v7File` has one
 * more column to fill and therefore names its columns.
 */
const MATH = "INSERT INTO subjects VALUES (1, 'Math', NULL, 0, 1)";
/**
 * Marks are stored in thousandths, so 7000 is a 7 and 12000 is above a scale that ends at 10000.
 * After the id come grade, type, date, period, subject, visibility and weight, and the note is
 * last. A case passes the whole list again with one value changed: `1, 9, 1` in place of `1, 1, 1`
 * names subject 9, which has no row.
 */
const mark = (id: number, values = "7000, 'scritto', '2026-01-05', 1, 1, 1, NULL, '7', -1, NULL") =>
  `INSERT INTO grades VALUES (${id}, ${values})`;

/** A set-up year with Math and one mark of 7. */
const STUDENT_ROWS = [...SET_UP_ROWS, MATH, mark(1)];

/**
 * Takes the table alone so that it can be handed to `map`, which also passes an index and the
 * array; `createTableSql` given directly would receive those as further arguments.
 */
const create = (table: TableLayout) => createTableSql(table);

/** Version 3's table `name` with each named column changed by `edit`. */
function withColumns(name: string, edit: Record<string, Partial<ColumnLayout>>): TableLayout {
  // Columns without an entry in `edit` are spread with `undefined`, which adds nothing, so they
  // stay as they are. The table and its columns are copied, leaving the shared `V3` layout
  // unchanged for the other cases. A name in `edit` that matches no column is ignored silently,
  // and the case would then build the ordinary table.
  const table = tableOf(V3, name);
  return { ...table, columns: table.columns.map((c) => ({ ...c, ...edit[c.name] })) };
}

/** Version 3's CREATE of `name` with `clause` added inside its parentheses. */
const createWith = (name: string, clause: string) =>
  create(tableOf(V3, name)).replace(/\);$/, `, ${clause});`);

/**
 * What a case may change in a version-3 file. A part left out keeps its default, so a case states
 * just its own difference from a good backup.
 */
interface FileParts {
  /** CREATE statements in place of version 3's own, by table. */
  readonly tables?: Readonly<Record<string, string>>;
  /** Run after the tables are made: indexes, triggers, views, other tables. */
  readonly extras?: readonly string[];
  /**
   * Replaces the student's rows instead of adding to them; `withRows` is the way to add. They run
   * after `extras`, so an index there already applies to them and a trigger there would fire on
   * them. The trigger that empties the marks is therefore listed here, after the mark it would
   * otherwise delete.
   */
  readonly rows?: readonly string[];
  /**
   * Written to `user_version`, which SQLite leaves at 0 in a file that never set it. That is how
   * the case of a file never stamped is made, while one above the newest known version makes a
   * file from a newer app.
   */
  readonly version?: number;
}

/** A version-3 file of the student's rows, unless `parts` say otherwise. */
function v3File({ tables = {}, extras = [], rows = STUDENT_ROWS, version = 3 }: FileParts = {}) {
  // The order matters: rows need their tables, and so do indexes and views. Going through version
  // 3's own tables keeps a replaced one in its usual place, and a key of `tables` that names none
  // of them has no effect.
  return fileFrom([
    ...V3.tables.map((t) => tables[t.name] ?? create(t)),
    ...extras,
    ...rows,
    `PRAGMA user_version = ${version}`,
  ]);
}

/**
 * The student's rows come first and already use id 1 in `subjects` and `grades`. An added mark or
 * subject thus takes id 2, and the expected message speaks of row 2; in a table they leave empty,
 * such as `exams`, the added row is row 1.
 */
const withRows = (...rows: string[]) => v3File({ rows: [...STUDENT_ROWS, ...rows] });

/** A version-6 file of the student's rows and `rows`. */
const v6With = (...rows: string[]) =>
  fileFrom([...V6.tables.map(create), ...STUDENT_ROWS, ...rows, 'PRAGMA user_version = 6']);
/**
 * The grade comes first, again in thousandths, then the date, with the subject in fourth place:
 * `8000, '2026-01-09', 1, 4, ...` is an 8 for subject 4, which does not exist.
 */
const planned = (values: string) => `INSERT INTO planned_grades VALUES (1, ${values})`;
/**
 * The third value is the kind and the last one the year, so `'reminder', 1, 5` is a link of a
 * known kind in a year 5 that the file does not have.
 */
const link = (values: string) => `INSERT INTO calendar_links VALUES (1, ${values})`;

/** A Wednesday lesson of Math in week `week` (0: every week), in room `room`. */
const weekLesson = (id: number, week: number, room = 'B12') =>
  `INSERT INTO timetable VALUES (${id}, 1, '08:00', '09:00', 3, 1, ${week}, '${room}', NULL)`;
/**
 * `from` and `to` are pasted in as SQL, so a time must bring its own quotes, as in `"'10:00'"`,
 * while the default is the bare word NULL and gives the change no times. The date, 4 March 2026,
 * is a Wednesday like the lessons of `weekLesson`.
 */
const lessonChange = (lesson: number, from = 'NULL', to = 'NULL') =>
  `INSERT INTO lesson_changes VALUES (1, ${lesson}, '2026-03-04', 1, 0, 'Gym', NULL, ${from}, ${to})`;

/** `bytes` with the header's text encoding set to `encoding`. */
async function withEncoding(bytes: Promise<Uint8Array>, encoding: number): Promise<Uint8Array> {
  // The array is changed in place and returned, not copied, so it must be one that nobody else
  // still uses. The file that `v3File` has just built is.
  const out = await bytes;
  // SQLite keeps the encoding as a big-endian 32-bit number at this offset, and `setUint32` writes
  // big-endian unless told otherwise. Just 1, 2 and 3 stand for an encoding, so 7 names none.
  // `byteOffset` is needed because the array may be a view that starts inside a larger buffer;
  // without it the number could land outside the file's header.
  new DataView(out.buffer, out.byteOffset).setUint32(56, encoding);
  return out;
}

/**
 * Text that goes wrong visibly if it is read in the wrong encoding or byte order. The clef in the
 * second subject lies beyond 16 bits and takes two UTF-16 units, so code that handles one unit at
 * a time would break it. The mark belongs to subject 1, the reminder to year 1.
 */
const NON_ASCII_ROWS = [
  ...SET_UP_ROWS,
  "INSERT INTO subjects VALUES (1, 'Français ✓', NULL, 0, 1), (2, 'Éducation 𝄞', 2, 1, 1)",
  mark(1),
  "INSERT INTO reminders VALUES (1, '日本語のノート', '2026-01-12', 1)",
];

/** A version-3 file in UTF-16, which only native SQLite writes (the app's engine cannot). */
async function utf16File(encoding: 'UTF-16le' | 'UTF-16be'): Promise<Uint8Array> {
  // Kept in memory, so nothing is left on disk.
  const db = new Database(':memory:');
  // Must come before the first CREATE: SQLite fixes the encoding once the database has content,
  // and a later change would be ignored, leaving a UTF-8 file that tests nothing.
  db.pragma(`encoding = '${encoding}'`);
  // The same order as in `v3File`: tables, rows, then the version.
  for (const sql of [...V3.tables.map(create), ...NON_ASCII_ROWS, 'PRAGMA user_version = 3']) {
    db.exec(sql);
  }
  // `serialize` returns a Node `Buffer`. Copying it gives a plain `Uint8Array`, the type the other
  // cases return, with memory of its own that no longer depends on the database closed next.
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return bytes;
}

/**
 * Expects `refusal` as the full message. Use it for files turned down as a whole, and `invalid`
 * for those whose rows are at fault.
 */
const refused = (name: string, bytes: () => Promise<Uint8Array>, refusal: string) => ({
  name,
  bytes,
  refusal,
});

/**
 * Adds the heading line and the closing full stop, so `problem` is passed without one. `years:
 * there is no school year` becomes the heading, a line break and `years: there is no school year.`
 */
const invalid = (name: string, bytes: () => Promise<Uint8Array>, problem: string) =>
  refused(name, bytes, `This backup holds data the app cannot use:\n${problem}.`);

/**
 * Sets no `refusal`, and that absence marks the file as one the app must accept. Without
 * `restored` a case would say that the file is taken but not what has to come out of it.
 */
const taken = (
  name: string,
  bytes: () => Promise<Uint8Array>,
  restored?: HostileBackup['restored'],
) => ({
  name,
  bytes,
  restored,
});

/**
 * Shared by the cases where the bytes themselves are broken: two cut files, an overwritten page
 * and an impossible encoding. A readable database with the wrong tables gets another message.
 */
const DAMAGED = 'This backup is damaged and cannot be restored.';
/**
 * Well formed, unlike the `subject-1` of the case that must be refused. Given to two subjects at
 * once, it makes the repeated uid, reported at the second row.
 */
const UID_1 = '01a29000-0000-7000-8000-000000000001';
/**
 * Differs from the first in its last digit alone. One case gives it to the timetable cycle of year
 * 1, and the read after the restore expects the cycle to have its year's uid instead of this one.
 */
const UID_2 = '01a29000-0000-7000-8000-000000000002';
/**
 * Ends in the id of the first node used in the cases below. The log row whose cells are a list
 * carries this stamp, so there the list is at fault and not the stamp.
 */
const STAMP = '2026-01-05T08:00:00.000Z-0000-0a1b2c3d4e5f6071';

/** A version-7 file of a set-up year, the subjects with these uids, and `rows`. */
function v7File(uids: readonly string[], rows: readonly string[] = []) {
  // Ids and names count from 1 in the order of `uids`: two uids give S1 with id 1 and S2 with id
  // 2. A log row or cycle in `rows` can rely on these ids and on year 1.
  const subjects = uids.map(
    (uid, i) =>
      'INSERT INTO subjects (id, name, coefficient, use_weights, year, uid) ' +
      `VALUES (${i + 1}, 'S${i + 1}', NULL, 0, 1, '${uid}')`,
  );
  // `rows` run after the set-up year and the subjects, so they may refer to both. The version is
  // stamped last, as in the other builders.
  return fileFrom([
    ...createLayoutSql(V7.tables),
    ...SET_UP_ROWS,
    ...subjects,
    ...rows,
    'PRAGMA user_version = 7',
  ]);
}

/**
 * `own` is 1 for the node of the device that wrote the file. A file may have one such row at most:
 * with two, the second is refused as a repeat. Both nodes of that case have the same `last`, but
 * their ids differ, so `own` is the value that repeats.
 */
const node = (id: string, own: number) =>
  `INSERT INTO sync_nodes (node, last, own) VALUES ('${id}', '${STAMP}', ${own})`;

/**
 * What the student's single mark looks like once restored. It serves the cases whose rows are good
 * but whose file brings its own constraint, index, trigger, view or table. Had the app kept the
 * trigger that empties the marks, for instance, putting the mark back would delete it and this
 * read would give no rows.
 */
const MARKS = {
  sql: 'SELECT id, grade, note FROM grades',
  rows: [{ id: 1, grade: 7000, note: null }],
};

/**
 * The files are built on a real engine, whose constraints would stop some bad rows before the app
 * saw them. Those cases loosen the table first: `name` is made nullable to hold a NULL, and `id`
 * loses `autoId` to repeat. Cases that edit `SET_UP_ROWS[0]` by `replace` depend on its exact
 * text; if the text is not found, the row stays good and the expected refusal does not come. The
 * oversized file is nothing but zeros, yet its message is about size, so size has to be checked
 * before content.
 */
export const HOSTILE_BACKUPS: readonly HostileBackup[] = [
  invalid(
    'a repeated uid',
    () => v7File([UID_1, UID_1]),
    'subjects: row 2: "uid" repeats that of an earlier row',
  ),
  invalid(
    'a uid that is none',
    () => v7File(['subject-1']),
    'subjects: row 1: "uid" holds a value the app does not know',
  ),
  ...(
    [
      ['whose cells are no JSON', `'S1'`],
      ['whose cells are a list, not columns', `'[["${STAMP}", "S1"]]'`],
      ['whose cell has no stamp', `'{"name": ["yesterday", "S1"]}'`],
      ['whose cell is a value without its stamp', `'{"name": "S1"}'`],
    ] as const
  ).map(([what, cells]) =>
    invalid(
      `a log row ${what}`,
      () => v7File([UID_1], [`INSERT INTO sync_log VALUES ('subjects', '${UID_1}', ${cells})`]),
      'sync_log: row 1: "cells" holds a value the app does not know',
    ),
  ),
  invalid(
    'two nodes of its own',
    () => v7File([UID_1], [node('0a1b2c3d4e5f6071', 1), node('1a1b2c3d4e5f6071', 1)]),
    'sync_nodes: row 2: "own" repeats that of an earlier row',
  ),
  taken(
    'a version-7 file of another device',
    () => v7File([UID_1, UID_2, ''], [node('0a1b2c3d4e5f6071', 1)]),
    {
      sql: "SELECT name, uid = '' AS none FROM subjects ORDER BY id",
      rows: [
        { name: 'S1', none: 0 },
        { name: 'S2', none: 0 },
        { name: 'S3', none: 0 },
      ],
    },
  ),
  taken(
    'a version-7 file whose year’s cycle has a uid of its own',
    () => v7File([UID_1], [`INSERT INTO timetable_cycles VALUES (1, 2, '2026-01-05', '${UID_2}')`]),
    {
      sql: 'SELECT c.uid = y.uid AS same FROM timetable_cycles AS c JOIN years AS y ON y.id = c.year',
      rows: [{ same: 1 }],
    },
  ),
  refused(
    'a text file',
    async () => new TextEncoder().encode('Math 7, Art 8\n'.repeat(60)),
    'This file is not a backup: it is not a database.',
  ),
  refused(
    'an empty file',
    async () => new Uint8Array(),
    'This file is not a backup: it is not a database.',
  ),
  refused('a file cut short inside a page', async () => (await v3File()).slice(0, 5000), DAMAGED),
  refused(
    'a file cut at a page boundary',
    async () => {
      const bytes = await v3File();
      // Takes 8192 bytes off the end, so what remains is whole pages, unlike the cut at 5000. The
      // length alone then looks plausible, but SQLite's header still counts the pages that were
      // removed.
      return bytes.slice(0, bytes.length - 8192);
    },
    DAMAGED,
  ),
  refused(
    'a file with a damaged page',
    async () => {
      const bytes = await v3File();
      // Overwrites bytes 8200 to 8791, as the end of `fill` is exclusive. The header at the start
      // of the file and the length stay as they were, so the file still looks like a version-3
      // database and the damage shows only when its pages are read.
      bytes.fill(0x5a, 8192 + 8, 8192 + 600);
      return bytes;
    },
    DAMAGED,
  ),
  refused('a header naming text encoding 7', () => withEncoding(v3File(), 7), DAMAGED),
  refused(
    'a file of another app',
    () => fileFrom(['CREATE TABLE notes (body TEXT)', 'PRAGMA user_version = 3']),
    'This database is not a backup of this app.',
  ),
  refused(
    'a file whose marks lack a column',
    () =>
      v3File({
        tables: {
          grades: create({
            ...tableOf(V3, 'grades'),
            columns: tableOf(V3, 'grades').columns.filter((c) => c.name !== 'note'),
          }),
        },
        rows: SET_UP_ROWS,
      }),
    'This database is not a backup of this app.',
  ),
  refused(
    'a version-2 file stamped version 3',
    () => fileFrom([...V2.tables.map(create), 'PRAGMA user_version = 3']),
    'This database is not a backup of this app.',
  ),
  refused(
    'a file never stamped with a version',
    () => v3File({ version: 0 }),
    'This database is not a backup of this app.',
  ),
  refused(
    'a file of a newer version',
    () => v3File({ version: SCHEMA_HISTORY.target + 1 }),
    'This backup was made by a newer version of the app. Update the app to restore it.',
  ),
  refused(
    'a file larger than the limit',
    async () => new Uint8Array(BACKUP_SIZE_LIMIT_MB * 1024 * 1024 + 8192),
    `This file is larger than ${BACKUP_SIZE_LIMIT_MB} MB, far more than a backup of this app holds.`,
  ),

  invalid(
    'no school year',
    () => v3File({ rows: SET_UP_ROWS.slice(1) }),
    'years: there is no school year',
  ),
  invalid(
    'a current year that is not there',
    () => withRows("INSERT INTO preferences VALUES ('current_year', '2')"),
    'years: the current school year (2) is missing',
  ),
  invalid(
    'no year 1 and no current year named',
    () => v3File({ rows: [SET_UP_ROWS[0].replace('(1,', '(2,'), ...SET_UP_ROWS.slice(1)] }),
    'years: the current school year (1) is missing',
  ),
  invalid(
    'a year whose setup never finished',
    () =>
      v3File({ rows: [SET_UP_ROWS[0].replace('0, 10, 1', '-1, -1, 1'), ...SET_UP_ROWS.slice(1)] }),
    'years: row 1: the evaluation system is not valid',
  ),
  invalid(
    'a range from 10 to 10',
    () =>
      v3File({ rows: [SET_UP_ROWS[0].replace('0, 10, 1', '10, 10, 1'), ...SET_UP_ROWS.slice(1)] }),
    'years: row 1: the evaluation system is not valid',
  ),
  invalid(
    'no default mark colour',
    () => v3File({ rows: [...SET_UP_ROWS.slice(0, 2), MATH] }),
    'preferences: "vote_colors_default" is missing',
  ),
  invalid(
    'a default mark colour that is none',
    () =>
      v3File({
        rows: [
          ...SET_UP_ROWS.slice(0, 2),
          "INSERT INTO preferences VALUES ('vote_colors_default', 'red')",
        ],
      }),
    'preferences: row 1: "value" is not a color',
  ),
  invalid(
    'a NULL in a required column',
    () =>
      v3File({
        tables: { subjects: create(withColumns('subjects', { name: { nullable: true } })) },
        rows: [...SET_UP_ROWS, 'INSERT INTO subjects VALUES (1, NULL, NULL, 0, 1)'],
      }),
    'subjects: row 1: "name" is missing',
  ),
  invalid(
    'a repeated id',
    () =>
      v3File({
        tables: { subjects: create(withColumns('subjects', { id: { autoId: false } })) },
        rows: [...SET_UP_ROWS, MATH, "INSERT INTO subjects VALUES (1, 'Art', NULL, 0, 1)"],
      }),
    'subjects: row 2: "id" repeats that of an earlier row',
  ),
  invalid(
    'an id that is no number',
    () =>
      v3File({
        tables: { subjects: create(withColumns('subjects', { id: { autoId: false } })) },
        rows: [...SET_UP_ROWS, "INSERT INTO subjects VALUES ('one', 'Math', NULL, 0, 1)"],
      }),
    'subjects: row 1: "id" is not a whole number',
  ),
  invalid(
    'a word in a numeric column',
    () =>
      v3File({
        tables: { years: create(withColumns('years', { evaluation_system_to: { type: 'TEXT' } })) },
        rows: [SET_UP_ROWS[0].replace(', 10, 1,', ", 'ten', 1,"), ...SET_UP_ROWS.slice(1)],
      }),
    'years: row 1: "evaluation_system_to" is not a whole number',
  ),
  invalid(
    'a blob as a name',
    () => withRows("INSERT INTO subjects VALUES (2, x'00ff', NULL, 0, 1)"),
    'subjects: row 2: "name" is not a text',
  ),
  invalid(
    'an unparseable date',
    () => withRows(mark(2, "7000, 'scritto', '2026-02-30', 1, 1, 1, NULL, '7', -1, NULL")),
    'grades: row 2: "date" is not a date',
  ),
  invalid(
    'a mark above the scale',
    () => withRows(mark(2, "12000, 'scritto', '2026-01-05', 1, 1, 1, NULL, '12', -1, NULL")),
    'grades: row 2: "grade" is not between 0 and 10000',
  ),
  invalid(
    'a mark of an unknown kind',
    () => withRows(mark(2, "7000, 'quiz', '2026-01-05', 1, 1, 1, NULL, '7', -1, NULL")),
    'grades: row 2: "type" holds a value the app does not know',
  ),
  invalid(
    'a mark in period 0',
    () => withRows(mark(2, "7000, 'scritto', '2026-01-05', 0, 1, 1, NULL, '7', -1, NULL")),
    'grades: row 2: "period" is not between 1 and 10',
  ),
  invalid(
    'a mark of a missing subject',
    () => withRows(mark(2, "7000, 'scritto', '2026-01-05', 1, 9, 1, NULL, '7', -1, NULL")),
    'grades: row 2: "subject" names no row of "subjects"',
  ),
  invalid(
    'a visibility of 2',
    () => withRows(mark(2, "7000, 'scritto', '2026-01-05', 1, 1, 2, NULL, '7', -1, NULL")),
    'grades: row 2: "visible" is neither 0 nor 1',
  ),
  invalid(
    'a weight of 0',
    () => withRows(mark(2, "7000, 'scritto', '2026-01-05', 1, 1, 1, 0, '7', -1, NULL")),
    'grades: row 2: "weight" is not above 0',
  ),
  invalid(
    'a subject of a missing year',
    () => withRows("INSERT INTO subjects VALUES (2, 'Art', NULL, 0, 7)"),
    'subjects: row 2: "year" names no row of "years"',
  ),
  invalid(
    'a colour beyond 32 bits',
    () => withRows('INSERT INTO grades_colors VALUES (3, 4000, 8589934592)'),
    'grades_colors: row 3: "color" is not a color',
  ),
  invalid(
    'an exam of a missing subject',
    () => withRows("INSERT INTO exams VALUES (1, 9, 'scritto', NULL, '2026-01-10', 1)"),
    'exams: row 1: "subject" names no row of "subjects"',
  ),
  invalid(
    'an exam of the homework kind',
    () => withRows("INSERT INTO exams VALUES (1, 1, 'homework', NULL, '2026-01-10', 1)"),
    'exams: row 1: "type" holds a value the app does not know',
  ),
  invalid(
    'a reminder of a missing year',
    () => withRows("INSERT INTO reminders VALUES (1, 'book', '2026-01-12', 3)"),
    'reminders: row 1: "year" names no row of "years"',
  ),
  invalid(
    'a lesson at 25:00',
    () => withRows("INSERT INTO timetable VALUES (1, 1, '25:00', '26:00', 1, 1)"),
    'timetable: row 1: "hour_from" is not a time of day',
  ),
  invalid(
    'a lesson ending before it starts',
    () => withRows("INSERT INTO timetable VALUES (1, 1, '10:00', '9:30', 1, 1)"),
    'timetable: row 1: "hour_to" is not after "hour_from"',
  ),
  invalid(
    'a lesson on a ninth weekday',
    () => withRows("INSERT INTO timetable VALUES (1, 1, '08:00', '09:00', 9, 1)"),
    'timetable: row 1: "week_day" is not between 1 and 6',
  ),
  invalid(
    'a planned mark above the scale',
    () => v6With(planned("10500, '2026-01-09', 1, 1, NULL, '10.5', -1")),
    'planned_grades: row 1: "grade" is not between 0 and 10000',
  ),
  invalid(
    'a planned mark of a missing subject',
    () => v6With(planned("8000, '2026-01-09', 1, 4, NULL, '8', -1")),
    'planned_grades: row 1: "subject" names no row of "subjects"',
  ),
  invalid(
    'a planned mark on no date',
    () => v6With(planned("8000, 'Friday', 1, 1, NULL, '8', -1")),
    'planned_grades: row 1: "date" is not a date',
  ),
  invalid(
    'a calendar link to a homework',
    () => v6With(link("'uid-1', '', 'homework', 1, 1")),
    'calendar_links: row 1: "kind" holds a value the app does not know',
  ),
  invalid(
    'a calendar link of a missing year',
    () => v6With(link("'uid-1', '', 'reminder', 1, 5")),
    'calendar_links: row 1: "year" names no row of "years"',
  ),
  invalid(
    'a version-2 lesson on a day of no name',
    () =>
      fileFrom([
        ...V2.tables.map(create),
        ...SET_UP_ROWS,
        "INSERT INTO subjects VALUES (1, 'Math', -1, 0, 1)",
        "INSERT INTO timetable VALUES (1, 1, '08:00', '09:00', 'funday', 1)",
        'PRAGMA user_version = 2',
      ]),
    'timetable: row 1: "week_day" is not between 1 and 6',
  ),

  invalid(
    'a lesson in a fifth cycle week',
    () => v6With(weekLesson(1, 5)),
    'timetable: row 1: "cycle_week" is not between 0 and 4',
  ),
  invalid(
    'a room of 101 characters',
    () => v6With(weekLesson(1, 0, 'r'.repeat(101))),
    'timetable: row 1: "room" is longer than 100 characters',
  ),
  invalid(
    'a one-off change of a missing lesson',
    () => v6With(weekLesson(1, 1), lessonChange(2)),
    'lesson_changes: row 1: "lesson" names no row of "timetable"',
  ),
  invalid(
    'a one-off change that ends before it starts',
    () => v6With(weekLesson(1, 1), lessonChange(1, "'10:00'", "'09:00'")),
    'lesson_changes: row 1: "hour_to" is not after "hour_from"',
  ),
  invalid(
    'a cycle of five weeks',
    () => v6With("INSERT INTO timetable_cycles VALUES (1, 5, '2026-03-02')"),
    'timetable_cycles: row 1: "weeks" is not between 1 and 4',
  ),
  invalid(
    'a cycle starting on no date',
    () => v6With("INSERT INTO timetable_cycles VALUES (1, 2, '2026-02-30')"),
    'timetable_cycles: row 1: "start" is not a date',
  ),
  taken(
    'a version-3 lesson, which comes back in every week with no room or teacher',
    () => withRows("INSERT INTO timetable VALUES (1, 1, '08:00', '09:00', 3, 1)"),
    {
      sql: 'SELECT id, week_day, cycle_week, room, teacher FROM timetable',
      rows: [{ id: 1, week_day: 3, cycle_week: 0, room: null, teacher: null }],
    },
  ),
  taken(
    'a two-week cycle with a lesson of week B moved to the gym once',
    () =>
      v6With(
        "INSERT INTO timetable_cycles VALUES (1, 2, '2026-03-02')",
        weekLesson(1, 2),
        lessonChange(1),
      ),
    {
      sql:
        'SELECT t.cycle_week, t.room, c.date, c.room AS moved_to, y.weeks FROM timetable t ' +
        'JOIN lesson_changes c ON c.lesson = t.id JOIN timetable_cycles y ON y.year = t.year',
      rows: [{ cycle_week: 2, room: 'B12', date: '2026-03-04', moved_to: 'Gym', weeks: 2 }],
    },
  ),
  taken(
    'numbers stored as texts',
    () =>
      v3File({
        tables: {
          grades: create(
            withColumns('grades', { grade: { type: 'TEXT' }, period: { type: 'TEXT' } }),
          ),
        },
        rows: [
          ...SET_UP_ROWS,
          MATH,
          mark(1, "'7000', 'scritto', '2026-01-05', '1', 1, 1, NULL, '7', -1, NULL"),
        ],
      }),
    {
      sql: 'SELECT typeof(grade) AS g, typeof(period) AS p FROM grades',
      rows: [{ g: 'real', p: 'integer' }],
    },
  ),
  taken(
    'a CHECK constraint no new mark passes',
    () => v3File({ tables: { grades: createWith('grades', 'CHECK ("id" < 2)') } }),
    MARKS,
  ),
  taken(
    'a generated column that fails on a note',
    () =>
      v3File({
        tables: {
          grades: createWith('grades', '"parsed" TEXT GENERATED ALWAYS AS (json("note")) STORED'),
        },
      }),
    MARKS,
  ),
  taken(
    'an index on the notes read as JSON',
    () => v3File({ extras: ['CREATE INDEX notes ON grades (json(note))'] }),
    MARKS,
  ),
  taken(
    'a UNIQUE index of one mark per subject',
    () => v3File({ extras: ['CREATE UNIQUE INDEX one ON grades (subject)'] }),
    MARKS,
  ),
  taken(
    'marks in a table WITHOUT ROWID',
    () =>
      v3File({
        tables: {
          grades: create({
            ...withColumns('grades', { id: { autoId: false } }),
            primaryKey: ['id'],
          }).replace(/;$/, ' WITHOUT ROWID;'),
        },
      }),
    MARKS,
  ),
  taken(
    'a trigger that empties the marks',
    () =>
      v3File({
        rows: [
          ...STUDENT_ROWS,
          'CREATE TRIGGER wipe AFTER INSERT ON grades BEGIN DELETE FROM grades; END',
        ],
      }),
    MARKS,
  ),
  taken(
    'a view and a table of its own',
    () =>
      v3File({
        extras: ['CREATE VIEW every AS SELECT * FROM grades', 'CREATE TABLE notes (body TEXT)'],
      }),
    MARKS,
  ),
  taken(
    'an extra index',
    () => v3File({ extras: ['CREATE INDEX by_name ON subjects (name)'] }),
    MARKS,
  ),
  ...(['UTF-16le', 'UTF-16be'] as const).map((encoding) =>
    taken(`a ${encoding} file`, () => utf16File(encoding), {
      sql: 'SELECT name AS text FROM subjects UNION ALL SELECT txt FROM reminders',
      rows: [{ text: 'Français ✓' }, { text: 'Éducation 𝄞' }, { text: '日本語のノート' }],
    }),
  ),
];
