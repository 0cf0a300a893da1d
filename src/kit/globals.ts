/** Build-time configuration: the app's outgoing links. */
import { platform } from '../platform/platform';

export const Globals = {
  /** The title the system shows for the app, the same in every language. */
  appTitle: 'Tallyra',
  supportEmail: 'support@tallyra.app',
  /** The app's page in the Android store; shared in invitations on Android only. */
  storePageUrl: 'https://play.google.com/store/apps/details?id=app.tallyra',
  websiteUrl: 'https://tallyra.app',
  socialPageUrl: 'https://www.facebook.com/tallyra.app',
  /** The privacy policy in Italian for Italian devices, in English for every other. */
  privacyPolicyUrls: {
    it: 'https://tallyra.app/privacy/it',
    en: 'https://tallyra.app/privacy/en',
  },
} as const;

let store: string | undefined;
let privacyPolicy: string | undefined;

/** The store page on Android, where the invitation can point to it; empty elsewhere. */
export function storeUrl(): string {
  return (store ??= platform().deviceInfo.isAndroid() ? Globals.storePageUrl : '');
}

/** The privacy policy in the device's language when it is Italian, else in English. */
export function privacyPolicyUrl(): string {
  return (privacyPolicy ??= /^it/i.test(platform().deviceLocale.locale())
    ? Globals.privacyPolicyUrls.it
    : Globals.privacyPolicyUrls.en);
}
