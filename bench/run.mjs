// npm run bench: serves the production build, drives the probe page in Chromium, and prints each
// figure as a median beside a baseline from the same run. Cases are the modules in bench/cases;
// arguments pick cases by file name (`node bench/run.mjs app_start`).
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, launchOnProfile } from '../e2e/support/chromium.mjs';
import { buildAndServe } from '../e2e/support/serve.mjs';
import { probeOf } from './support.mjs';

const casesDir = new URL('./cases/', import.meta.url);
const resultsFile = new URL('./results.json', import.meta.url);

async function openProbe(context) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/probe/');
  await page.waitForFunction(() => 'tallyraProbe' in window);
  const probe = probeOf(page);
  await probe.must('select', 'SELECT 1');
  return probe;
}

/** The cases whose file name contains one of `filters` (every case when there is none). */
async function loadCases(filters) {
  const files = (await readdir(casesDir))
    .filter(
      (f) => f.endsWith('.mjs') && (filters.length === 0 || filters.some((w) => f.includes(w))),
    )
    .sort();
  return Promise.all(files.map((f) => import(new URL(f, casesDir).href)));
}

/** A ratio to stay under, or (`atLeast`) a value to reach, such as a Lighthouse score. */
function targetCell(f) {
  if (f.atLeast !== undefined && f.atLeast !== null) {
    return `>= ${f.atLeast} ${f.value >= f.atLeast ? 'met' : 'MISSED'}`;
  }
  return f.target === null ? '' : `< ${f.target}x ${f.ratio < f.target ? 'met' : 'MISSED'}`;
}

function printTable(figures) {
  const fmt = (n) => (n === null ? '-' : n.toFixed(3));
  const rows = figures.map((f) => [
    f.name,
    `${fmt(f.value)} ${f.unit}`,
    `${fmt(f.baseline)} ${f.unit}`,
    `${f.ratio.toFixed(2)}x`,
    targetCell(f),
  ]);
  const header = ['figure', 'median', 'baseline', 'ratio', 'target'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
}

async function main() {
  const served = await buildAndServe();
  const browser = await launchChromium();
  try {
    const cases = await loadCases(process.argv.slice(2));
    const figures = [];
    for (const benchCase of cases) {
      process.stdout.write(`running ${benchCase.title}…\n`);
      // A case that starts the app makes its own contexts.
      if (benchCase.ownContexts) {
        figures.push(...(await benchCase.run({ browser, served })));
        continue;
      }
      // Every other case starts from a new, empty database on a profile folder of its own: a
      // context without one keeps the origin's files in memory, where no write is durable.
      const profile = await mkdtemp(join(tmpdir(), 'tallyra-bench-profile-'));
      const context = await launchOnProfile(profile, { baseURL: served.baseUrl });
      try {
        figures.push(...(await benchCase.run(await openProbe(context))));
      } finally {
        await context.close();
        await rm(profile, { recursive: true, force: true });
      }
    }
    printTable(figures);
    await writeFile(resultsFile, JSON.stringify(figures, null, 2) + '\n');
    console.log(`\nwrote ${resultsFile.pathname}`);
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
