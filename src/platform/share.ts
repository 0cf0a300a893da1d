/** The share sheet: the Web Share API, or the clipboard where the browser has no share sheet. */

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

export const webShareSheet: ShareSheet = {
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
