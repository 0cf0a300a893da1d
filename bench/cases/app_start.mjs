// Starting the app to a usable subjects page, cold (a new context: nothing cached) and warm (the
// second visit, served by the service worker), each beside the raw open of the database (worker,
// sqlite-wasm, file pool, Main.db) timed in the same state; and the first page's JavaScript, on a
// start after the setup and on a first visit (the scripts asked for before the welcome page was
// drawn), the database's worker (the engine's JavaScript) counted apart.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure, median, probeOf } from '../support.mjs';

export const title = 'app start';
export const ownContexts = true;

const ROUNDS = 7;
const JS_BUDGET_KB = 200;
const CONFIGURE =
  'UPDATE years SET evaluation_system_from = 0, evaluation_system_to = 10, ' +
  'evaluation_system_is_numeric = 1, periods_quantity = 2 WHERE id = 1';

// Notes the moment, from navigation start, when the subjects page's title and menu are there.
function watchForSubjects() {
  new MutationObserver((_, observer) => {
    const title = document.querySelector('h1');
    if (title?.textContent !== 'Subjects' || !document.querySelector('[aria-label="Open menu"]')) {
      return;
    }
    window.__subjectsShownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// Notes the moment the welcome page's title is there.
function watchForWelcome() {
  new MutationObserver((_, observer) => {
    if (document.querySelector('h1')?.textContent !== 'Tallyra') return;
    window.__welcomeShownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The scripts a first visit asks for before its welcome page is drawn. */
async function welcomeScripts(browser, served) {
  const context = await browser.newContext({ baseURL: served.baseUrl });
  await context.addInitScript(watchForWelcome);
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => window.__welcomeShownAt !== undefined, null, { polling: 50 });
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < window.__welcomeShownAt && /\.js$/.test(e.name))
      .map((e) => e.name),
  );
  await context.close();
  return urls;
}

async function openProbe(context) {
  const page = await context.newPage();
  await page.goto('/probe/');
  await page.waitForFunction(() => 'tallyraProbe' in window);
  const probe = probeOf(page);
  await probe.must('close');
  return { page, probe };
}

/** The raw open in the context's present cache state; the probe page is closed after. */
async function rawOpen(context) {
  const { page, probe } = await openProbe(context);
  const [ms] = await probe.bench('open', 1);
  await page.close();
  return ms;
}

async function startApp(context, scripts) {
  const page = await context.newPage();
  page.on('response', (r) => r.request().resourceType() === 'script' && scripts?.add(r.url()));
  await page.goto('/');
  await page.waitForFunction(() => window.__subjectsShownAt !== undefined, null, { polling: 50 });
  const ms = await page.evaluate(() => window.__subjectsShownAt);
  return { page, ms };
}

async function clearHttpCache(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

async function oneRound(browser, served, scripts) {
  const context = await browser.newContext({ baseURL: served.baseUrl });
  await context.addInitScript(watchForSubjects);
  const { page: setup, probe } = await openProbe(context);
  await probe.call('connect');
  await probe.must('write', ['years'], CONFIGURE);
  await probe.must('close');
  // A returning student's browser holds the setup record beside the file: without it the page
  // would start as a first visit (no early worker, the welcome page's script asked for).
  await setup.evaluate(() => localStorage.setItem('setup:finished', 'true'));
  await clearHttpCache(setup);
  await setup.close();

  const cold = await startApp(context, scripts);
  await cold.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await clearHttpCache(cold.page);
  await cold.page.close();
  const coldOpen = await rawOpen(context);

  const warm = await startApp(context);
  await warm.page.close();
  const warmOpen = await rawOpen(context);
  await context.close();
  return { cold: cold.ms, coldOpen, warm: warm.ms, warmOpen };
}

async function gzipKb(outDir, urls) {
  let bytes = 0;
  for (const url of urls) {
    const file = join(outDir, new URL(url).pathname);
    bytes += gzipSync(await readFile(file)).length;
  }
  return bytes / 1024;
}

export async function run({ browser, served }) {
  const rounds = [];
  const scripts = new Set();
  for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(browser, served, scripts));
  const m = (key) => median(rounds.map((r) => r[key]));
  const isWorker = (u) => /\/worker-[^/]*\.js$/.test(u);
  const workers = [...scripts].filter(isWorker);
  const kb = await gzipKb(
    served.outDir,
    [...scripts].filter((u) => !isWorker(u)),
  );
  const welcome = (await welcomeScripts(browser, served)).filter((u) => !isWorker(u));
  return [
    figure('cold start to the subjects page (raw open)', m('cold'), m('coldOpen'), 2),
    figure('warm start to the subjects page (raw open)', m('warm'), m('warmOpen'), 2),
    figure('first page JavaScript, engine apart, gzip (budget)', kb, JS_BUDGET_KB, 1, 'KB'),
    figure(
      '  and the database worker (budget)',
      await gzipKb(served.outDir, workers),
      JS_BUDGET_KB,
      null,
      'KB',
    ),
    figure(
      'first visit: welcome page JavaScript, gzip (budget)',
      await gzipKb(served.outDir, welcome),
      JS_BUDGET_KB,
      1,
      'KB',
    ),
  ];
}
