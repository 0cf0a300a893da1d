/** School years: which one is current, its evaluation system and periods, and the year list. */
import { concatMap, defer, map, merge, startWith, type Observable } from 'rxjs';
import type { TableName } from '../tables/registry';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { executorOf, type Db, type DbExecutor } from '../executor';
import type { Year } from '../tables/years';
import { DbPreferences } from './preferences';

export type { Year } from '../tables/years';
export { YearNotFoundError } from '../tables/years';

/** The evaluation-system columns of a `years` row. */
export type YearEvaluationSystemColumns = Pick<
  Year,
  | 'evaluation_system_from'
  | 'evaluation_system_to'
  | 'evaluation_system_is_numeric'
  | 'evaluation_system_non_numeric_type'
>;

/** The evaluation system stored in a year's row. */
export function evaluationSystemFromYear(year: YearEvaluationSystemColumns): EvaluationSystemModel {
  return new EvaluationSystemModel({
    from: year.evaluation_system_from,
    to: year.evaluation_system_to,
    isNumeric: year.evaluation_system_is_numeric === 1,
    nonNumericType: year.evaluation_system_non_numeric_type,
  });
}

function systemColumns(system: EvaluationSystemModel): YearEvaluationSystemColumns {
  return {
    evaluation_system_from: system.from,
    evaluation_system_to: system.to,
    evaluation_system_is_numeric: system.isNumeric ? 1 : 0,
    evaluation_system_non_numeric_type: system.nonNumericType,
  };
}

/** Refused: the app always needs its current year, so it cannot be deleted. */
export class CurrentYearDeletionError extends Error {
  override name = 'CurrentYearDeletionError';
  constructor(readonly id: number) {
    super(`School year ${id} is the current year and cannot be deleted`);
  }
}

/** The current year is the preference "current_year", or year 1 when it holds no integer. */
export class DbYears {
  private readonly prefs: DbPreferences;

  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
    this.prefs = new DbPreferences(db);
  }

  getCurrentId(): Promise<number> {
    return this.prefs.getInt('current_year');
  }

  /** Fails with `YearNotFoundError`, writing nothing, when no year has this id. */
  async setCurrent(id: number): Promise<void> {
    await this.db.tables.years.get(id);
    await this.prefs.addInt('current_year', id);
  }

  /** Fails with `YearNotFoundError` when there is no such year. */
  get(id: number): Promise<Year> {
    return this.db.tables.years.get(id);
  }

  async getCurrent(): Promise<Year> {
    return this.get(await this.getCurrentId());
  }

  /**
   * Reads the current year when listened to (once for each of its two sources, so twice) and
   * again after each change of the preference or of any year row. Which year is current is the
   * preference, so after a change of the years alone only the row is read, for the id read last.
   */
  watchCurrent(): Observable<Year> {
    return defer(() => {
      let id: Promise<number> | null = null;
      const changed = (table: TableName) => this.db.changes([table]).pipe(startWith(null));
      const signals = merge(
        changed('preferences').pipe(map(() => true)),
        changed('years').pipe(map(() => false)),
      );
      return signals.pipe(
        concatMap(async (idMayChange) => {
          if (idMayChange || !id) id = this.getCurrentId();
          return this.get(await id);
        }),
      );
    });
  }

  async getEvaluationSystem(): Promise<EvaluationSystemModel> {
    return evaluationSystemFromYear(await this.getCurrent());
  }

  setEvaluationSystem(system: EvaluationSystemModel): Promise<void> {
    return this.editCurrent(systemColumns(system));
  }

  /**
   * The system, then the number of periods, of the current year in one transaction that takes
   * its place in the statement queue at once: a read issued after this call sees both, and a
   * failure stores neither.
   */
  setEvaluationSystemAndPeriods(system: EvaluationSystemModel, n: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      const years = new DbYears(tx);
      await years.setEvaluationSystem(system);
      await years.setPeriods(n);
    });
  }

  /** The selected period stays as it is, even beyond the new count. */
  setPeriods(n: number): Promise<void> {
    return this.editCurrent({ periods_quantity: n });
  }

  /**
   * How many counted marks of the current year lose their period when its `from` periods become
   * `n`: those of periods `n + 1` to `from`.
   */
  async marksLeftWithoutPeriod(from: number, n: number): Promise<number> {
    return this.db.tables.grades.countInPeriods(await this.getCurrentId(), n + 1, from);
  }

  /** A period number from 1, or -1 for all periods. */
  setCurrentPeriod(p: number): Promise<void> {
    return this.editCurrent({ current_period: p });
  }

  /** A new year with the current year's system and periods; the current year stays. */
  async add(name: string): Promise<number> {
    const current = await this.getCurrent();
    return this.db.tables.years.add({
      name: name.trim(),
      evaluation_system_from: current.evaluation_system_from,
      evaluation_system_to: current.evaluation_system_to,
      evaluation_system_is_numeric: current.evaluation_system_is_numeric,
      evaluation_system_non_numeric_type: current.evaluation_system_non_numeric_type,
      periods_quantity: current.periods_quantity,
      current_period: current.current_period,
    });
  }

  rename(id: number, name: string): Promise<void> {
    return this.db.tables.years.edit(id, { name });
  }

  /** Deletes the year with its subjects, marks, lessons and agenda items, all or nothing. */
  /** Checked and deleted in one transaction: no write can make it current in between. */
  delete(id: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      const years = new DbYears(tx);
      if (id === (await years.getCurrentId())) throw new CurrentYearDeletionError(id);
      await tx.tables.years.delete(id);
    });
  }

  /** Every year, by id, again after each change of any year row. */
  watchAll(): Observable<Year[]> {
    return this.db.tables.years.watchAll();
  }

  async count(): Promise<number> {
    return (await this.db.tables.years.getAll()).length;
  }

  private async editCurrent(columns: Partial<Omit<Year, 'id'>>): Promise<void> {
    await this.db.tables.years.edit(await this.getCurrentId(), columns);
  }
}
