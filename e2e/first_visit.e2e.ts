// The start of a first visit: the welcome page is drawn before the database is started or the
// SQLite engine is asked for, and what comes after it downloads only once it has been shown; a
// student who finished the setup has the page start the database before the app's scripts run,
// and a year set up before the setup record existed still opens on the subjects page. Either start
// has the page ask at once for the scripts it would otherwise import one after another.
import type { Page } from 'playwright-core';
import { SETUP_FINISHED_KEY } from '../src/features/welcome/setup_record_key';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { WelcomePage } from './pages/welcome_pages';
import { describe, expect, test } from './support/fixtures';

interface StartRecord {
  /** When the database worker was made, and whether the page was still being parsed then. */
  worker?: { at: number; parsing: boolean };
  /** When the welcome page's title was first in the document. */
  welcomeAt?: number;
}

declare global {
  interface Window {
    __start: StartRecord;
    __preloads: string[];
  }
}

/** In the page, before its scripts: notes when the database worker and the welcome page come. */
function recordStart(): void {
  const record: StartRecord = {};
  window.__start = record;
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (options?.name === 'tallyra-db' && !record.worker) {
        record.worker = { at: performance.now(), parsing: document.readyState === 'loading' };
      }
    }
  };
  new MutationObserver((_, observer) => {
    if (document.querySelector('h1')?.textContent !== 'Tallyra') return;
    record.welcomeAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const startOf = (page: Page) => page.evaluate(() => window.__start);

const enginePreloaded = (page: Page) =>
  page.evaluate(() => document.querySelector('link[rel="preload"][href*="sqlite3"]') !== null);

/** In the page: notes the scripts it asks for ahead of their import, once it is parsed. */
function recordPreloads(): void {
  document.addEventListener('DOMContentLoaded', () => {
    window.__preloads = [
      ...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'),
    ].map((l) => new URL(l.href).pathname.replace(/^\/assets\/|-[\w-]+\.js$/g, ''));
  });
}

/** The scripts the page asked for ahead of their import, by the start of their file names. */
const preloadedScripts = (page: Page) => page.evaluate(() => window.__preloads);

describe('a first visit', () => {
  test('draws the welcome page, then starts the database without a tap', async ({
    context,
    page,
  }) => {
    await context.addInitScript(recordStart);
    await WelcomePage.open(page);
    await page.waitForFunction(() => window.__start.worker !== undefined);
    const start = await startOf(page);
    expect(start.welcomeAt).toBeDefined();
    expect(start.worker!.at).toBeGreaterThan(start.welcomeAt!);
    expect(start.worker!.parsing).toBe(false);
    expect(await enginePreloaded(page)).toBe(false);
  });

  test('downloads the next steps once the largest paint was shown, and no home frame', async ({
    context,
    page,
  }) => {
    await context.addInitScript(recordPreloads);
    await WelcomePage.open(page);
    // The first largest paint the browser reported (it is kept for observers only).
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
            type: 'largest-contentful-paint',
            buffered: true,
          }),
        ),
    );
    const asked = await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .find((e) => /\/3_evaluation_system-[\w-]+\.js$/.test(e.name))?.startTime,
    );
    const next = (await asked.jsonValue()) as number;
    expect(next).toBeGreaterThan(paint);
    const preloaded = await preloadedScripts(page);
    expect(preloaded).toEqual(expect.arrayContaining(['start_up', '1_welcome']));
    expect(preloaded).not.toContain('home_start');
  });

  test('shows the banner in the width a phone needs', async ({ newContext }) => {
    const phone = await newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 1.75,
      isMobile: true,
    });
    const page = await phone.newPage();
    await WelcomePage.open(page);
    const banner = page.locator('img[srcset*="welcome_banner"]');
    await banner.evaluate((img: HTMLImageElement) => img.decode());
    // 412 px at 1.75 device pixels: 721 px, which the 800 px file covers.
    expect(await banner.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
      /\/images\/welcome_banner-800\.webp$/,
    );
    const banners = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('welcome_banner'))
        .map((e) => new URL(e.name).pathname),
    );
    expect(banners).toEqual(['/images/welcome_banner-800.webp']);
  });

  test('asks for the welcome banner from the page, with the image it then shows', async ({
    page,
  }) => {
    await WelcomePage.open(page);
    const banner = page.locator('img[srcset*="welcome_banner"]');
    await banner.evaluate((img: HTMLImageElement) => img.decode());
    const shown = await banner.evaluate((img: HTMLImageElement) => img.currentSrc);
    const preload = await page.evaluate(() => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
      return link && { srcset: link.imageSrcset, sizes: link.imageSizes };
    });
    expect(preload).toEqual({
      srcset: await banner.getAttribute('srcset'),
      sizes: await banner.getAttribute('sizes'),
    });
    expect(shown).toMatch(/\/images\/welcome_banner-\d+\.webp$/);
  });
});

describe('a student who finished the setup', () => {
  test('has the page start the database before the app is drawn', async ({ context, page }) => {
    await prepareYear(context, CONFIGURED);
    await context.addInitScript(recordStart);
    await context.addInitScript(recordPreloads);
    await MainPage.open(page);
    const start = await startOf(page);
    expect(start.worker?.parsing).toBe(true);
    expect(start.welcomeAt).toBeUndefined();
    const preloaded = await preloadedScripts(page);
    expect(preloaded).toEqual(expect.arrayContaining(['start_up', 'home_start']));
    expect(preloaded).not.toContain('1_welcome');
  });

  test('set up before the setup record existed opens the subjects page and gets the record', async ({
    context,
    page,
  }) => {
    await prepareYear(context, CONFIGURED, { recorded: false });

    await MainPage.open(page);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), SETUP_FINISHED_KEY))
      .toBe('true');
    await page.reload();
    await new MainPage(page, 'Subjects').shown();
  });
});
