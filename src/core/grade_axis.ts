/** Where a chart's value axis puts its ticks, and what they read, in an evaluation system. */
import { NonNumericType } from './evaluation_system';
import type { GradesConversion } from './grades_conversion';

export interface AxisTick {
  /** Normalised value. */
  readonly value: number;
  readonly label: string;
}

/** The plain letters, one tick for each of F to A. */
const LETTER_TICKS = ['F', 'E', 'D', 'C', 'B', 'A'];
const PLUS_MINUS_TICKS = ['0', '2', '4', '6', '8', '10'];
const NICE_STEPS = [1, 2, 5, 10, 20, 25, 50, 100, 200, 250, 500, 1000, 2000, 2500, 5000];
const MAX_TICK_GAPS = 5;

/** About six ticks of the system, weakest first, each labelled as its marks are written. */
export function gradeAxisTicks(conversion: GradesConversion): AxisTick[] {
  const { system } = conversion;
  const symbolTicks = (labels: readonly string[]) =>
    labels.map((label) => ({ value: conversion.gradeToRaw(label), label }));
  if (!system.isNumeric) {
    if (system.nonNumericType === NonNumericType.letters) {
      return symbolTicks(LETTER_TICKS);
    }
    if (system.nonNumericType === NonNumericType.plusMinus) return symbolTicks(PLUS_MINUS_TICKS);
    return [];
  }
  const span = Math.abs(system.to - system.from);
  const step = NICE_STEPS.find((s) => span / s <= MAX_TICK_GAPS) ?? span;
  const direction = system.to > system.from ? 1 : -1;
  const marks: number[] = [];
  for (let k = 0; k * step < span; k++) marks.push(system.from + direction * k * step);
  marks.push(system.to);
  return marks.map((m) => {
    const value = conversion.gradeToRaw(String(m));
    return { value, label: conversion.rawToGrade(value) };
  });
}
