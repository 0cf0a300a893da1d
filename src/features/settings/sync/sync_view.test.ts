/*
 * Checks that `deviceLabel` puts a "browser|system" name into words with the catalogue of the
 * given language, when either side of the bar or both are empty, and that a name without a bar
 * comes back as it is.
 */
import { describe, expect, test } from 'vitest';
import { catalogues } from '../../../l10n/testing/catalogues';
import { deviceLabel } from './sync_view';

describe("a device's name in words", () => {
  test.each([
    { name: 'Chrome|Linux', language: 'en', label: 'Chrome on Linux' },
    { name: 'Chrome|Linux', language: 'it', label: 'Chrome su Linux' },
    { name: 'Safari|', language: 'fr', label: 'Safari' },
    { name: '|Android', language: 'es', label: 'Un navegador en Android' },
    { name: '|', language: 'en', label: 'A browser' },
    { name: 'a name from an older file', language: 'en', label: 'a name from an older file' },
  ] as const)('$name in $language is "$label"', ({ name, language, label }) => {
    expect(deviceLabel(catalogues[language], name)).toBe(label);
  });
});
