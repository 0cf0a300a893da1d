/*
 * Exercises the loading and switching of interface languages against a fake device language. The
 * module under test keeps its loaded texts and its last request in module-level variables, so
 * every test imports a new copy through one helper and starts with nothing loaded.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { webPlatform } from '../platform/web';

/** The module afresh (nothing loaded yet) on a device preferring `preferred`. */
async function freshModule(preferred: readonly string[] = []) {
  vi.resetModules();
  // Imported after the reset, so that the platform is installed in the same module copy that the
  // interface texts will read.
  const { installPlatform } = await import('../platform/platform');
  installPlatform({
    ...webPlatform,
    deviceLocale: { preferredLanguages: () => preferred, locale: () => preferred[0] ?? 'en-US' },
  });
  // Must also follow the reset: the tests compare catalogues by identity, and a copy from before
  // it would be a different object.
  const { catalogues } = await import('../l10n/testing/catalogues');
  return { ...(await import('./interface_strings')), catalogues };
}

afterEach(() => vi.resetModules());

describe('the interface texts', () => {
  // German has no catalogue, so the next preference counts; with no match or an empty list,
  // English is used.
  test.each([
    { preferred: ['it-IT', 'en-US'], language: 'it', toolkit: 'itIT' },
    { preferred: ['de-DE', 'fr-CA'], language: 'fr', toolkit: 'frFR' },
    { preferred: ['es'], language: 'es', toolkit: 'esES' },
    { preferred: ['de-DE'], language: 'en', toolkit: 'enUS' },
    { preferred: [], language: 'en', toolkit: 'enUS' },
  ] as const)('for $preferred are the $language catalogue, whole', async (expected) => {
    const { preferred, language, toolkit } = expected;
    const { loadInterfaceTexts, interfaceTexts, catalogues } = await freshModule(preferred);
    const loaded = await loadInterfaceTexts();
    expect(loaded.language).toBe(language);
    expect(loaded.strings).toBe(catalogues[language]);
    expect(loaded.toolkit).toBe((await import('@mui/material/locale'))[toolkit]);
    expect(interfaceTexts()).toBe(loaded);
  });

  test('are refused before start-up loaded them', async () => {
    const { interfaceTexts } = await freshModule();
    expect(() => interfaceTexts()).toThrow(/before start-up loaded them/);
  });

  test.each([
    { preferred: ['it-IT'], choice: 'fr', language: 'fr' },
    { preferred: ['it-IT'], choice: 'en', language: 'en' },
    { preferred: ['de-DE'], choice: 'es', language: 'es' },
    { preferred: ['es-ES'], choice: 'device', language: 'es' },
  ] as const)('chosen as $choice on $preferred are the $language catalogue', async (c) => {
    const { loadInterfaceTexts, interfaceTexts, catalogues } = await freshModule(c.preferred);
    // Loads the device's language first, so the choice has something to replace; in the `device`
    // row the second call returns the texts already loaded.
    await loadInterfaceTexts();
    const loaded = await loadInterfaceTexts(c.choice);
    expect(loaded.language).toBe(c.language);
    expect(interfaceTexts().strings).toBe(catalogues[c.language]);
  });

  test('of two languages asked one after the other, the later stays, whichever loads first', async () => {
    const { loadInterfaceTexts, interfaceTexts } = await freshModule(['en-US']);
    await loadInterfaceTexts();
    const first = loadInterfaceTexts('it');
    // English is already loaded, so this call returns at once, yet it still records English as
    // wanted. The Italian catalogue arriving later is therefore not applied.
    const second = loadInterfaceTexts('device');
    await Promise.all([first, second]);
    expect(interfaceTexts().language).toBe('en');
    // Here neither language is loaded, so both are really in flight; French is ignored even if it
    // arrives first.
    await Promise.all([loadInterfaceTexts('fr'), loadInterfaceTexts('es')]);
    expect(interfaceTexts().language).toBe('es');
  });
});
