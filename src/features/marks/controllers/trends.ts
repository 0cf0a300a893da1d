/** How averages moved: a subject's marks with the average after each, the general average by day. */
import { combineLatest, map, type Observable } from 'rxjs';
import { executorOf, type Db, type DbExecutor } from '../../../db/executor';
import type { Grade } from '../../../db/tables/grades';
import { average, type Subject } from '../../../db/tables/subjects';
import {
  generalAverage,
  inTableOrder,
  plannedAsMark,
  summarizeAll,
} from '../../../db/controllers/averages';
import type { PlannedGrade } from '../../../db/tables/planned_grades';
import { withValueReadOnce } from '../../../db/controllers/live';
import { DbYears } from '../../../db/controllers/years';

export interface TrendPoint {
  /** Raw date. */
  readonly date: string;
  /** The mark of this point; null on the general average's trend. */
  readonly mark: number | null;
  /** The average once this point is counted. */
  readonly average: number;
  /** A planned mark of the what-if mode. */
  readonly planned?: true;
}

function byDate(a: Grade, b: Grade): number {
  return a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id;
}

/**
 * The subject's counted marks by date (then entry order), each with the average up to it; the
 * planned marks follow, by date too, each adding to the average of everything before it.
 */
export function subjectTrend(
  subject: Subject,
  marks: readonly Grade[],
  planned: readonly PlannedGrade[] = [],
): TrendPoint[] {
  const real = marks.filter((m) => m.visible === 1).sort(byDate);
  const counted = [...real, ...planned.map(plannedAsMark).sort(byDate)];
  const useWeights = subject.use_weights === 1;
  return counted.map((m, i) => ({
    date: m.date,
    mark: m.grade,
    average: average(counted.slice(0, i + 1), useWeights) ?? 0,
    ...(i >= real.length ? { planned: true as const } : {}),
  }));
}

/**
 * The general average at the end of each day with a counted mark, every period of the year
 * pooled; days on which no general average shows yet are left out.
 */
export function yearTrend(subjects: readonly Subject[], marks: readonly Grade[]): TrendPoint[] {
  const ids = new Set(subjects.map((s) => s.id));
  const counted = inTableOrder(marks.filter((m) => m.visible === 1 && ids.has(m.subject)));
  const days = [...new Set(counted.map((m) => m.date))].sort();
  return days.flatMap((date) => {
    const avg = generalAverage(
      summarizeAll(
        subjects,
        counted.filter((m) => m.date <= date),
        -1,
      ),
    );
    return avg === null ? [] : [{ date, mark: null, average: avg }];
  });
}

export class DbTrends {
  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
  }

  /** `yearTrend` of the current year, again after every change of its subjects or marks. */
  watchYear(): Observable<TrendPoint[]> {
    return withValueReadOnce(
      () => new DbYears(this.db).getCurrentId(),
      (year) =>
        combineLatest([
          this.db.tables.subjects.watchAll(year),
          this.db.tables.grades.watchOfYear(year),
        ]).pipe(map(([subjects, marks]) => yearTrend(subjects, marks))),
    );
  }
}
