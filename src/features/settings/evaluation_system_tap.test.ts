/*
 * Checks the two decisions behind the list: what a tap on an entry leads to, and which entry
 * carries the mark. The second is tested as the screen does it, with `referenceSystem` picking the
 * system and `currentEntryIndex` finding its place.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { currentEntryIndex, list } from './evaluation_system_list';
import { referenceSystem, tapAction } from './evaluation_system_tap';

const entries = list(AppLocalizationsEn);
/**
 * Entries are taken by position, so these indexes rely on the display order of the catalogue.
 */
const zeroToTen = entries[0];
const custom = entries[11];
const numeric = (from: number, to: number) =>
  new EvaluationSystemModel({ from, to, isNumeric: true, nonNumericType: -1 });

describe('tapAction', () => {
  it.each([
    ['the current entry, settings', zeroToTen, true, false, 'nothing'],
    ['the current entry, setup', zeroToTen, true, true, 'nothing'],
    ['another entry, settings', zeroToTen, false, false, 'ask'],
    ['another entry, setup', zeroToTen, false, true, 'hold'],
    ['"Custom values" while current, settings', custom, true, false, 'ask'],
    ['"Custom values" while current, setup', custom, true, true, 'ask'],
    ['"Custom values", setup', custom, false, true, 'ask'],
  ])('%s: %s', (_case, entry, isCurrent, setupMode, expected) => {
    expect(tapAction(entry, isCurrent, setupMode)).toBe(expected);
  });
});

describe('the marked entry', () => {
  // A numeric year whose bounds are not set; it marks nothing until a choice is held.
  const unset = numeric(-1, -1);
  // The held range 1 to 8 equals no entry, so it marks "Custom values" at 11. In the last case the
  // held letters win over the year's 0 to 20, giving 10 and not 4.
  it.each([
    ['the setup before a choice: nothing', undefined, unset, -1],
    ['the setup after choosing "From 6 to 1"', entries[8].model, unset, 8],
    ['the setup after a custom range', numeric(1, 8), unset, 11],
    ['settings on a year from 0 to 20', undefined, numeric(0, 20), 4],
    ['settings on a range outside the catalogue', undefined, numeric(0, 8), 11],
    ['a held choice over the year', entries[10].model, numeric(0, 20), 10],
  ])('%s', (_case, held, year, index) => {
    expect(currentEntryIndex(entries, referenceSystem(held, year))).toBe(index);
  });
});
