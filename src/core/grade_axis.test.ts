/*
 * Checks the labels and positions of the grade axis for numeric, letter and plus/minus systems.
 * Each case builds a system, wraps it in a conversion and asks for the ticks; labels must match
 * exactly, while values need only be in order and in range.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from './evaluation_system';
import { gradeAxisTicks } from './grade_axis';
import { GradesConversion } from './grades_conversion';

const numeric = (from: number, to: number) =>
  new EvaluationSystemModel({ from, to, isNumeric: true, nonNumericType: -1 });
const symbols = (nonNumericType: number) =>
  new EvaluationSystemModel({ from: -1, to: -1, isNumeric: false, nonNumericType });

describe('gradeAxisTicks', () => {
  it.each<[string, EvaluationSystemModel, string[]]>([
    ['0 to 10', numeric(0, 10), ['0', '2', '4', '6', '8', '10']],
    ['0 to 12', numeric(0, 12), ['0', '5', '10', '12']],
    ['6 to 1, weakest first', numeric(6, 1), ['6', '5', '4', '3', '2', '1']],
    ['0 to 100', numeric(0, 100), ['0', '20', '40', '60', '80', '100']],
    ['letters', symbols(1), ['F', 'E', 'D', 'C', 'B', 'A']],
    ['plus/minus', symbols(2), ['0', '2', '4', '6', '8', '10']],
  ])('%s', (_case, system, labels) => {
    const ticks = gradeAxisTicks(new GradesConversion(system));
    expect(ticks.map((t) => t.label)).toEqual(labels);
    // Values grow from the bottom of the chart to the top, within the normalised scale.
    const values = ticks.map((t) => t.value);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. For 6 to 1 the labels fall while the values must still rise.
    expect([...values].sort((a, b) => a - b)).toEqual(values);
    expect(values[0]).toBeGreaterThanOrEqual(0);
    expect(values.at(-1)).toBeLessThanOrEqual(10000);
  });
});
