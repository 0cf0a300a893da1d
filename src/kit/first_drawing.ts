/**
 * The moment the first page has been painted and has loaded. A first visit starts the database
 * and downloads what the next pages need only then: the first page needs none of it, and what
 * starts before the largest paint is shown competes with that page for the network and the CPU.
 */
let painted: () => void = () => undefined;

export const firstDrawing = new Promise<void>((resolve) => (painted = resolve));

// A hidden tab reports no paint: the wait ends anyway, so the setup can still finish.
const LONGEST_WAIT_MS = 1500;

/**
 * Called once the first page is committed; the promise settles once the browser has shown its
 * largest paint (where it reports paints) and after the page's load event: by then the welcome
 * banner, the largest thing drawn, is in.
 */
export function noteFirstDrawing(): void {
  const fallback = setTimeout(afterLoad, LONGEST_WAIT_MS);
  const shown = () => {
    clearTimeout(fallback);
    setTimeout(afterLoad, 0);
  };
  if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    requestAnimationFrame(shown);
    return;
  }
  const observer = new PerformanceObserver(() => {
    observer.disconnect();
    shown();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}

function afterLoad(): void {
  if (document.readyState === 'complete') painted();
  else window.addEventListener('load', () => setTimeout(painted, 0), { once: true });
}
