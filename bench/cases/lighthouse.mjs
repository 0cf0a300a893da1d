// Lighthouse on the welcome page of a first visit and on the subjects page after the setup (from
// the service worker), mobile and desktop, each beside the React + MUI baseline of the same run
// (the static page's figures beside it too). Medians of LIGHTHOUSE_ROUNDS runs (5 unless set).
import { lighthouseBrowser, lighthouseRun, serveBaselines } from '../lighthouse.mjs';
import { figure, median, probeOf } from '../support.mjs';

export const title = 'lighthouse';
export const ownContexts = true;

const ROUNDS = Number(process.env.LIGHTHOUSE_ROUNDS ?? 5);
const PRESETS = ['mobile', 'desktop'];

const CONFIGURE =
  'UPDATE years SET evaluation_system_from = 0, evaluation_system_to = 10, ' +
  'evaluation_system_is_numeric = 1, periods_quantity = 2 WHERE id = 1';

/** Sets the app up in `context` as after the setup, and lets its service worker take the page. */
async function setUp(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/probe/`);
  await page.waitForFunction(() => 'tallyraProbe' in window);
  const probe = probeOf(page);
  await probe.must('write', ['years'], CONFIGURE);
  await probe.must(
    'write',
    ['subjects'],
    "INSERT INTO subjects (name, coefficient, use_weights, year) VALUES ('Art', NULL, 0, 1)",
  );
  await page.evaluate(() => localStorage.setItem('setup:finished', 'true'));
  await probe.must('close');
  await page.goto(`${baseUrl}/`);
  await page.getByRole('list', { name: 'Subjects' }).getByRole('button').first().waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
}

/** The medians of `ROUNDS` runs of one page. */
async function measure(url, preset, prepare) {
  const runs = [];
  for (let i = 0; i < ROUNDS; i++) {
    const browser = await lighthouseBrowser(prepare);
    try {
      runs.push(await lighthouseRun(browser.port, url, preset, Boolean(prepare)));
    } finally {
      await browser.close();
    }
  }
  const m = (key) => median(runs.map((r) => r[key]));
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  if (failing.length > 0) console.log(`  ${url} (${preset}) fails: ${failing.join(', ')}`);
  return {
    performance: m('performance'),
    accessibility: m('accessibility'),
    bestPractices: m('bestPractices'),
    seo: m('seo'),
    lcp: m('lcp'),
    tbt: m('tbt'),
    bytes: m('bytes'),
  };
}

/** A score figure beside the baseline's, with the score it must reach. */
const score = (name, value, baseline, atLeast) => ({
  ...figure(name, value, baseline, null, 'score'),
  atLeast,
});

function figuresOf(label, page, base, targets) {
  return [
    score(`${label}: Performance`, page.performance, base.performance, targets.performance),
    score(`${label}: Accessibility`, page.accessibility, base.accessibility, targets.others),
    score(`${label}: Best Practices`, page.bestPractices, base.bestPractices, targets.others),
    score(`${label}: SEO`, page.seo, base.seo, targets.others),
    figure(`${label}: LCP`, page.lcp, base.lcp, targets.lcp),
    figure(`${label}: TBT`, page.tbt, Math.max(base.tbt, 1), targets.tbt),
    figure(`${label}: bytes`, page.bytes, base.bytes, null, 'KiB'),
  ];
}

export async function run({ served }) {
  const baselines = await serveBaselines();
  try {
    const figures = [];
    for (const preset of PRESETS) {
      const mobile = preset === 'mobile';
      const base = await measure(`${baselines.baseUrl}/`, preset);
      const plain = await measure(`${baselines.baseUrl}/static.html`, preset);
      const welcome = await measure(`${served.baseUrl}/`, preset);
      const subjects = await measure(`${served.baseUrl}/`, preset, (context) =>
        setUp(context, served.baseUrl),
      );
      figures.push(
        ...figuresOf(`lighthouse ${preset} welcome, first visit`, welcome, base, {
          performance: mobile ? 95 : null,
          others: 100,
          lcp: mobile ? 1.5 : null,
          tbt: null,
        }),
        ...figuresOf(`lighthouse ${preset} subjects, after setup`, subjects, base, {
          performance: mobile ? 98 : null,
          others: 100,
          lcp: null,
          tbt: mobile ? 2 : null,
        }),
        ...figuresOf(`lighthouse ${preset} static page`, plain, base, {
          performance: null,
          others: null,
          lcp: null,
          tbt: null,
        }),
      );
    }
    return figures;
  } finally {
    await baselines.close();
  }
}
