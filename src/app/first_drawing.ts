/**
 * The moment the first page has been painted and has loaded. A first visit starts the database
 * only then: the welcome page needs none of it, and the engine's download would compete with the
 * page's own.
 */
let painted: () => void = () => undefined;

export const firstDrawing = new Promise<void>((resolve) => (painted = resolve));

/**
 * Called once the first page is committed; the promise settles after the next paint, and not
 * before the page's load event: by then the welcome banner, the largest thing drawn, is in.
 */
export function noteFirstDrawing(): void {
  requestAnimationFrame(() => setTimeout(afterLoad, 0));
}

function afterLoad(): void {
  if (document.readyState === 'complete') painted();
  else window.addEventListener('load', () => setTimeout(painted, 0), { once: true });
}
