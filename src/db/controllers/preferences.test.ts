/*
 * Checks how settings are stored as text under a key and read back as strings, integers or
 * booleans, with defaults for keys that have no row. The watch tests record emissions and wait for
 * each expected count before the next write, so that every write can be matched to its own
 * emission.
 */
import { describe, expect, it } from 'vitest';
import { openTestDb, record, until } from '../testing';
import { DbPreferences } from './preferences';

function setup() {
  const { db } = openTestDb();
  return { db, prefs: new DbPreferences(db) };
}

describe('DbPreferences', () => {
  it('keeps one row per key, holding the last value written', async () => {
    const { db, prefs } = setup();
    await prefs.addString('sorting', 'alpha');
    await prefs.addString('sorting', 'avg_desc');
    expect(await prefs.getString('sorting', 'avg_asc')).toBe('avg_desc');
    expect(await db.select("SELECT count(*) AS n FROM preferences WHERE name = 'sorting'")).toEqual(
      [{ n: 1 }],
    );
  });

  it('reads the default when the key has no row', async () => {
    const { prefs } = setup();
    expect(await prefs.getString('notifications_agenda_time', '16:00')).toBe('16:00');
    expect(await prefs.getInt('current_year')).toBe(1);
  });

  // The whole text must be an integer, so "2.5" reads as the fallback 1 and not as 2, which
  // `parseInt` alone would give. Empty text takes the same path.
  it.each([
    ['7', 7],
    ['-3', -3],
    ['2.5', 1],
    ['two', 1],
    ['', 1],
  ])('reads current_year "%s" as %i', async (stored, expected) => {
    const { prefs } = setup();
    await prefs.addString('current_year', stored);
    expect(await prefs.getInt('current_year')).toBe(expected);
  });

  it('writes integers and booleans as text, true only as "1"', async () => {
    const { prefs } = setup();
    await prefs.addInt('current_year', 4);
    await prefs.addBool('notifications_agenda', true);
    expect(await prefs.getString('current_year', '')).toBe('4');
    expect(await prefs.getString('notifications_agenda', '')).toBe('1');
    expect(await prefs.getBool('notifications_agenda')).toBe(true);
    // Any text other than "1" is false, even the word "true". The next key has no row at all and
    // falls back to "0", which is false too.
    await prefs.addString('notifications_agenda', 'true');
    expect(await prefs.getBool('notifications_agenda')).toBe(false);
    expect(await prefs.getBool('agenda_currentYearOnly')).toBe(false);
  });

  it('emits the row on listen and again when any key is written', async () => {
    const { prefs } = setup();
    const seen = record(prefs.watch('sorting'));
    await until(seen.values, 1);
    await prefs.addString('sorting', 'alpha');
    await until(seen.values, 2);
    // This writes a different key, yet the watch emits again with an unchanged row: listeners must
    // expect repeats and cannot take an emission as proof of a change.
    await prefs.addBool('agenda_currentYearOnly', true);
    await until(seen.values, 3);
    expect(seen.values).toEqual([
      null,
      { name: 'sorting', value: 'alpha' },
      { name: 'sorting', value: 'alpha' },
    ]);
    seen.stop();
  });

  it('watches several keys in one statement: only those with a row, again after any write', async () => {
    const { prefs } = setup();
    await prefs.addInt('current_year', 2);
    const seen = record(prefs.watchSome(['current_year', 'agenda_currentYearOnly']));
    await until(seen.values, 1);
    // The key had no row at first, so the first map lacks it altogether instead of holding an
    // empty text; after this write it appears as "1".
    await prefs.addBool('agenda_currentYearOnly', true);
    await until(seen.values, 2);
    expect(seen.values.map((v) => Object.fromEntries(v))).toEqual([
      { current_year: '2' },
      { current_year: '2', agenda_currentYearOnly: '1' },
    ]);
    seen.stop();
  });
});
