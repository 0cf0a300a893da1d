/*
 * Checks the text Util.getAppVersion resolves to, with the build's globals stubbed and without
 * them.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Util } from './util';

afterEach(() => {
  // Stubs left in place would reach the next test, which needs them absent.
  vi.unstubAllGlobals();
});

it('joins the version name and the build number stamped by the build', async () => {
  vi.stubGlobal('__APP_VERSION__', '0.1.0');
  vi.stubGlobal('__APP_BUILD__', '57');
  await expect(Util.getAppVersion()).resolves.toBe('0.1.0 (57)');
});

it('still answers where the build stamped nothing', async () => {
  await expect(Util.getAppVersion()).resolves.toBe('0.0.0 (0)');
});
