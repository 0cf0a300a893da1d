/**
 * The values a few columns may hold, shared by the forms that offer them and the check of a
 * backup before it is restored.
 */

/** A mark's type keys, in the order the type dialog lists them. */
export const GRADE_TYPES = ['scritto', 'orale', 'pratico', 'homework'] as const;

/** A test's type keys: the same as a mark's, homework aside. */
export const EXAM_TYPES = ['scritto', 'orale', 'pratico'] as const;

/** How many periods a school year may have. */
export const MIN_PERIODS = 1;
export const MAX_PERIODS = 10;

/** A lesson's weekday: 1 (Monday) to 6 (Saturday). */
export const WEEK_DAYS = [1, 2, 3, 4, 5, 6] as const;

/** Marks, averages and colour thresholds are stored from 0 to this, whatever the system. */
export const GRADE_SCALE_TOP = 10000;

/** The digits of a custom evaluation system's bounds, which are whole numbers from 0. */
export const BOUND_MAX_DIGITS = 4;
