import { afterEach, describe, expect, test, vi } from 'vitest';
import { webPlatform } from '../platform/web';

/** The module afresh (nothing loaded yet) on a device preferring `preferred`. */
async function freshModule(preferred: readonly string[] = []) {
  vi.resetModules();
  const { installPlatform } = await import('../platform/platform');
  installPlatform({
    ...webPlatform,
    deviceLocale: { preferredLanguages: () => preferred, locale: () => preferred[0] ?? 'en-US' },
  });
  const { lookupAppLocalizations } = await import('../l10n/app_localizations');
  return { ...(await import('./interface_strings')), lookupAppLocalizations };
}

afterEach(() => vi.resetModules());

describe('the interface texts', () => {
  test.each([
    { preferred: ['it-IT', 'en-US'], language: 'it', toolkit: 'itIT' },
    { preferred: ['de-DE', 'fr-CA'], language: 'fr', toolkit: 'frFR' },
    { preferred: ['es'], language: 'es', toolkit: 'esES' },
    { preferred: ['de-DE'], language: 'en', toolkit: 'enUS' },
    { preferred: [], language: 'en', toolkit: 'enUS' },
  ] as const)('for $preferred are the $language catalogue, whole', async (expected) => {
    const { preferred, language, toolkit } = expected;
    const { loadInterfaceTexts, interfaceTexts, lookupAppLocalizations } =
      await freshModule(preferred);
    const loaded = await loadInterfaceTexts();
    expect(loaded.language).toBe(language);
    // The language's whole catalogue, as the lookup of every language has it.
    expect(loaded.strings).toBe(lookupAppLocalizations(language));
    expect(loaded.toolkit).toBe((await import('@mui/material/locale'))[toolkit]);
    expect(interfaceTexts()).toBe(loaded);
  });

  test('are refused before start-up loaded them', async () => {
    const { interfaceTexts } = await freshModule();
    expect(() => interfaceTexts()).toThrow(/before start-up loaded them/);
  });

  test('another language loads once, on demand, beside the interface one', async () => {
    const { loadCatalogue, loadInterfaceTexts, interfaceTexts } = await freshModule(['en-GB']);
    await loadInterfaceTexts();
    const french = loadCatalogue('fr');
    expect(loadCatalogue('fr')).toBe(french);
    expect((await french).strings.localeName).toBe('fr');
    expect(interfaceTexts().language).toBe('en');
  });
});
