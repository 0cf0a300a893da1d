/** Screen shape: portrait when the height is at least the width, so a square is portrait. */
import { useSyncExternalStore } from 'react';

// The CSS orientation feature: portrait when height >= width.
const PORTRAIT = '(orientation: portrait)';

function subscribe(onChange: () => void): () => void {
  const query = window.matchMedia(PORTRAIT);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** The shape of the window, following rotations and resizes. */
export function useMQ(): { readonly isPortrait: boolean } {
  const isPortrait = useSyncExternalStore(
    subscribe,
    () => window.matchMedia(PORTRAIT).matches,
    () => true,
  );
  return { isPortrait };
}
