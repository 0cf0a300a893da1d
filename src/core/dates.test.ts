/*
 * Checks the raw encodings, the localized date texts, the relative texts and the proposed
 * school-year name. The formatting locale is module state shared by the cases, so a case that
 * needs another one sets it first, awaiting the load where date names are read. Texts that depend
 * on today run on a fake clock, and one hook after each case undoes both.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFormattingLocale, setFormattingLocale } from './formatting_locale';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { Dates } from './dates';

const english = AppLocalizationsEn;

afterEach(async () => {
  vi.useRealTimers();
  // Awaited so that the English date names are in force again before the next case formats
  // anything.
  await setFormattingLocale('en-US');
});

describe('raw dates and times', () => {
  it('drops the time of day when encoding a date', () => {
    expect(Dates.dateToRaw(new Date(2026, 2, 5, 0, 0))).toBe('2026-03-05');
    expect(Dates.dateToRaw(new Date(2026, 2, 5, 23, 59, 59))).toBe('2026-03-05');
    expect(Dates.dateToRaw(new Date(2026, 11, 31, 12))).toBe('2026-12-31');
  });

  it('reads a raw date as local midnight', () => {
    // `parseISO` takes a date without a time as local midnight; `new Date('2026-03-05')` would
    // take it as UTC and land on the previous day west of Greenwich.
    expect(Dates.rawToDate('2026-03-05')).toEqual(new Date(2026, 2, 5));
    expect(Dates.dateToRaw(Dates.rawToDate('2026-01-09'))).toBe('2026-01-09');
  });

  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('encodes %o as %s', (time, raw) => {
    expect(Dates.timeOfDayToRaw(time)).toBe(raw);
  });

  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['18:30', { hour: 18, minute: 30 }],
  ])('reads %s', (raw, time) => {
    expect(Dates.rawToTimeOfDay(raw)).toEqual(time);
  });
});

describe('formatting locale', () => {
  it.each([
    ['it-IT', 'it-IT'],
    ['it_IT', 'it-IT'],
    ['fr-ca', 'fr-CA'],
    ['de', 'de'],
    ['', 'en-US'],
    ['not a locale', 'en-US'],
  ])('%j is kept as %s', (tag, kept) => {
    // Not awaited: the tag is stored before the function's first await, so the getter sees it at
    // once. A load for "de" that settles after the reset finds "en-US" current and is dropped.
    void setFormattingLocale(tag);
    expect(getFormattingLocale()).toBe(kept);
  });
});

describe('formatDate', () => {
  const thursday = new Date(2026, 2, 5, 16, 45);

  it.each([
    ['en-US', false, '05 Mar 2026'],
    ['en-US', true, 'Thursday 05 Mar 2026'],
    ['it-IT', false, '05 mar 2026'],
    ['it-IT', true, 'giovedì 05 mar 2026'],
    ['fr-FR', true, 'jeudi 05 mars 2026'],
    ['es-ES', false, '05 mar 2026'],
    ['de-DE', false, '05 März 2026'],
    // No date symbols for these: English (United States).
    ['ja-JP', true, 'Thursday 05 Mar 2026'],
    ['not a locale', false, '05 Mar 2026'],
  ])('on %s with weekday %s gives %s', async (locale, includeDayOfWeek, text) => {
    await setFormattingLocale(locale);
    expect(Dates.formatDate(thursday, { includeDayOfWeek })).toBe(text);
  });

  it('formats a raw date without the weekday', () => {
    expect(Dates.formatDateFromRaw('2026-03-05')).toBe('05 Mar 2026');
  });

  it('uses English (United States) until a locale is set', () => {
    expect(Dates.formatDate(thursday, { includeDayOfWeek: true })).toBe('Thursday 05 Mar 2026');
  });
});

describe('getDayOfWeek', () => {
  it.each([
    ['en-US', 1, 'Monday'],
    ['en-US', 6, 'Saturday'],
    ['en-US', 7, 'Sunday'],
    ['en-US', 8, 'Monday'],
    ['it-IT', 1, 'Lunedì'],
    ['it_IT', 5, 'Venerdì'],
    ['fr-FR', 2, 'Mardi'],
    ['fr-CA', 2, 'Mardi'],
    ['es-MX', 3, 'Miércoles'],
    ['de-AT', 4, 'Donnerstag'],
  ])('on %s, day %i is %s', async (locale, day, name) => {
    await setFormattingLocale(locale);
    // Day n is formatted as n January 2018, a month that starts on a Monday, so 8 wraps round to
    // Monday. "es-MX" has no entry of its own and falls back to Spanish.
    expect(Dates.getDayOfWeek(day)).toBe(name);
  });
});

describe('formatDateRelative', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 5, 15, 30));
  });

  const day = (offset: number, hour = 0) => new Date(2026, 2, 5 + offset, hour);

  it.each([
    [day(0), 'Today'],
    [day(0, 23), 'Today'],
    [day(1), 'Tomorrow'],
    [day(7), 'In 1 week'],
    [day(-1), 'Yesterday'],
    [day(-7), '1 week ago'],
    [day(-8), '8 days ago'],
    [day(-3), '3 days ago'],
    [day(-2), '2 days ago'],
    [day(-400), '400 days ago'],
    [day(2), 'In 2 days'],
    [day(14), 'In 14 days'],
    [day(400), 'In 400 days'],
    // Elapsed time is truncated, not rounded to calendar days.
    [day(-1, 18), 'Today'],
    [day(1, 23), 'Tomorrow'],
  ])('%s reads %s', (date, text) => {
    // Counted from midnight on 5 March, not from 15:30: 18:00 the day before is -6 hours, which
    // truncates to zero and reads "Today"; 23:00 the day after is 47 hours, one whole day.
    expect(Dates.formatDateRelative(english, date)).toBe(text);
  });

  it('gives the past form the count of days back, without a sign', () => {
    const daysAgo = vi.fn((n: number) => `Hace ${n} días`);
    expect(Dates.formatDateRelative({ ...english, daysAgo }, day(-3))).toBe('Hace 3 días');
    expect(daysAgo).toHaveBeenCalledWith(3);
  });
});

describe('formatDateRelative across a daylight-saving change', () => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Rome';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });

  // Dates are built inside each case, once the time zone is in force.
  it.each([
    // Clocks go forward on 29 March 2026 and back on 25 October 2026 in Rome.
    [[2026, 2, 28, 10], [2026, 2, 30], 'In 2 days'],
    [[2026, 2, 28, 10], [2026, 3, 4], 'In 1 week'],
    [[2026, 2, 30, 10], [2026, 2, 28], '2 days ago'],
    [[2026, 9, 24, 10], [2026, 9, 26], 'In 2 days'],
    [[2026, 9, 26, 10], [2026, 9, 19], '1 week ago'],
  ])('from %o, %o reads %s', ([y, m, d, h], [dy, dm, dd], text) => {
    // Proves that the time zone took effect; in a zone without a clock change the cases would pass
    // without exercising the offset correction.
    expect(new Date(2026, 2, 28).getTimezoneOffset()).not.toBe(
      new Date(2026, 2, 30).getTimezoneOffset(),
    );
    vi.useFakeTimers();
    vi.setSystemTime(new Date(y, m, d, h));
    // From 28 to 30 March only 47 hours pass. The offset goes from -60 to -120 minutes, and
    // subtracting that shift gives 48 hours, two days; uncorrected, 47 hours would truncate to
    // one.
    expect(Dates.formatDateRelative(english, new Date(dy, dm, dd))).toBe(text);
  });
});

describe('nowDateOnly and newYearName', () => {
  beforeEach(() => vi.useFakeTimers());

  it('gives today at midnight', () => {
    vi.setSystemTime(new Date(2026, 2, 5, 15, 30, 12, 345));
    expect(Dates.nowDateOnly()).toEqual(new Date(2026, 2, 5));
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), '2026/2027'],
    [new Date(2026, 8, 1), '2026/2027'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026/2027'],
    [new Date(2027, 0, 1, 0, 0), '2027/2028'],
  ])('on %s proposes %s', (now, name) => {
    // Only the calendar year counts, so the first and last moments of 2026 propose the same name.
    vi.setSystemTime(now);
    expect(Dates.newYearName()).toBe(name);
  });
});
