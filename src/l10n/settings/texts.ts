/**
 * Texts of the settings page, the evaluation systems, the school years page, the contact page, the
 * rate prompt and the colour picker.
 */

/** The primary hues of the Material palette, and black: the colour picker's swatches. */
export type SwatchName =
  | 'red'
  | 'pink'
  | 'purple'
  | 'deepPurple'
  | 'indigo'
  | 'blue'
  | 'lightBlue'
  | 'cyan'
  | 'teal'
  | 'green'
  | 'lightGreen'
  | 'lime'
  | 'yellow'
  | 'amber'
  | 'orange'
  | 'deepOrange'
  | 'brown'
  | 'grey'
  | 'blueGrey'
  | 'black';

export interface SettingsTexts {
  // Evaluation systems
  /** Catalogue label of a numeric range: "From 0 to 10". */
  fromTo(from: number, to: number): string;
  /** Joins "+" and "-" in the label "From 0 to 10 (+ and -)". */
  readonly and: string;
  readonly decimalsAllowed: string;
  readonly plusAndMinusAllowed: string;
  readonly alphabeticalFromFToA: string;
  readonly customValues: string;
  readonly customEvaluationSystem: string;
  readonly customEvaluationSystemMessage: string;
  readonly maxGrade: string;
  readonly minGrade: string;
  /** Under "Min grade" when both bounds are the same number. */
  readonly maxGradeEqualsMinGrade: string;
  readonly changeEvaluationSystemConfirmation: string;

  // School years management
  readonly selected: string;
  readonly unableToDeleteCurrentYear: string;
  readonly deleteSchoolYearConfirmation: string;
  readonly yearName: string;
  readonly selectNewYearTitle: string;
  readonly selectNewYearMessage: string;

  // Settings and contacts
  readonly preferences: string;
  /** Asked before the number of periods goes down while marks are in the periods removed. */
  readonly fewerPeriodsTitle: string;
  /** `marks` (above 0) are in periods `first` to `last` (the same when one is removed). */
  fewerPeriodsMessage(marks: number, first: number, last: number): string;
  /** Subtitle of the school years entry. */
  currentYear(yearName: string): string;
  readonly setCustomColorBasedOnGrade: string;
  readonly support: string;
  readonly share: string;
  readonly shareWithFriends: string;
  readonly rateUs: string;
  readonly thanksForTheSupport: string;
  readonly information: string;
  readonly contacts: string;
  readonly privacyPolicy: string;
  readonly version: string;
  readonly store: string;
  readonly applicationStorePage: string;
  readonly email: string;
  readonly facebook: string;
  readonly website: string;

  // Rate prompt
  rateUsMessage(appName: string): string;
  readonly notNow: string;
  readonly noThanks: string;

  // Colour picker
  readonly pickAColor: string;
  /** Switches to the free picker. */
  readonly customColor: string;
  /** Switches back to the preset swatches. */
  readonly defaultColors: string;

  /** Shown when the invitation went to the clipboard because the browser has no share sheet. */
  readonly copiedToClipboard: string;
  /** The names of the colour picker's 20 swatches. */
  readonly swatchNames: Readonly<Record<SwatchName, string>>;
  /** The free colour picker's sliders and area. */
  readonly hue: string;
  readonly opacity: string;
  readonly saturationAndBrightness: string;
  /** Spoken value of the area: "Saturation 40%, brightness 80%". */
  saturationBrightnessValue(saturation: number, brightness: number): string;
  /** Label of the tick button that saves a dialog. */
  readonly save: string;
  /** Label of a colour circle that opens the picker. */
  readonly changeColor: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends SettingsTexts {}
}
