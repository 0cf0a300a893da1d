/** Texts of the installed app's shortcuts. */

export interface LaunchTexts {
  /** The title of the subject choice that the "Add a mark" shortcut opens. */
  readonly addMarkTo: string;
  /** Said by that choice when the year has no subject yet. */
  readonly addMarkNeedsSubject: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends LaunchTexts {}
}
