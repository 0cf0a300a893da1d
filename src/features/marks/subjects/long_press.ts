/**
 * Long press for list rows: holding a pointer for half a second, the context-menu gesture (a
 * right click, a long touch on Android), or the context-menu key or Shift+F10 on the focused
 * row runs `action`. The click that ends a long press is swallowed.
 */
import {
  useEffect,
  useMemo,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';

const HOLD_MS = 500;
/** A finger that moves further than this is scrolling, not holding. */
const SLOP_PX = 10;
/** One gesture can bring several signals (a long touch: the timer, then the context menu). */
const SAME_GESTURE_MS = 400;

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(e: PointerEvent): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: MouseEvent): void;
  onKeyDown(e: KeyboardEvent): void;
  onClickCapture(e: MouseEvent): void;
}

export function useLongPress(action: () => void): LongPressHandlers {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useMemo(() => {
    const s = { timer: 0, x: 0, y: 0, downAt: 0, swallowClick: false, openedAt: -Infinity };
    const cancel = () => {
      clearTimeout(s.timer);
      s.timer = 0;
    };
    const held = () => {
      s.timer = 0;
      s.swallowClick = true;
      open();
    };
    const open = () => {
      const now = performance.now();
      if (now - s.openedAt < SAME_GESTURE_MS) return;
      s.openedAt = now;
      latest.current();
    };
    return {
      onPointerDown(e) {
        cancel();
        s.swallowClick = false;
        if (!e.isPrimary || e.button !== 0) return;
        s.x = e.clientX;
        s.y = e.clientY;
        s.downAt = e.timeStamp;
        s.timer = window.setTimeout(held, HOLD_MS);
      },
      onPointerMove(e) {
        if (s.timer && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
      },
      // A busy page can run the timer late: a pointer held long enough is a long press even
      // when it is let go before the timer ran.
      onPointerUp(e) {
        const pending = s.timer !== 0;
        cancel();
        if (pending && e.timeStamp - s.downAt >= HOLD_MS) held();
      },
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu(e) {
        e.preventDefault();
        cancel();
        open();
      },
      onKeyDown(e) {
        s.swallowClick = false;
        if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
          e.preventDefault();
          open();
        }
      },
      onClickCapture(e) {
        if (!s.swallowClick) return;
        s.swallowClick = false;
        e.preventDefault();
        e.stopPropagation();
      },
    };
  }, []);
}
