/**
 * The three agenda tables read as one date-ordered list in a single statement: one round trip to
 * the engine for the whole agenda, and only the columns the events hold.
 */
import { map, type Observable } from 'rxjs';
import type { Row, TableExecutor } from './table_executor';
import { examEvent, examsDefinition, type ExamWithSubject } from './agenda_exams';
import { homeworkEvent, homeworksDefinition, type HomeworkWithSubject } from './agenda_homeworks';
import { agendaSelect, SUBJECT_NAME, subjectNameOf, type AgendaRange } from './agenda_query';
import { reminderEvent, remindersDefinition, type ReminderEvent } from './agenda_reminders';
import type { TableName } from './registry';
import type { TableShape } from './table_definition';

/** Tell the kinds apart by `kind`. */
export type AgendaEvent = ExamWithSubject | HomeworkWithSubject | ReminderEvent;

interface Part {
  readonly def: TableShape;
  readonly joined: boolean;
  readonly event: (row: Row) => AgendaEvent;
}

// In the order the kinds take within one date.
const PARTS: readonly Part[] = [
  {
    def: examsDefinition,
    joined: true,
    event: (r) => examEvent(examsDefinition.fromRow(r), subjectNameOf(r)),
  },
  {
    def: homeworksDefinition,
    joined: true,
    event: (r) => homeworkEvent(homeworksDefinition.fromRow(r), subjectNameOf(r)),
  },
  {
    def: remindersDefinition,
    joined: false,
    event: (r) => reminderEvent(remindersDefinition.fromRow(r)),
  },
];

const RANK = 'rank';

/** Every column of any of the tables: the parts of a UNION ALL line up on the same columns. */
const COLUMNS = [...new Set(PARTS.flatMap((p) => p.def.columns.map((c) => c.name)))];

const TABLES: readonly TableName[] = [
  ...PARTS.map((p) => p.def.tableName as TableName),
  'subjects',
];

// One live result reaches every listener of its query as the same rows: an agenda opened while
// its reads were already started (on the tap that opens it) converts them once. Keeps: the
// events of each result, by its rows' array. Dropped by: the array being let go (weakly held).
// Never stale: an array is one read's result and is never changed (the read cache hands out
// copies).
const converted = new WeakMap<readonly Row[], AgendaEvent[]>();

function eventsOf(rows: readonly Row[]): AgendaEvent[] {
  let events = converted.get(rows);
  if (!events) {
    events = rows.map((r) => PARTS[r[RANK] as number].event(r));
    converted.set(rows, events);
  }
  return events;
}

function partSelect(part: Part, rank: number, range: AgendaRange) {
  const t = part.def.tableName;
  const has = new Set(part.def.columns.map((c) => c.name));
  const columns = [
    `${rank} AS "${RANK}"`,
    ...COLUMNS.map((c) => (has.has(c) ? `"${t}"."${c}"` : `NULL AS "${c}"`)),
    part.joined ? `"subjects"."name" AS "${SUBJECT_NAME}"` : `NULL AS "${SUBJECT_NAME}"`,
  ];
  return agendaSelect(part.def, part.joined, columns, range);
}

/**
 * Tests, homework and reminders by date; of one date tests, then homework, then reminders, each
 * kind by id. A test or homework whose subject is gone makes the list fail.
 */
export function watchAgendaEvents(
  db: TableExecutor,
  range: AgendaRange,
): Observable<AgendaEvent[]> {
  const selects = PARTS.map((part, rank) => partSelect(part, rank, range));
  const sql = selects.map((s) => s.sql).join(' UNION ALL ') + ` ORDER BY "date", "${RANK}", "id"`;
  return db
    .watch(
      sql,
      selects.flatMap((s) => s.args),
      TABLES,
    )
    .pipe(map(eventsOf));
}
