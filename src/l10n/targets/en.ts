/*
 * Supplies the English wording for target calculations and for the text alternatives of the trend
 * charts. Labels are plain strings, results are functions around ready-made values, and the two
 * chart descriptions use `isOne` to choose between a one-point and a many-point sentence.
 */
import { isOne } from '../languages';
import type { TargetsTexts } from './texts';

export const texts: TargetsTexts = {
  target: 'Target',
  // The subject is inserted as is: 'Maths' gives 'Target for Maths'.
  subjectTargetTitle: (subject) => `Target for ${subject}`,
  generalTargetTitle: 'Target for the general average',
  targetGrade: 'Target average',
  nextMarkWeight: 'Weight of the next mark',
  calculate: 'Calculate',
  nextMarkNeeded: (mark) => `Next mark: ${mark} or better`,
  averageWithIt: (average) => `Average with it: ${average}`,
  subjectAverageWithIt: (subject, average) => `${subject} average with it: ${average}`,
  generalAverageWithIt: (average) => `General average with it: ${average}`,
  notReachableWithOneMark: 'Not reachable with one mark',
  bestWithOneMark: (average) => `The best one mark can give: ${average}`,
  anyMarkKeepsIt: 'Any mark keeps the target',
  trend: 'Trend',
  marksSeries: 'Marks',
  averageSeries: 'Average',
  generalAverageTrend: 'General average over the year',
  noCountedMarksYet: 'No counted marks yet',
  // With a single mark, `to`, `lastMark` and both averages go unused, since they would add no
  // range. For 3 marks the sentence names the first and last of each series.
  subjectTrendDescription: (count, from, to, firstMark, lastMark, firstAverage, lastAverage) =>
    isOne('en', count)
      ? `Chart of 1 mark, on ${from}: ${firstMark}.`
      : `Chart of ${count} marks and the average after each, from ${from} to ${to}: ` +
        `first mark ${firstMark}, last mark ${lastMark}; ` +
        `average from ${firstAverage} to ${lastAverage}.`,
  // Here `count` is a number of days, not marks. One day needs only `from` and `firstAverage`.
  yearTrendDescription: (count, from, to, firstAverage, lastAverage) =>
    isOne('en', count)
      ? `Chart of the general average over the year, on 1 day, ${from}: ${firstAverage}.`
      : `Chart of the general average over the year, on ${count} days from ${from} ` +
        `to ${to}: from ${firstAverage} to ${lastAverage}.`,
  targetLineAt: (target) => `Target line at ${target}.`,
};
