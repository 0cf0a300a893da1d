/** The device's languages (for the interface language) and locale (for dates and numbers). */

export interface DeviceLocale {
  /** Most preferred first. */
  preferredLanguages(): readonly string[];
  /** A BCP 47 tag such as "it-IT". */
  locale(): string;
}

export const webDeviceLocale: DeviceLocale = {
  preferredLanguages: () =>
    navigator.languages?.length ? navigator.languages : [navigator.language],
  locale: () => navigator.language || 'en-US',
};
