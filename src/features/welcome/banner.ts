/**
 * The welcome page's banner in the widths the artwork is rendered to (art/render.mjs): the page's
 * first script asks for it on a first visit with the same srcset and sizes, so the browser
 * fetches one file, early, for the page's largest element.
 */
const WIDTHS = [480, 800, 1200, 1600];

export const WELCOME_BANNER = {
  src: '/images/welcome_banner-800.webp',
  srcSet: WIDTHS.map((w) => `/images/welcome_banner-${w}.webp ${w}w`).join(', '),
  // Full width on a phone held upright; beside the greeting, about 60 % of a wide window.
  sizes: '(orientation: portrait) 100vw, 60vw',
  width: 1600,
  height: 800,
} as const;
