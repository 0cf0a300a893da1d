/*
 * Checks the catalogue from three sides: its entries and their order, the models read from a
 * year's row, and the index that such a row marks in the list. The last part joins the other two,
 * since rows pass through `evaluationSystemFromYear` before `currentEntryIndex` compares them with
 * the entries. The expected indexes are positions in the catalogue, so a new or moved entry
 * changes them as well as the expected table.
 */
import { describe, expect, it } from 'vitest';
import { evaluationSystemFromYear } from '../../db/controllers/years';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsIt } from '../../l10n/app_localizations_it';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { currentEntryIndex, list } from './evaluation_system_list';

/**
 * Takes `isNumeric` as 1 or 0, the form in which the row holds it, while the model holds a
 * boolean.
 */
const yearRow = (from: number, to: number, isNumeric: number, nonNumericType: number) => ({
  evaluation_system_from: from,
  evaluation_system_to: to,
  evaluation_system_is_numeric: isNumeric,
  evaluation_system_non_numeric_type: nonNumericType,
});

describe('list', () => {
  it('has the 12 entries in display order', () => {
    // Each entry is flattened to plain values. `isCustom` gets its own column because the text of
    // the model does not include it.
    const rows = list(AppLocalizationsEn).map(({ label, description, model }) => [
      label,
      description,
      model.toString(),
      model.isCustom,
    ]);
    const system = (from: number, to: number, isNumeric: boolean, type: number) =>
      `EvaluationSystemModel {from: ${from}, to: ${to}, isNumeric: ${isNumeric}, nonNumericType: ${type}}`;
    // The order is part of what is checked: the entry with + and - stands second, between the 0 to
    // 10 scale and the other numeric ranges, and "Custom values" comes last.
    expect(rows).toEqual([
      ['From 0 to 10', 'Decimals allowed', system(0, 10, true, -1), false],
      ['From 0 to 10 (+ and -)', '+ and - allowed', system(-1, -1, false, 2), false],
      ['From 0 to 12', 'Decimals allowed', system(0, 12, true, -1), false],
      ['From 0 to 15', 'Decimals allowed', system(0, 15, true, -1), false],
      ['From 0 to 20', 'Decimals allowed', system(0, 20, true, -1), false],
      ['From 0 to 30', 'Decimals allowed', system(0, 30, true, -1), false],
      ['From 0 to 100', 'Decimals allowed', system(0, 100, true, -1), false],
      ['From 1 to 6', 'Decimals allowed', system(1, 6, true, -1), false],
      ['From 6 to 1', 'Decimals allowed', system(6, 1, true, -1), false],
      ['From 0 to 5', 'Decimals allowed', system(0, 5, true, -1), false],
      ['Alphabetical (From F to A)', '+ and - allowed', system(-1, -1, false, 1), false],
      ['Custom values', 'Decimals allowed', system(-1, -1, true, -1), true],
    ]);
  });

  it('builds the texts in the UI language, with the same systems', () => {
    const italian = list(AppLocalizationsIt);
    expect(italian[1].label).toBe(
      `${AppLocalizationsIt.fromTo(0, 10)} (+ ${AppLocalizationsIt.and} -)`,
    );
    // Only the texts may depend on the language; a system that differed would make the marked
    // entry change with the UI language.
    expect(italian.map((e) => e.model)).toEqual(list(AppLocalizationsEn).map((e) => e.model));
  });
});

describe('evaluationSystemFromYear', () => {
  it.each([
    [
      yearRow(0, 10, 1, -1),
      new EvaluationSystemModel({ from: 0, to: 10, isNumeric: true, nonNumericType: -1 }),
    ],
    [
      yearRow(-1, -1, 0, 1),
      new EvaluationSystemModel({ from: -1, to: -1, isNumeric: false, nonNumericType: 1 }),
    ],
    [
      yearRow(6, 1, 1, -1),
      new EvaluationSystemModel({ from: 6, to: 1, isNumeric: true, nonNumericType: -1 }),
    ],
  ])('reads %o', (row, expected) => {
    const system = evaluationSystemFromYear(row);
    expect(system.equals(expected)).toBe(true);
    // A row has no field for `isCustom`, so a model read from it is not custom. "Custom values" is
    // worked out later by `currentEntryIndex`.
    expect(system.isCustom).toBe(false);
  });
});

describe('currentEntryIndex', () => {
  const entries = list(AppLocalizationsEn);

  // A range of 0 to 8 equals no entry and its `from` is not -1, so it falls to "Custom values" at
  // 11. The unset numeric row has the same four values as that entry and differs only in
  // `isCustom`, so `equals` must tell them apart for the result to be -1. A `from` of -1 alone is
  // enough for -1, even with a `to` of 10.
  it.each([
    ['0 to 10', yearRow(0, 10, 1, -1), 0],
    ['plus/minus', yearRow(-1, -1, 0, 2), 1],
    ['6 to 1', yearRow(6, 1, 1, -1), 8],
    ['0 to 5', yearRow(0, 5, 1, -1), 9],
    ['letters', yearRow(-1, -1, 0, 1), 10],
    ['0 to 8, outside the catalogue', yearRow(0, 8, 1, -1), 11],
    ['10 to 0, reversed outside the catalogue', yearRow(10, 0, 1, -1), 11],
    ['numeric, not set yet', yearRow(-1, -1, 1, -1), -1],
    ['numeric with only the bottom unset', yearRow(-1, 10, 1, -1), -1],
  ])('for %s is %i', (_name, row, index) => {
    expect(currentEntryIndex(entries, evaluationSystemFromYear(row))).toBe(index);
  });
});
