import { map, type Observable } from 'rxjs';
import type { AppDb } from '../database';
import { issue } from '../issue';
import { agendaConditions } from './agenda_query';
import { subjectsDefinition } from './subjects';
import { TableDefinition, type CompanionOf, type RowOf } from './table_definition';
import { TableOps, clauses, prefixedColumns } from './table_ops';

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
    const q = { ...agendaConditions('exams', { year, from, to }), orderBy: '"exams"."date" ASC' };
    const sql =
      `SELECT ${prefixedColumns(examsDefinition)}, ${prefixedColumns(subjectsDefinition)} ` +
      `FROM "exams" LEFT OUTER JOIN "subjects" ON "subjects"."id" = "exams"."subject"${clauses(q)}`;
    return this.db.watch(sql, q.args ?? [], ['exams', 'subjects']).pipe(
      map((rows) =>
        rows.map((r) => {
          const exam = examsDefinition.fromRow(r, 'exams');
          const subject = subjectsDefinition.fromRow(r, 'subjects');
          return { kind: 'exam' as const, exam, date: exam.date, subjectName: subject.name };
        }),
      ),
    );
  }
}
