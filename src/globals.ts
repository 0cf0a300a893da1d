/** Build-time configuration: the app's outgoing links. */

export const Globals = {
  /** The title the system shows for the app, the same in every language. */
  appTitle: 'Tallyra',
  supportEmail: 'support@tallyra.app',
  /** The app's page in the Android store; shared in invitations on Android only. */
  storePageUrl: 'https://play.google.com/store/apps/details?id=app.tallyra',
  websiteUrl: 'https://tallyra.app',
  socialPageUrl: 'https://www.facebook.com/tallyra.app',
  /** The privacy policy by interface language; English for any other. */
  privacyPolicyUrls: {
    en: 'https://tallyra.app/privacy/en',
    it: 'https://tallyra.app/privacy/it',
    fr: 'https://tallyra.app/privacy/fr',
    es: 'https://tallyra.app/privacy/es',
  },
} as const;
