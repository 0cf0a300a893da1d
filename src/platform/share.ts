/** The share sheet: the Web Share API, or the clipboard where the browser has no share sheet. */

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
  /**
   * The address the running app is reached at, for an invitation to point to; null where it
   * has none to give (a phone build, whose invitation points to its store page).
   */
  ownAddress(): string | null;
}

export const webShareSheet: ShareSheet = {
  // The page's own origin and the build's base path: the address a friend installs the app from.
  ownAddress: () => new URL(import.meta.env.BASE_URL, location.href).href,
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        // The user closed the sheet; any other refusal falls back to copying.
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  },
};
