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
