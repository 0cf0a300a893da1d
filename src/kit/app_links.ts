/**
 * What the app sends out of itself: the invitation to share, the e-mails to support and the
 * store page. The drawer, the settings and the contact page all go through here.
 */
import { inviteUrl, Globals } from './globals';
import type { AppLocalizations } from '../l10n/app_localizations';
import { platform } from '../platform/platform';
import { Util } from './util';
import { showSnackbar } from './snackbar_host';

/** The share sheet with the invitation; where the browser copies it instead, it says so. */
export async function shareApp(
  strings: Pick<AppLocalizations, 'inviteText' | 'copiedToClipboard'>,
): Promise<void> {
  const outcome = await platform().share.shareText(strings.inviteText(inviteUrl()));
  if (outcome === 'copied') showSnackbar(strings.copiedToClipboard);
}

/** A new e-mail to support, "Help: Tallyra 3.4.1 (57)". */
export async function mailForHelp(strings: Pick<AppLocalizations, 'helpEmailSubject'>) {
  const version = await Util.getAppVersion();
  platform().links.openMail(Globals.supportEmail, strings.helpEmailSubject(version));
}

/** A new e-mail to support from the contact page, "Tallyra: Tallyra 3.4.1 (57)". */
export async function mailFromContacts(): Promise<void> {
  const version = await Util.getAppVersion();
  const subject = `${Globals.appTitle}: ${Globals.appTitle} ${version}`;
  platform().links.openMail(Globals.supportEmail, subject);
}

/** The app's page in the store, or (`review`) the store's review form where the system has one. */
export function openStorePage(options: { review: boolean }): void {
  platform().storePage.open(Globals.storePageUrl, options);
}
