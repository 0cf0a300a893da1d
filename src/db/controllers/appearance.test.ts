/*
 * Pins how stored language and theme texts become choices, first through the pure `appearanceOf`,
 * then through `DbAppearance` writing to and reading from the preferences of a test database. Both
 * paths share the fallback to the first entry of each choice list.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { openTestDb } from '../testing';
import { DbPreferences } from './preferences';
import { appearanceOf, DbAppearance } from './appearance';

describe('appearanceOf', () => {
  it.each([
    [undefined, undefined, 'device', 'system'],
    ['it', 'dark', 'it', 'dark'],
    ['es', 'light', 'es', 'light'],
    ['device', 'system', 'device', 'system'],
    // Values no version of the app writes: a hand-made or foreign backup.
    ['de', 'sepia', 'device', 'system'],
    ['IT', 'Dark', 'device', 'system'],
    ['', '', 'device', 'system'],
  ])('reads %j and %j as %s and %s', (language, theme, wantLanguage, wantTheme) => {
    // The lookup is an exact, case-sensitive match, so "IT" falls back to "device" just as "de"
    // does, and the two fields fall back separately.
    expect(appearanceOf(language, theme)).toEqual({ language: wantLanguage, theme: wantTheme });
  });
});

describe('DbAppearance', () => {
  it('keeps both choices and follows each write', async () => {
    const { db } = openTestDb();
    const appearance = new DbAppearance(db);
    expect(await firstValueFrom(appearance.watch())).toEqual({
      language: 'device',
      theme: 'system',
    });
    await appearance.setLanguage('fr');
    await appearance.setTheme('dark');
    expect(await firstValueFrom(appearance.watch())).toEqual({ language: 'fr', theme: 'dark' });
    expect(await appearance.getLanguage()).toBe('fr');
    await appearance.setLanguage('device');
    expect(await appearance.getLanguage()).toBe('device');
  });

  it('reads an unknown stored language as the device language', async () => {
    const { db } = openTestDb();
    // Written through `DbPreferences` because `setLanguage` accepts only a `LanguageChoice`; the
    // plain text stands for a value restored from elsewhere.
    await new DbPreferences(db).addString('interface_language', 'klingon');
    expect(await new DbAppearance(db).getLanguage()).toBe('device');
  });
});
