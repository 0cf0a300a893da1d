import type { Observable } from 'rxjs';
import type { AppDb } from '../database';
import { issue } from '../issue';
import { watchWithSubjectName } from './agenda_query';
import { TableDefinition, type CompanionOf, type RowOf } from './table_definition';
import { TableOps } from './table_ops';

const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'subject', type: 'INTEGER', nullable: false },
  { name: 'type', type: 'TEXT', nullable: false },
  { name: 'txt', type: 'TEXT', nullable: true },
  { name: 'date', type: 'TEXT', nullable: false },
  { name: 'year', type: 'INTEGER', nullable: false },
] as const;

export const examsDefinition = new TableDefinition('exams', 'Exam', 'ExamsCompanion', columns);
export type Exam = RowOf<typeof columns>;
export type ExamsCompanion = CompanionOf<typeof columns>;

/** A test with its date and its subject's name. */
export interface ExamWithSubject {
  readonly kind: 'exam';
  readonly exam: Exam;
  readonly date: string;
  readonly subjectName: string;
}

export class ExamsTable extends TableOps<typeof columns> {
  constructor(db: AppDb) {
    super(db, examsDefinition);
  }

  add(companion: ExamsCompanion): void {
    issue(this.insertRow(companion));
  }

  edit(id: number, companion: ExamsCompanion): void {
    issue(this.updateWhere(companion, '"id" = ?', [id]));
  }

  delete(id: number): Promise<void> {
    return this.deleteWhere('"id" = ?', [id]);
  }

  /** Tests by date; each filter applies only when given. */
  watchAll(
    year?: number | null,
    from?: string | null,
    to?: string | null,
  ): Observable<ExamWithSubject[]> {
    return watchWithSubjectName(
      this.db,
      examsDefinition,
      { year, from, to },
      (exam, subjectName) => ({
        kind: 'exam' as const,
        exam,
        date: exam.date,
        subjectName,
      }),
    );
  }
}
