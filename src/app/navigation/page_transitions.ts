/** The CSS animations of pages opening and closing; a closing page plays its opening backwards. */
import { keyframes } from '@emotion/react';
import type { SlideEffect, StackEntry } from './page_stack';

export const TRANSITION_MS = 300;

const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const frames: Readonly<Record<SlideEffect, ReturnType<typeof keyframes>>> = {
  none: keyframes`from { opacity: 0; } to { opacity: 1; }`,
  rightToLeft: keyframes`from { transform: translateX(100%); } to { transform: none; }`,
  bottomToTop: keyframes`from { transform: translateY(100%); } to { transform: none; }`,
};

/** The `animation` value of a page in `entry`'s phase, or null when it stands still. */
export function transitionOf(entry: Pick<StackEntry<unknown>, 'effect' | 'phase'>): string | null {
  if (entry.phase !== 'entering' && entry.phase !== 'leaving') return null;
  const timing = entry.effect === 'none' ? 'linear' : EASE;
  const direction = entry.phase === 'leaving' ? 'reverse' : 'normal';
  return `${frames[entry.effect]} ${TRANSITION_MS}ms ${timing} ${direction} both`;
}
