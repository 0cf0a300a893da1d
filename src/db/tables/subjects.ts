import type { Observable } from 'rxjs';
import type { TableExecutor } from './table_executor';
import { TableDefinition, UID_COLUMN, type CompanionOf, type RowOf } from './table_definition';
import { deleteLogged } from './logged_writes';
import { TableOps } from './table_ops';
import type { Grade } from './grades';

const columns = [
  { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
  { name: 'name', type: 'TEXT', nullable: false },
  { name: 'coefficient', type: 'REAL', nullable: true },
  { name: 'use_weights', type: 'INTEGER', nullable: false },
  { name: 'year', type: 'INTEGER', nullable: false },
  UID_COLUMN,
] as const;

export const subjectsDefinition = new TableDefinition(
  'subjects',
  'Subject',
  'SubjectsCompanion',
  columns,
  undefined,
  [{ name: 'idx_subjects_year', columns: ['year'] }],
);
export type Subject = RowOf<typeof columns>;
export type SubjectsCompanion = CompanionOf<typeof columns>;

export class SubjectsTable extends TableOps<typeof columns> {
  constructor(db: TableExecutor) {
    super(db, subjectsDefinition);
  }

  add(companion: SubjectsCompanion): Promise<number> {
    return this.insertRow(companion);
  }

  edit(id: number, companion: SubjectsCompanion): Promise<void> {
    return this.updateWhere(companion, '"id" = ?', [id]);
  }

  /**
   * Deletes the subject with its lessons' one-off changes, its marks, lessons, tests and
   * homework, in that order, as one transaction: a failure part-way leaves everything as it was.
   */
  delete(id: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      await deleteLogged(
        tx,
        'lesson_changes',
        '"lesson" IN (SELECT "id" FROM "timetable" WHERE "subject" = ?)',
        [id],
      );
      for (const table of [
        'grades',
        'planned_grades',
        'timetable',
        'exams',
        'homeworks',
      ] as const) {
        await deleteLogged(tx, table, '"subject" = ?', [id]);
      }
      await new SubjectsTable(tx).deleteWhere('"id" = ?', [id]);
    });
  }

  get(id: number): Promise<Subject | null> {
    return this.selectOne({ where: '"id" = ?', args: [id] });
  }

  getAll(year?: number | null): Promise<Subject[]> {
    return this.selectRows(byYear(year));
  }

  watchAll(year?: number | null): Observable<Subject[]> {
    return this.watchRows(byYear(year));
  }
}

function byYear(year?: number | null) {
  return year === undefined || year === null ? {} : { where: '"year" = ?', args: [year] };
}

/** The weight a mark counts with: its own (1 when not set) in a weighted subject, else 1. */
export function markWeight(mark: Pick<Grade, 'weight'>, useWeights: boolean): number {
  return useWeights ? (mark.weight ?? 1) : 1;
}

/** Sums in row order, in double precision, exactly as the marks come. */
export function average(
  marks: readonly Pick<Grade, 'grade' | 'weight'>[],
  useWeights: boolean,
): number | null {
  if (marks.length === 0) return null;
  let total = 0;
  let divisor = 0;
  for (const m of marks) {
    const w = markWeight(m, useWeights);
    total += useWeights ? m.grade * w : m.grade;
    divisor += w;
  }
  return divisor > 0 ? total / divisor : null;
}
