// Lighthouse runs for the bench: the app's pages and two baselines built and served in the same
// run (a one-line static page and a minimal React + MUI app), each page run several times on a
// Chromium of its own whose debugging port Lighthouse drives.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { build, preview } from 'vite';
import { launchOnProfile } from '../e2e/support/chromium.mjs';

const baselines = new URL('./baselines/', import.meta.url).pathname;

/** Builds the React + MUI baseline beside the static page and serves both: `/` and `/static.html`. */
export async function serveBaselines() {
  const outDir = await mkdtemp(join(tmpdir(), 'tallyra-baselines-'));
  const root = join(baselines, 'react_mui');
  await build({ configFile: false, root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  await cp(join(baselines, 'static.html'), join(outDir, 'static.html'));
  // As the app's build has, so the baselines' scores differ from the app's by speed alone.
  await writeFile(join(outDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const { port } = server.httpServer.address();
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * A Chromium on a fresh profile with a debugging port. `prepare(context)`, if given, runs first in
 * a browser of its own on that profile (the data and service worker stay): a page it opened would
 * otherwise share its renderer with the measured one, and Lighthouse's profiler, starting there,
 * logs all that page's code in a task of its own that the returning student never has.
 */
export async function lighthouseBrowser(prepare) {
  const profile = await mkdtemp(join(tmpdir(), 'tallyra-lighthouse-'));
  if (prepare) {
    const setup = await launchOnProfile(profile);
    try {
      await prepare(setup);
    } finally {
      await setup.close();
    }
  }
  const context = await launchOnProfile(profile, { args: ['--remote-debugging-port=0'] });
  const [portLine] = (await readFile(join(profile, 'DevToolsActivePort'), 'utf8')).split('\n');
  return {
    context,
    port: Number(portLine),
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/**
 * One Lighthouse run of `url` with `preset` ('mobile': Lighthouse's default emulation and
 * simulated throttling; 'desktop': its desktop preset). `keepStorage` keeps what the browser has
 * for the origin (the service worker, the data); otherwise the run is a first visit.
 */
export async function lighthouseRun(port, url, preset, keepStorage = false) {
  const flags = {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset: keepStorage,
  };
  const result = await lighthouse(url, flags, preset === 'desktop' ? desktopConfig : undefined);
  const { categories, audits } = result.lhr;
  if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
  const score = (id) => Math.round((categories[id].score ?? 0) * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    bytes: audits['total-byte-weight'].numericValue / 1024,
    failing: Object.values(audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id),
  };
}
