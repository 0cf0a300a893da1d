/** Texts of the target mark ("what do I need?") dialogs and the trend charts. */

export interface TargetsTexts {
  /** The action that opens the target dialog, and the target line's name. */
  readonly target: string;
  readonly subjectTargetTitle: (subject: string) => string;
  readonly generalTargetTitle: string;
  /** The label of the target's mark input. */
  readonly targetGrade: string;
  readonly nextMarkWeight: string;
  readonly calculate: string;
  readonly nextMarkNeeded: (mark: string) => string;
  readonly averageWithIt: (average: string) => string;
  readonly subjectAverageWithIt: (subject: string, average: string) => string;
  readonly generalAverageWithIt: (average: string) => string;
  readonly notReachableWithOneMark: string;
  readonly bestWithOneMark: (average: string) => string;
  readonly anyMarkKeepsIt: string;
  /** The heading of a subject's chart. */
  readonly trend: string;
  readonly marksSeries: string;
  readonly averageSeries: string;
  /** The action and dialog of the year's chart. */
  readonly generalAverageTrend: string;
  readonly noCountedMarksYet: string;
  /** A subject chart's text alternative; every value already formatted. */
  readonly subjectTrendDescription: (
    count: number,
    from: string,
    to: string,
    firstMark: string,
    lastMark: string,
    firstAverage: string,
    lastAverage: string,
  ) => string;
  /** The year chart's text alternative: `count` days with marks. */
  readonly yearTrendDescription: (
    count: number,
    from: string,
    to: string,
    firstAverage: string,
    lastAverage: string,
  ) => string;
  /** Added to a text alternative when the chart has a target line. */
  readonly targetLineAt: (target: string) => string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends TargetsTexts {}
}
