/*
 * Checks the clock text per locale, then the trip from a time to a Date and back on days when a
 * zone skips that very hour. The locale is shared module state, so both groups set it to en-US
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFormattingLocale } from './formatting_locale';
import { dateToTimeOfDay, formatTimeOfDay, timeOfDayToDate, uses12HourClock } from './time_of_day';

describe('the clock format of the formatting locale', () => {
  afterEach(() => setFormattingLocale('en-US'));

  it.each([
    ['en-US', true, ['8:05 AM', '12:00 AM', '11:59 PM']],
    ['it-IT', false, ['08:05', '00:00', '23:59']],
    ['fr-FR', false, ['08:05', '00:00', '23:59']],
    ['es-ES', false, ['8:05', '0:00', '23:59']],
  ])('%s', async (locale, twelve, texts) => {
    await setFormattingLocale(locale);
    expect(uses12HourClock()).toBe(twelve);
    // The space before AM or PM may be a no-break one, depending on the locale data; `\s` matches
    // it too.
    const shown = [
      { hour: 8, minute: 5 },
      { hour: 0, minute: 0 },
      { hour: 23, minute: 59 },
    ].map((t) => formatTimeOfDay(t).replace(/\s/g, ' '));
    expect(shown).toEqual(texts);
  });
});

describe('a time in the hour a clock change skips', () => {
  const savedTz = process.env.TZ;
  afterEach(async () => {
    process.env.TZ = savedTz;
    vi.useRealTimers();
    await setFormattingLocale('en-US');
  });

  it.each([
    { tz: 'Europe/Rome', day: [2026, 2, 29], time: { hour: 2, minute: 30 }, shown: '02:30' },
    { tz: 'America/Santiago', day: [2026, 8, 6], time: { hour: 0, minute: 0 }, shown: '00:00' },
  ])('reads as itself on that day in $tz', async ({ tz, day: [y, m, d], time, shown }) => {
    process.env.TZ = tz;
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set after TZ, since this constructor reads its parts in the current zone. Months count from
    // 0: 2 is March.
    vi.setSystemTime(new Date(y, m, d, 12));
    await setFormattingLocale('it-IT');
    expect(formatTimeOfDay(time)).toBe(shown);
    expect(dateToTimeOfDay(timeOfDayToDate(time))).toEqual(time);
  });
});
