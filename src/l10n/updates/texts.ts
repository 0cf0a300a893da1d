/** Texts of a new version of the app arriving while it runs. */

export interface UpdatesTexts {
  readonly newVersionReady: string;
  /** The note's button that starts the new version. */
  readonly reloadApp: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends UpdatesTexts {}
}
