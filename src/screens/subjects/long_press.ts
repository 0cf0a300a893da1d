/**
 * Long press for list rows: holding a pointer for half a second, or the context-menu gesture
 * (a right click, the context-menu key or Shift+F10, a long touch on Android), runs `action`;
 * the click that ends a long press is swallowed.
 */
import { useEffect, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
/** A finger that moves further than this is scrolling, not holding. */
const SLOP_PX = 10;

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: MouseEvent): void;
  onClickCapture(e: MouseEvent): void;
}

export function useLongPress(action: () => void): LongPressHandlers {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useMemo(() => {
    const s = { timer: 0, x: 0, y: 0, fired: false };
    const cancel = () => {
      clearTimeout(s.timer);
      s.timer = 0;
    };
    const fire = () => {
      cancel();
      s.fired = true;
      latest.current();
    };
    return {
      onPointerDown(e) {
        if (!e.isPrimary || e.button !== 0) return;
        cancel();
        s.fired = false;
        s.x = e.clientX;
        s.y = e.clientY;
        s.timer = window.setTimeout(fire, HOLD_MS);
      },
      onPointerMove(e) {
        if (s.timer && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu(e) {
        e.preventDefault();
        // A long touch brings both the timer and this event: one dialog is enough.
        if (s.fired) return;
        cancel();
        fire();
      },
      onClickCapture(e) {
        if (!s.fired) return;
        s.fired = false;
        e.preventDefault();
        e.stopPropagation();
      },
    };
  }, []);
}
