// What a bench case gets: calls into the probe page, and the statistics the figures use.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs two measurements in alternating rounds, so drift in the file system's speed over the run
 * weighs on both alike; answers each one's timings.
 */
export async function alternate(rounds, first, second) {
  const a = [];
  const b = [];
  for (let i = 0; i < rounds; i++) {
    a.push(...(await first()));
    b.push(...(await second()));
  }
  return [a, b];
}

/** One figure of the results: `value` beside a `baseline` measured in the same run. */
export function figure(name, value, baseline, target = null, unit = 'ms') {
  return { name, value, unit, baseline, ratio: value / baseline, target };
}

/** `window.tallyraProbe` of the page, as plain async calls. */
export function probeOf(page) {
  const call = (name, ...args) =>
    page.evaluate(([n, a]) => window.tallyraProbe[n](...a), [name, args]);
  const bench = (name, ...args) =>
    page.evaluate(([n, a]) => window.tallyraProbe.bench[n](...a), [name, args]);
  /** Calls a probe method and fails on an error outcome. */
  const must = async (name, ...args) => {
    const outcome = await call(name, ...args);
    if (!outcome.ok) throw new Error(`${name}: ${outcome.name}: ${outcome.message}`);
    return outcome.value;
  };
  return { call, bench, must };
}

/** A big school year, year 1 on 0 to 10: 30 subjects (some weighted, some with a coefficient). */
export const BIG_YEAR = { subjects: 30, marksEach: 40 };

/**
 * The statements that fill year 1 with `BIG_YEAR`: marks spread over the subjects and the days
 * of the current period, a third of them oral, some with a weight.
 */
export function bigYearStatements({ subjects, marksEach } = BIG_YEAR) {
  return [
    'UPDATE years SET evaluation_system_from = 0, evaluation_system_to = 10, ' +
      'evaluation_system_is_numeric = 1, evaluation_system_non_numeric_type = -1, ' +
      'periods_quantity = 2, current_period = 1 WHERE id = 1',
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${subjects})
  INSERT INTO subjects (name, coefficient, use_weights, year)
  SELECT 'Subject ' || i, CASE WHEN i % 3 = 0 THEN 2 END, i % 2, 1 FROM n`,
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${subjects * marksEach - 1})
  INSERT INTO grades (grade, type, date, period, subject, visible, weight, grade_raw, non_numeric_type)
  SELECT (i * 37) % 10001, CASE WHEN i % 3 = 0 THEN 'orale' ELSE 'scritto' END,
    '2025-01-' || printf('%02d', 1 + i % 28), 1, 1 + i % ${subjects}, 1,
    CASE WHEN i % 4 = 0 THEN NULL ELSE 1 + i % 3 END, '7', -1 FROM n`,
  ];
}
