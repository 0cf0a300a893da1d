/**
 * The keyboard of a tab bar: one Tab stop (the selected tab), the arrow keys move along the bar
 * and wrap, Home and End go to its ends; the tab reached is selected at once.
 */
import type { KeyboardEvent } from 'react';

/** The index the key moves to from `index` among `count` tabs, or null for any other key. */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The tab list's key handler: selects the tab the key leads to and moves the focus onto it.
 * The tabs are the list's elements of role "tab", in order.
 */
export function rovingTabsKeyDown(index: number, count: number, select: (next: number) => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    const next = tabAfterKey(event.key, index, count);
    if (next === null || next === index) return;
    event.preventDefault();
    select(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
}
