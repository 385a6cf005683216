/** Where a scroll position stands. */
export interface ScrollMetrics {
  offset: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportExtent: number;
}

/** The offset that shows an item at an alignment, and the item's height. */
export interface RevealedOffset {
  offset: number;
  height: number;
}

/** What the anchor controller needs of a scrolling list. */
export interface AnchorViewport {
  metrics(): ScrollMetrics;
  /** Alignment 0 puts the item's top at the viewport's top, 1 its bottom at the viewport's bottom. */
  getOffsetToReveal(element: Element, alignment: number): RevealedOffset;
  /** Moves linearly to `offset` over `ms`; a newer movement ends this one. */
  animateTo(offset: number, ms: number): Promise<void>;
  jumpTo(offset: number): void;
  /** Calls `listener` on every change of the offset; returns the stop function. */
  listen(listener: () => void): () => void;
  /** Calls back once before the next frame is drawn; returns the cancel function. */
  afterFrame?(callback: () => void): () => void;
  /**
   * Calls back after every layout that changed the element's size (and once after the next
   * layout), before that frame is painted: layout is fresh there, so reading it costs nothing.
   * Returns the stop function.
   */
  afterResize?(element: Element, callback: () => void): () => void;
}

/** A scrolling element as the list's viewport. */
export class DomAnchorViewport implements AnchorViewport {
  private stopAnimation: (() => void) | null = null;

  constructor(readonly element: HTMLElement) {}

  metrics(): ScrollMetrics {
    const el = this.element;
    return { offset: el.scrollTop, minScrollExtent: 0, maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight), viewportExtent: el.clientHeight };
  }

  getOffsetToReveal(item: Element, alignment: number): RevealedOffset {
    const el = this.element;
    const box = item.getBoundingClientRect();
    const top = el.scrollTop + box.top - el.getBoundingClientRect().top - el.clientTop;
    return { offset: top - alignment * (el.clientHeight - box.height), height: box.height };
  }

  animateTo(offset: number, ms: number): Promise<void> {
    this.stopAnimation?.();
    const el = this.element;
    const from = el.scrollTop;
    return new Promise((resolve) => {
      let frame = 0;
      const start = performance.now();
      const done = () => {
        cancelAnimationFrame(frame);
        this.stopAnimation = null;
        resolve();
      };
      this.stopAnimation = done;
      const step = (now: number) => {
        const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
        el.scrollTop = from + (offset - from) * t;
        if (t >= 1) done();
        else frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    });
  }

  jumpTo(offset: number): void {
    this.stopAnimation?.();
    this.element.scrollTop = offset;
  }

  listen(listener: () => void): () => void {
    this.element.addEventListener('scroll', listener, { passive: true });
    return () => this.element.removeEventListener('scroll', listener);
  }

  afterFrame(callback: () => void): () => void {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }

  afterResize(element: Element, callback: () => void): () => void {
    if (typeof ResizeObserver !== 'function') return () => {};
    const observer = new ResizeObserver(() => callback());
    observer.observe(element);
    return () => observer.disconnect();
  }
}
