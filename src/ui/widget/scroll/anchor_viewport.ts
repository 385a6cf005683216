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
  /**
   * On while the list follows a growing item. A list that can may then move its content's drawing
   * for `jumpTo` instead of the scroll offset (offsets and metrics stay those of the content as laid
   * out); off puts the scroll offset where the view stands.
   */
  setFollowing?(on: boolean): void;
}

const upKeys = new Set(['ArrowUp', 'PageUp', 'Home']);

/**
 * Whether a key press scrolls the list it is pressed in up, away from a followed end: not typing
 * in a field, not pressing a button by the space bar, not the browser's own shortcuts. Keys that
 * scroll down do nothing at the end and leave a follow on.
 */
export function scrollsUp(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return false;
  const space = event.key === ' ' && event.shiftKey;
  if (!space && !upKeys.has(event.key)) return false;
  const target = event.target;
  if (!(target instanceof Element)) return true;
  if (target.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])')) return false;
  return !(space && target.closest('button, a[href], [role="button"], summary'));
}

/** A scrolling element as the list's viewport. */
export class DomAnchorViewport implements AnchorViewport {
  private stopAnimation: (() => void) | null = null;
  /** While following: the content, how far it is drawn above its place, and how to stop. */
  private moved: { content: HTMLElement; shift: number; stop: () => void } | null = null;

  /**
   * `shiftContent`: the element holds its content in one child, which a follow moves up by a
   * transform of its layer rather than by scrolling: a scroll queues scroll events, and with them
   * one more frame after every showing of new text; a layer that moves is not painted again.
   */
  constructor(
    readonly element: HTMLElement,
    private readonly options: { shiftContent?: boolean } = {},
  ) {}

  private get shift(): number {
    return this.moved?.shift ?? 0;
  }

  metrics(): ScrollMetrics {
    const el = this.element;
    return { offset: el.scrollTop + this.shift, minScrollExtent: 0, maxScrollExtent: Math.max(0, el.scrollHeight + this.shift - el.clientHeight), viewportExtent: el.clientHeight };
  }

  getOffsetToReveal(item: Element, alignment: number): RevealedOffset {
    const el = this.element;
    const box = item.getBoundingClientRect();
    const top = el.scrollTop + this.shift + box.top - el.getBoundingClientRect().top - el.clientTop;
    return { offset: top - alignment * (el.clientHeight - box.height), height: box.height };
  }

  setFollowing(on: boolean): void {
    const el = this.element;
    if (on) {
      const content = el.firstElementChild;
      if (this.moved || !this.options.shiftContent || el.children.length !== 1 || !(content instanceof HTMLElement)) return;
      // The content drawn higher cannot be scrolled to: a touch, a wheel turn or a key that scrolls
      // up puts it back in place first (listeners that may cancel make the browser wait for them).
      // The browser learns of it only with the next frame, so the list takes the wheel turn itself;
      // a key's scroll comes after its event, from the place the content is back in.
      const release = (event: Event) => {
        if (event instanceof KeyboardEvent && !scrollsUp(event)) return;
        this.setFollowing(false);
        if (!(event instanceof WheelEvent) || !event.cancelable || event.ctrlKey) return;
        event.preventDefault();
        const unit = [1, 16, el.clientHeight][event.deltaMode] ?? 1;
        el.scrollTop += event.deltaY * unit;
      };
      const blocking = { passive: false };
      el.addEventListener('touchstart', release, blocking);
      el.addEventListener('wheel', release, blocking);
      el.addEventListener('keydown', release);
      const stop = () => {
        el.removeEventListener('touchstart', release);
        el.removeEventListener('wheel', release);
        el.removeEventListener('keydown', release);
      };
      this.moved = { content, shift: 0, stop };
      content.style.willChange = 'transform';
      return;
    }
    if (!this.moved) return;
    const { content, shift, stop } = this.moved;
    this.moved = null;
    stop();
    content.style.transform = '';
    content.style.willChange = '';
    if (shift) el.scrollTop += shift;
  }

  animateTo(offset: number, ms: number): Promise<void> {
    this.stopAnimation?.();
    this.setFollowing(false);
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
    const el = this.element;
    const moved = this.moved;
    const by = offset - el.scrollTop;
    // While following, down by moving the content; up (rare) by scrolling.
    if (!moved || by < 0) {
      if (moved) this.moveContent(moved, 0);
      el.scrollTop = offset;
      return;
    }
    // Rounded up to device pixels: a layer between pixels draws blurred text.
    const ratio = window.devicePixelRatio || 1;
    this.moveContent(moved, Math.ceil(by * ratio - 0.01) / ratio);
  }

  private moveContent(moved: { content: HTMLElement; shift: number }, shift: number): void {
    if (shift === moved.shift) return;
    moved.shift = shift;
    moved.content.style.transform = shift ? `translateY(${-shift}px)` : '';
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
