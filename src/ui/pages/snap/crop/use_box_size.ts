/*
 * Measures an element's client box and re-renders the calling component when it changes, first in
 * a layout effect before paint and then through a ResizeObserver where one exists.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

export interface BoxSize {
  width: number;
  height: number;
}

/** The element's own size, kept current; null until it has been laid out. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Handing back the old object for an equal size keeps effects that depend on it from
    // rerunning; a zero width or height leaves the last size standing.
    const apply = (width: number, height: number) => setSize((old) => (old && old.width === width && old.height === height ? old : width > 0 && height > 0 ? { width, height } : old));
    apply(el.clientWidth, el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => apply(el.clientWidth, el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}
