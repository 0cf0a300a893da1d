/** Texts of the first-run setup. */

export interface WelcomeTexts {
  /**
   * Translations contain `\n` between sentences, so the display must preserve line breaks.
   */
  readonly welcomeMessage: string;
  readonly yearSubdivision: string;
  readonly howManyPeriods: string;
  readonly configurationComplete: string;
  /**
   * The name is inserted unchanged, and the result spans two lines.
   */
  thanksForChoosing(appName: string): string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends WelcomeTexts {}
}
