/*
 * Checks the lesson form's pure time rules without drawing a form: which message an end gets for a
 * given start, and the time each picker opens at. Tables of cases feed the functions directly,
 * with null standing for a time not chosen.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { endMessage, endPickerTime, startPickerTime } from './lesson_rules';

/**
 * The minute defaults to 0, so at(10) is 10:00.
 */
const at = (hour: number, minute = 0) => ({ hour, minute });
const texts = AppLocalizationsEn;

describe("the lesson end's checks, first failing one wins", () => {
  it.each([
    ['no end, no start', null, null, 'Field required'],
    ['no end', at(10), null, 'Field required'],
    ['an end without a start', null, at(9), null],
    ['an end before the start', at(10), at(9, 55), 'The end must not precede the beginning'],
    [
      'an end long before the start',
      at(23, 0),
      at(0, 30),
      'The end must not precede the beginning',
    ],
    ['an end equal to the start', at(10), at(10), 'The lesson must be at least 10 minutes long'],
    ['five minutes', at(10), at(10, 5), 'The lesson must be at least 10 minutes long'],
    [
      'nine minutes across the hour',
      at(9, 55),
      at(10, 4),
      'The lesson must be at least 10 minutes long',
    ],
    ['exactly ten minutes', at(10), at(10, 10), null],
    ['a whole morning', at(8), at(13, 30), null],
  ])('%s', (_, start, end, message) => {
    // Lengths are plain differences within one day: 23:00 to 00:30 gives 30 - 1380 = -1350, so it
    // counts as an end before the start, not a lesson past midnight.
    expect(endMessage(start, end, texts)).toBe(message);
  });
});

describe('the times the pickers open at', () => {
  it.each([
    ['nothing chosen', null, null, at(9)],
    ['a start', at(14, 30), null, at(15, 30)],
    ['a start at 22:45', at(22, 45), null, at(23, 45)],
    ['a start in the last hour', at(23, 20), null, at(23, 59)],
    ['an end already chosen', at(14, 30), at(16), at(16)],
    ['an end without a start', null, at(7, 15), at(7, 15)],
  ])('end, %s', (_, start, end, opens) => {
    // Compares by content, because a suggested time is a newly built object.
    expect(endPickerTime(start, end)).toEqual(opens);
  });

  it('start: 08:00 when none is chosen, else the chosen one', () => {
    expect(startPickerTime(null)).toEqual(at(8));
    expect(startPickerTime(at(10, 40))).toEqual(at(10, 40));
  });
});
