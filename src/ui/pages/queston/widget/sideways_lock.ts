import { type TouchEvent, useRef } from 'react';

export interface ScrollLock {
  readonly disableScroll: boolean;
  setDisableScroll(v: boolean): void;
}

/**
 * Touch handlers for the page's scroll box: a sideways drag (a wide table, the answer pager) holds
 * the page still until the finger lifts. A drag the browser takes over (it ends in `touchcancel`,
 * e.g. when an inner box starts scrolling sideways) must unlock too, or the page stays frozen.
 */
export function useSidewaysLock(lock: ScrollLock) {
  const drag = useRef<{ x: number; y: number } | null>(null);
  const end = () => {
    drag.current = null;
    if (lock.disableScroll) lock.setDisableScroll(false);
  };
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      // A first finger down starts a new drag: a lock whose end never reached us goes with it.
      if (e.touches.length === 1 && lock.disableScroll) lock.setDisableScroll(false);
      drag.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const start = drag.current;
      const t = e.touches[0];
      if (start && t && Math.abs(t.clientX - start.x) > Math.abs(t.clientY - start.y) && !lock.disableScroll)
        lock.setDisableScroll(true);
    },
    onTouchEnd: end,
    onTouchCancel: end,
  };
}
