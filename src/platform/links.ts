/** Opening web addresses and the e-mail composer. */

export interface Links {
  /** Opens a web page outside the app. */
  openUrl(url: string): void;
  /** Opens the e-mail composer addressed to `address` with `subject`. */
  openMail(address: string, subject: string): void;
}

export function mailtoUrl(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

export const webLinks: Links = {
  openUrl: (url) => void window.open(url, '_blank', 'noopener'),
  // A mailto: address hands over to the mail app and leaves the page where it is.
  openMail: (address, subject) => void window.open(mailtoUrl(address, subject), '_self'),
};
