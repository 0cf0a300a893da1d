/** Build-time configuration: the app's outgoing links. */
import { platform } from '../platform/platform';

export const Globals = {
  /** The title the system shows for the app, the same in every language. */
  appTitle: 'Tallyra',
  supportEmail: 'support@tallyra.app',
  /** The app's page in the Android store; invitations of the phone builds point to it. */
  storePageUrl: 'https://play.google.com/store/apps/details?id=app.tallyra',
  websiteUrl: 'https://tallyra.app',
  socialPageUrl: 'https://www.facebook.com/tallyra.app',
  /** The privacy policy in Italian for Italian devices, in English for every other. */
  privacyPolicyUrls: {
    it: 'https://tallyra.app/privacy/it',
    en: 'https://tallyra.app/privacy/en',
  },
} as const;

let privacyPolicy: string | undefined;

/** Where an invitation points: the app's own address on the web, else its store page. */
export function inviteUrl(): string {
  return platform().share.ownAddress() ?? Globals.storePageUrl;
}

/** The privacy policy in the device's language when it is Italian, else in English. */
export function privacyPolicyUrl(): string {
  return (privacyPolicy ??= /^it/i.test(platform().deviceLocale.locale())
    ? Globals.privacyPolicyUrls.it
    : Globals.privacyPolicyUrls.en);
}
