/**
 * The page's request that a waiting new build take over at once: the student chose "Reload" on
 * the note that a new version is ready. Shared by the page and the service worker.
 */
export const TAKE_OVER_MESSAGE = 'tallyra:take-over';

export function isTakeOverRequest(data: unknown): boolean {
  return (data as { type?: unknown } | null)?.type === TAKE_OVER_MESSAGE;
}
