import { afterEach, describe, expect, it } from 'vitest';
import { setFormattingLocale } from '../l10n/formatting_locale';
import { formatTimeOfDay, uses12HourClock } from './time_of_day';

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
    const shown = [
      { hour: 8, minute: 5 },
      { hour: 0, minute: 0 },
      { hour: 23, minute: 59 },
    ].map((t) => formatTimeOfDay(t).replace(/\s/g, ' '));
    expect(shown).toEqual(texts);
  });
});
