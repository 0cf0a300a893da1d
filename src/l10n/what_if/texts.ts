/** Texts of the what-if mode: planned marks, apart from the real ones. */

export interface WhatIfTexts {
  /** The menu action that turns the mode on. */
  readonly whatIf: string;
  readonly leaveWhatIf: string;
  /** Shown on every page while the mode is on. */
  readonly whatIfBanner: string;
  readonly plannedMark: string;
  readonly addPlannedMark: string;
  /** A badge's text alternative: an average that counts planned marks. */
  readonly withPlannedMarks: (value: string) => string;
  /** A badge's text alternative: a planned mark. */
  readonly plannedValue: (value: string) => string;
  readonly makeItReal: string;
  readonly removePlannedMark: string;
  readonly clearAllPlanned: string;
  readonly clearAllPlannedConfirmation: string;
  readonly addAsPlannedMark: string;
  /** The chart's dashed part. */
  readonly plannedSeries: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends WhatIfTexts {}
}
