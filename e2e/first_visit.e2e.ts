// The start of a first visit: the welcome page is drawn before the database is started or the
// SQLite engine is asked for; a student who finished the setup has the page start the database
// before the app's scripts run, and a year set up before the setup record existed still opens on
// the subjects page.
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
    await MainPage.open(page);
    const start = await startOf(page);
    expect(start.worker?.parsing).toBe(true);
    expect(start.welcomeAt).toBeUndefined();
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
