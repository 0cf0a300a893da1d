/**
 * The browser-test fixture: a Chromium connection per file, and per test a fresh context (its
 * own origin-private file system) with animations cut short and page errors collected.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { expect, test as base } from 'vitest';

// Shortened rather than removed, so code that waits for transitionend still gets it.
const NO_ANIMATIONS = `*, *::before, *::after {
  animation-duration: 1ms !important; animation-delay: 0s !important;
  animation-iteration-count: 1 !important;
  transition-duration: 1ms !important; transition-delay: 0s !important;
}`;

function env(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

/**
 * The served build runs under its Content-Security-Policy: a refused script, style, image or
 * connection is thrown as a page error, so the test that caused it fails.
 */
function reportPolicyViolations(): void {
  document.addEventListener('securitypolicyviolation', (e) => {
    const what = `${e.effectiveDirective} refused ${e.blockedURI || 'an inline source'}`;
    setTimeout(() => {
      throw new Error(`Content-Security-Policy: ${what}`);
    });
  });
}

function disableAnimations(css: string): void {
  const add = () => {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
  };
  if (document.head) add();
  else document.addEventListener('DOMContentLoaded', add);
}

export interface BrowserFixtures {
  browser: Browser;
  context: BrowserContext;
  /** The first page of the context. */
  page: Page;
  /** Uncaught errors of every page of the context; the test fails if any is left. */
  pageErrors: Error[];
  /** Opens `path` of the served build in a new page of the same context (another tab). */
  openPage: (path: string) => Promise<Page>;
  /**
   * Another fresh context with Playwright's `options` (locale, colour scheme, …), prepared like
   * `context` and closed after the test.
   */
  newContext: (options?: BrowserContextOptions) => Promise<BrowserContext>;
}

async function prepareContext(
  browser: Browser,
  pageErrors: Error[],
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: env('E2E_BASE_URL'),
    reducedMotion: 'reduce',
    ...options,
  });
  await context.addInitScript(disableAnimations, NO_ANIMATIONS);
  await context.addInitScript(reportPolicyViolations);
  context.on('page', (page) => page.on('pageerror', (e) => pageErrors.push(e)));
  return context;
}

// Vitest reads a fixture's dependencies from its first parameter, so one with none takes `{}`.
/* eslint-disable no-empty-pattern */
export const test = base.extend<BrowserFixtures>({
  browser: [
    async ({}, provide) => {
      const browser = await chromium.connect(env('E2E_WS_ENDPOINT'));
      await provide(browser);
      await browser.close();
    },
    { scope: 'file' },
  ],
  pageErrors: async ({}, provide) => {
    const errors: Error[] = [];
    await provide(errors);
    expect(errors.map(String), 'uncaught page errors').toEqual([]);
  },
  context: async ({ browser, pageErrors }, provide) => {
    const context = await prepareContext(browser, pageErrors);
    await provide(context);
    await context.close();
  },
  newContext: async ({ browser, pageErrors }, provide) => {
    const made: BrowserContext[] = [];
    await provide(async (options) => {
      const context = await prepareContext(browser, pageErrors, options);
      made.push(context);
      return context;
    });
    await Promise.all(made.map((c) => c.close()));
  },
  openPage: async ({ context }, provide) => {
    await provide(async (path) => {
      const page = await context.newPage();
      await page.goto(path);
      return page;
    });
  },
  page: async ({ context }, provide) => {
    await provide(await context.newPage());
  },
});
/* eslint-enable no-empty-pattern */

export { expect, describe } from 'vitest';
