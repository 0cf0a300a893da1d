/** Mark colours: thresholds (from this normalised value up, this colour) and a default. */
import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import { executorOf, type Db, type DbExecutor } from '../executor';
import type { GradesColor } from '../tables/grades_colors';
import type { Preference } from '../tables/preferences';
import { DbPreferences } from './preferences';

export type { GradesColor } from '../tables/grades_colors';

/** The colour of a missing value (no average); not configurable. */
export const NO_VALUE_COLOR = 0xffc1c1c1;

/** The colours a new database starts with, and that "Restore defaults" brings back. */
export const FACTORY_CONDITIONS: readonly { condition: number; color: number }[] = [
  { condition: 6000, color: 0xff6ec660 },
  { condition: 5000, color: 0xffffb200 },
];
export const FACTORY_DEFAULT_COLOR = 0xffdf4e4d;

/**
 * The same rule as `DbGradesColors.getColor`, on thresholds already read (highest first): the
 * first at or below `value`, else the default; grey for null. Lists of badges use it so that one
 * read of the thresholds serves every badge.
 */
export function colorFrom(
  thresholds: readonly GradesColor[],
  defaultColor: number,
  value: number | null,
): number {
  if (value === null) return NO_VALUE_COLOR;
  return thresholds.find((t) => t.condition <= value)?.color ?? defaultColor;
}

/** Everything that colours a mark: the thresholds, highest first, and the colour below them all. */
export interface GradeColorRules {
  readonly thresholds: readonly GradesColor[];
  readonly defaultColor: number;
}

/** The default colour preference is missing or holds no colour. */
export class DefaultColorError extends Error {
  override name = 'DefaultColorError';
}

/** Colours are 32-bit ARGB integers; thresholds are addressed by their exact value. */
export class DbGradesColors {
  private readonly prefs: DbPreferences;

  private readonly db: DbExecutor;

  constructor(db: Db) {
    this.db = executorOf(db);
    this.prefs = new DbPreferences(db);
  }

  /** The colour of the threshold at or below `value`, else the default; grey for null. */
  async getColor(value: number | null): Promise<number> {
    if (value === null) return NO_VALUE_COLOR;
    const condition = await this.db.tables.gradesColors.get(value);
    if (condition) return condition.color;
    return parseColor(await this.db.tables.preferences.get('vote_colors_default'));
  }

  /** Every threshold, highest first. */
  watchList(): Observable<GradesColor[]> {
    return this.db.tables.gradesColors.watchList();
  }

  /** Again after each write to a preference that changed the colour. */
  watchDefaultColor(): Observable<number> {
    return this.prefs.watch('vote_colors_default').pipe(map(parseColor), distinctUntilChanged());
  }

  /** The thresholds and the default colour together, again after every change of either. */
  watchRules(): Observable<GradeColorRules> {
    return combineLatest({ thresholds: this.watchList(), defaultColor: this.watchDefaultColor() });
  }

  /** Resolves to the new threshold's id. */
  addCondition(condition: number, color: number): Promise<number> {
    return this.db.tables.gradesColors.add({ condition, color: argb(color) });
  }

  setColor(condition: number, color: number): Promise<void> {
    return this.db.tables.gradesColors.set(condition, argb(color));
  }

  deleteCondition(condition: number): Promise<void> {
    return this.db.tables.gradesColors.delete(condition);
  }

  deleteAllConditions(): Promise<void> {
    return this.db.tables.gradesColors.deleteAll();
  }

  setDefaultColor(color: number): Promise<void> {
    return this.prefs.addString('vote_colors_default', String(argb(color)));
  }

  /** The factory thresholds and default colour in place of the student's, all or none. */
  restoreConditions(): Promise<void> {
    return this.db.transaction(async (tx) => {
      const colors = new DbGradesColors(tx);
      await colors.deleteAllConditions();
      for (const { condition, color } of FACTORY_CONDITIONS) {
        await colors.addCondition(condition, color);
      }
      await colors.setDefaultColor(FACTORY_DEFAULT_COLOR);
    });
  }
}

/** The unsigned value, whether the caller holds the colour signed or unsigned. */
function argb(color: number): number {
  return color >>> 0;
}

function parseColor(row: Preference | null): number {
  if (!row || !/^\d+$/.test(row.value)) {
    throw new DefaultColorError(`No default mark colour stored (found ${row?.value ?? 'none'})`);
  }
  return Number.parseInt(row.value, 10);
}
