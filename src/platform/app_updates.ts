/** A new build of the app that arrives while the app runs, and the page's own reload. */
export interface AppUpdates {
  /** Whether a new build is ready to take over from the one this page runs. */
  isReady(): boolean;
  /** Calls `listener` when `isReady()` changes; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Lets the new build take over; the page then reloads on it. */
  takeOver(): void;
  /**
   * Reloads the page on the build now served, unless the page could not come back (offline
   * with no service worker); answers whether it reloads.
   */
  reload(): boolean;
}
