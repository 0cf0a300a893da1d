/** Texts of a change that could not be saved. */

export interface WriteFailuresTexts {
  /** The device has no room left; says what frees it. */
  readonly notSavedStorageFull: string;
  /** Another tab of the app has taken the data. */
  readonly notSavedHeldElsewhere: string;
  /** Any other failure: the change did not happen. */
  readonly notSaved: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends WriteFailuresTexts {}
}
