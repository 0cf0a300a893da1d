/*
 * Defines the exams table, the event shape its rows take in the agenda, and the live list of them.
 * The column list drives both the row types and the definition, which the shared agenda query uses
 * to select columns and convert rows. Each converted row then passes through examEvent together
 * with its subject's name.
 */
import type { Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { AgendaTableOps, watchWithSubjectName } from './agenda_query';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';

/**
 * The const assertion keeps names and types literal, so the row and companion types can be derived
 * from them. A column added here also enters the combined agenda query, as NULL for tables without
 * it.
 */
const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'subject', type: 'INTEGER', nullable: false },
  { name: 'type', type: 'TEXT', nullable: false },
  { name: 'txt', type: 'TEXT', nullable: true },
  { name: 'date', type: 'TEXT', nullable: false },
  { name: 'year', type: 'INTEGER', nullable: false },
  UID_COLUMN,
] as const;

export const examsDefinition = new TableDefinition(
  'exams',
  'Exam',
  'ExamsCompanion',
  columns,
  undefined,
  [{ name: 'idx_exams_year_date', columns: ['year', 'date'] }],
);
export type Exam = RowOf<typeof columns>;
export type ExamsCompanion = CompanionOf<typeof columns>;

/** A test with its date and its subject's name. */
export interface ExamWithSubject {
  readonly kind: 'exam';
  readonly exam: Exam;
  readonly date: string;
  readonly subjectName: string;
}

/** A test row as an agenda event. */
export function examEvent(exam: Exam, subjectName: string): ExamWithSubject {
  return { kind: 'exam', exam, date: exam.date, subjectName };
}

export class ExamsTable extends AgendaTableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, examsDefinition);
  }

  /** Tests by date; each filter applies only when given. */
  watchAll(
    year?: number | null,
    from?: string | null,
    to?: string | null,
  ): Observable<ExamWithSubject[]> {
    // Both date bounds are inclusive. Tests of the same date come in no fixed order, since the
    // query sorts by date alone.
    return watchWithSubjectName(this.db, examsDefinition, { year, from, to }, examEvent);
  }
}
