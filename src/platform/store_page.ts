/** The app's page in the store, and the store's own review form where the system has one. */
import { webLinks } from './links';

export interface StorePage {
  /**
   * With `review`, the system's review form where it has one, else the page at `url`. Called
   * from a tap: a browser opens a new tab only then.
   */
  open(url: string, options: { review: boolean }): void;
}

/** A web page cannot ask the store for its review form: both open the page. */
export const webStorePage: StorePage = {
  open: (url) => webLinks.openUrl(url),
};
