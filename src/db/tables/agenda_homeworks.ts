/*
 * Defines the homeworks table, its agenda event and its live list, along the same path as the
 * exams: column list, definition, shared joined query, then homeworkEvent for each row. Adding,
 * editing and deleting come from the base class, which works by id.
 */
import type { Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { AgendaTableOps, watchWithSubjectName } from './agenda_query';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';

const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'subject', type: 'INTEGER', nullable: false },
  { name: 'txt', type: 'TEXT', nullable: true },
  { name: 'date', type: 'TEXT', nullable: false },
  { name: 'completed', type: 'INTEGER', nullable: false },
  { name: 'year', type: 'INTEGER', nullable: false },
  UID_COLUMN,
] as const;

/**
 * The index starts with year, so it serves a year filter with or without date bounds; a date range
 * alone cannot seek by its leading column.
 */
export const homeworksDefinition = new TableDefinition(
  'homeworks',
  'Homework',
  'HomeworksCompanion',
  columns,
  undefined,
  [{ name: 'idx_homeworks_year_date', columns: ['year', 'date'] }],
);
export type Homework = RowOf<typeof columns>;
export type HomeworksCompanion = CompanionOf<typeof columns>;

/** A homework with its due date and its subject's name. */
export interface HomeworkWithSubject {
  /**
   * The literal tag lets code holding a mixed agenda list narrow an event to this type.
   */
  readonly kind: 'homework';
  readonly homework: Homework;
  readonly date: string;
  readonly subjectName: string;
}

/** A homework row as an agenda event. */
export function homeworkEvent(homework: Homework, subjectName: string): HomeworkWithSubject {
  return { kind: 'homework', homework, date: homework.date, subjectName };
}

export class HomeworksTable extends AgendaTableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, homeworksDefinition);
  }

  /** Homework by due date; each filter applies only when given. */
  watchAll(
    year?: number | null,
    from?: string | null,
    to?: string | null,
  ): Observable<HomeworkWithSubject[]> {
    // Null and undefined both leave a filter out: a year of 1 with only an upper date gives two
    // conditions, on date and on year. A homework whose subject row is gone survives the outer
    // join but then makes the whole list fail.
    return watchWithSubjectName(this.db, homeworksDefinition, { year, from, to }, homeworkEvent);
  }
}
