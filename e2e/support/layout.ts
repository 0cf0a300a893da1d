/** Layout checks for browser tests: what a student sees without scrolling, and cut texts. */
import type { Locator } from 'playwright-core';

/** Whether the element lies wholly inside the window, as it is now (nothing scrolled for it). */
export function isInViewport(element: Locator): Promise<boolean> {
  return element.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
  });
}

/** Whether the element's text is longer than its box and ends in an ellipsis, on one line. */
export function isCutWithEllipsis(element: Locator): Promise<boolean> {
  return element.evaluate((e) => {
    const style = getComputedStyle(e);
    return (
      e.scrollWidth > e.clientWidth &&
      style.textOverflow === 'ellipsis' &&
      style.whiteSpace === 'nowrap'
    );
  });
}

/** A phone held upright, and the same phone on its side. */
export const PHONE = { width: 412, height: 860 };
export const PHONE_ON_ITS_SIDE = { width: 860, height: 412 };
