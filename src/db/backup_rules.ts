/**
 * The app's rules for the values of a restored backup, each as the SQL that is true of a value
 * it refuses: types first (a file's own, then today's), then what the screens rely on, table by
 * table. A table's rules run in one pass and name its first row that breaks one.
 */
import { NonNumericType } from '../core/evaluation_system';
import {
  BOUND_MAX_DIGITS,
  EXAM_TYPES,
  GRADE_SCALE_TOP,
  GRADE_TYPES,
  MAX_PERIODS,
  MIN_PERIODS,
  WEEK_DAYS,
} from '../core/stored_values';
import {
  EVERY_WEEK,
  MAX_CYCLE_WEEKS,
  MAX_PLACE_LENGTH,
  MIN_CYCLE_WEEKS,
} from '../core/school_week';
import type { DataFinding, DataProblem } from '../platform/sqlite/backup_errors';
import type { ColumnLayout, TableLayout } from './schema_history/layout';
import type { TableName } from './tables/registry';

export type StagedQuery = (sql: string, args?: unknown[]) => Promise<Record<string, unknown>[]>;

/** A rule: `bad(c)` is true of a refused value of the quoted column `c`. */
interface Rule {
  readonly column?: string;
  readonly bad: (c: string) => string;
  readonly problem: DataProblem;
}

const quoted = (name: string) => `"${name}"`;
const literal = (v: string | number) => (typeof v === 'number' ? String(v) : `'${v}'`);

const SAFE_INTEGER = Number.MAX_SAFE_INTEGER;
const LARGEST_REAL = '1.7976931348623157e308';

function typeRule(c: ColumnLayout): Rule {
  const nullable = (bad: string) =>
    c.nullable ? `(${quoted(c.name)} IS NOT NULL AND ${bad})` : bad;
  const n = quoted(c.name);
  switch (c.type) {
    case 'INTEGER':
      return {
        column: c.name,
        bad: () =>
          nullable(
            `(typeof(${n}) <> 'integer' OR ${n} NOT BETWEEN -${SAFE_INTEGER} AND ${SAFE_INTEGER})`,
          ),
        problem: { kind: 'notWholeNumber' },
      };
    case 'REAL':
      return {
        column: c.name,
        bad: () =>
          nullable(
            `(typeof(${n}) NOT IN ('integer', 'real') OR ${n} NOT BETWEEN -${LARGEST_REAL} AND ${LARGEST_REAL})`,
          ),
        problem: { kind: 'notNumber' },
      };
    case 'TEXT':
      return {
        column: c.name,
        bad: () => nullable(`typeof(${n}) <> 'text'`),
        problem: { kind: 'notText' },
      };
  }
}

/** What the column types of `tables` call for: numbers in numeric columns, texts in texts. */
export function typeRules(tables: readonly TableLayout[]): ReadonlyMap<string, readonly Rule[]> {
  return new Map(tables.map((t) => [t.name, t.columns.map(typeRule)]));
}

// The rules below are true of a refused value; NULL, where a column allows it, is never refused.

const flag = (column: string): Rule => ({
  column,
  bad: (c) => `${c} NOT IN (0, 1)`,
  problem: { kind: 'notFlag' },
});

const range = (column: string, min: number, max: number): Rule => ({
  column,
  bad: (c) => `${c} NOT BETWEEN ${min} AND ${max}`,
  problem: { kind: 'outOfRange', min, max },
});

const positive = (column: string): Rule => ({
  column,
  bad: (c) => `${c} <= 0`,
  problem: { kind: 'notPositive' },
});

const oneOf = (column: string, values: readonly (string | number)[]): Rule => ({
  column,
  bad: (c) => `${c} NOT IN (${values.map(literal).join(', ')})`,
  problem: { kind: 'unknownKind' },
});

const references = (column: string, table: TableName): Rule => ({
  column,
  bad: (c) => `${c} NOT IN (SELECT "id" FROM ${quoted(table)})`,
  problem: { kind: 'unknownReference', table },
});

/** A raw date, "yyyy-MM-dd", of a day the calendar has (`Dates.dateToRaw` writes them). */
const date = (column: string): Rule => ({
  column,
  bad: (c) => `date(${c}) IS NOT ${c}`,
  problem: { kind: 'notDate' },
});

const hours = (c: string) => `CAST(substr(${c}, 1, instr(${c}, ':') - 1) AS INTEGER)`;
const minutes = (c: string) => `CAST(substr(${c}, instr(${c}, ':') + 1) AS INTEGER)`;
const TIME_SHAPES = [
  '[0-9]:[0-9]',
  '[0-9]:[0-9][0-9]',
  '[0-9][0-9]:[0-9]',
  '[0-9][0-9]:[0-9][0-9]',
];

/** A time of day, "07:05" (or "7:5", which `Dates.rawToTimeOfDay` reads the same). */
const time = (column: string): Rule => ({
  column,
  bad: (c) =>
    `(NOT (${TIME_SHAPES.map((s) => `${c} GLOB '${s}'`).join(' OR ')}) ` +
    `OR ${hours(c)} > 23 OR ${minutes(c)} > 59)`,
  problem: { kind: 'notTime' },
});

const after = (column: string, start: string): Rule => ({
  column,
  bad: (c) => {
    const s = quoted(start);
    return `${hours(c)} * 60 + ${minutes(c)} <= ${hours(s)} * 60 + ${minutes(s)}`;
  },
  problem: { kind: 'notAfter', column: start },
});

/** A text of at most `max` characters. */
const longest = (column: string, max: number): Rule => ({
  column,
  bad: (c) => `length(${c}) > ${max}`,
  problem: { kind: 'tooLong', max },
});

/** A colour as a 32-bit ARGB number, signed or not (`argbToRgba` reads both). */
const color = (column: string): Rule => ({
  column,
  bad: (c) => `${c} NOT BETWEEN -2147483648 AND 4294967295`,
  problem: { kind: 'notColor' },
});

const MAX_BOUND = 10 ** BOUND_MAX_DIGITS - 1;

/** A numeric range of two different bounds, or a scale of symbols the app has. */
const evaluationSystem: Rule = {
  bad: () =>
    '(evaluation_system_is_numeric = 1 AND (evaluation_system_from NOT BETWEEN 0 AND ' +
    `${MAX_BOUND} OR evaluation_system_to NOT BETWEEN 0 AND ${MAX_BOUND} OR ` +
    'evaluation_system_from = evaluation_system_to)) OR (evaluation_system_is_numeric = 0 AND ' +
    `evaluation_system_non_numeric_type NOT IN (${NonNumericType.letters}, ${NonNumericType.plusMinus}))`,
  problem: { kind: 'badEvaluationSystem' },
};

const SYSTEM_TYPES = Object.values(NonNumericType);

const LINKED_KINDS = ['exam', 'reminder'];

const hex = (n: number) => '[0-9a-f]'.repeat(n);
const UUID = [hex(8), hex(4), hex(4), hex(4), hex(12)].join('-');
const digits = (n: number) => '[0-9]'.repeat(n);
const STAMP = `${digits(4)}-${digits(2)}-${digits(2)}T${digits(2)}:${digits(2)}:${digits(2)}.${digits(3)}Z-${hex(4)}-?*`;

/**
 * A row's uid: a UUID, used by no earlier row of the table; or none yet (`''`), as rows made
 * before uids have until their first sync.
 */
const uid = (table: TableName): Rule[] => [
  {
    column: 'uid',
    bad: (c) => `${c} <> '' AND NOT ${c} GLOB '${UUID}'`,
    problem: { kind: 'unknownKind' },
  },
  {
    column: 'uid',
    bad: (c) =>
      `${c} <> '' AND rowid NOT IN (SELECT min(rowid) FROM ${quoted(table)} GROUP BY "uid")`,
    problem: { kind: 'repeated' },
  },
];

/** A log row's cells: a JSON object of `[stamp, value]` pairs, each stamp of the clock's shape. */
const LOG_RULES: Rule[] = [
  {
    column: 'cells',
    bad: (c) =>
      // Read as JSON only once it is JSON: the JSON functions fail on anything else.
      `CASE WHEN json_valid(${c}) THEN json_type(${c}) <> 'object' OR EXISTS (SELECT 1 FROM ` +
      `json_each(${c}) AS "e" WHERE "e"."type" <> 'array' OR json_array_length("e"."value") <> 2 ` +
      `OR NOT coalesce(json_extract("e"."value", '$[0]') GLOB '${STAMP}', 0)) ELSE 1 END`,
    problem: { kind: 'unknownKind' },
  },
];

/** One own node at most. */
const ownNode: Rule = {
  column: 'own',
  bad: (c) => `${c} = 1 AND rowid <> (SELECT min(rowid) FROM "sync_nodes" WHERE "own" = 1)`,
  problem: { kind: 'repeated' },
};

/** The default mark colour, a decimal ARGB number (as `DbGradesColors` reads it). */
const defaultColor: Rule = {
  column: 'value',
  bad: (c) =>
    `"name" = 'vote_colors_default' AND (${c} = '' OR ${c} GLOB '*[^0-9]*' OR ` +
    `CAST(${c} AS INTEGER) > 4294967295)`,
  problem: { kind: 'notColor' },
};

/** Today's rules beyond the types, by table, in the order they are checked. */
export const VALUE_RULES: ReadonlyMap<TableName, readonly Rule[]> = new Map<TableName, Rule[]>([
  [
    'years',
    [
      flag('evaluation_system_is_numeric'),
      oneOf('evaluation_system_non_numeric_type', SYSTEM_TYPES),
      range('periods_quantity', MIN_PERIODS, MAX_PERIODS),
      range('current_period', -1, MAX_PERIODS),
      evaluationSystem,
      ...uid('years'),
    ],
  ],
  [
    'subjects',
    [positive('coefficient'), flag('use_weights'), references('year', 'years'), ...uid('subjects')],
  ],
  [
    'grades',
    [
      range('grade', 0, GRADE_SCALE_TOP),
      oneOf('type', GRADE_TYPES),
      date('date'),
      range('period', MIN_PERIODS, MAX_PERIODS),
      references('subject', 'subjects'),
      flag('visible'),
      positive('weight'),
      oneOf('non_numeric_type', SYSTEM_TYPES),
      ...uid('grades'),
    ],
  ],
  [
    'grades_colors',
    [range('condition', 0, GRADE_SCALE_TOP), color('color'), ...uid('grades_colors')],
  ],
  ['preferences', [defaultColor]],
  [
    'timetable',
    [
      references('subject', 'subjects'),
      time('hour_from'),
      time('hour_to'),
      after('hour_to', 'hour_from'),
      range('week_day', WEEK_DAYS[0], WEEK_DAYS[WEEK_DAYS.length - 1]),
      references('year', 'years'),
      range('cycle_week', EVERY_WEEK, MAX_CYCLE_WEEKS),
      longest('room', MAX_PLACE_LENGTH),
      longest('teacher', MAX_PLACE_LENGTH),
      ...uid('timetable'),
    ],
  ],
  [
    'exams',
    [
      references('subject', 'subjects'),
      oneOf('type', EXAM_TYPES),
      date('date'),
      references('year', 'years'),
      ...uid('exams'),
    ],
  ],
  [
    'homeworks',
    [
      references('subject', 'subjects'),
      date('date'),
      flag('completed'),
      references('year', 'years'),
      ...uid('homeworks'),
    ],
  ],
  ['reminders', [date('date'), references('year', 'years'), ...uid('reminders')]],
  [
    'lesson_changes',
    [
      references('lesson', 'timetable'),
      date('date'),
      references('year', 'years'),
      flag('cancelled'),
      longest('room', MAX_PLACE_LENGTH),
      longest('teacher', MAX_PLACE_LENGTH),
      time('hour_from'),
      time('hour_to'),
      after('hour_to', 'hour_from'),
      ...uid('lesson_changes'),
    ],
  ],
  [
    'timetable_cycles',
    [
      references('year', 'years'),
      range('weeks', MIN_CYCLE_WEEKS, MAX_CYCLE_WEEKS),
      date('start'),
      ...uid('timetable_cycles'),
    ],
  ],
  [
    'planned_grades',
    [
      range('grade', 0, GRADE_SCALE_TOP),
      date('date'),
      range('period', MIN_PERIODS, MAX_PERIODS),
      references('subject', 'subjects'),
      positive('weight'),
      oneOf('non_numeric_type', SYSTEM_TYPES),
    ],
  ],
  [
    'calendar_links',
    [
      oneOf('kind', LINKED_KINDS),
      // No rule on the item: deleting an item (or its subject) leaves its link, which a later
      // import reads as an item that is gone.
      references('year', 'years'),
    ],
  ],
  ['sync_log', LOG_RULES],
  ['sync_nodes', [flag('own'), flag('unlogged'), ownNode]],
]);

/**
 * The first row of `table` (from 1, in its order) that breaks one of `rules`, with the first
 * rule it breaks; null when none does. One pass over the table, stopped at that row.
 */
async function firstBreak(
  query: StagedQuery,
  table: string,
  rules: readonly Rule[],
): Promise<DataFinding | null> {
  if (rules.length === 0) return null;
  const tests = rules.map((r) => `(${r.bad(r.column ? quoted(r.column) : '')})`);
  const [found] = await query(
    `SELECT rowid AS "at", ${tests.map((t, i) => `${t} AS "r${i}"`).join(', ')} FROM ` +
      `${quoted(table)} WHERE ${tests.join(' OR ')} ORDER BY rowid LIMIT 1`,
  );
  if (!found) return null;
  const [{ n }] = await query(`SELECT count(*) AS "n" FROM ${quoted(table)} WHERE rowid <= ?`, [
    found.at,
  ]);
  const broken = rules[rules.findIndex((_, i) => Number(found[`r${i}`]) === 1)];
  return { table, row: Number(n), column: broken.column, problem: broken.problem };
}

/** The first finding of `rules`, table after table; null when every table keeps them. */
export async function firstFinding(
  query: StagedQuery,
  rules: ReadonlyMap<string, readonly Rule[]>,
): Promise<DataFinding | null> {
  for (const [table, tableRules] of rules) {
    const found = await firstBreak(query, table, tableRules);
    if (found) return found;
  }
  return null;
}
