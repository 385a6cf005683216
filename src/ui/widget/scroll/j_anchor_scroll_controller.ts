import { type AnchorViewport, DomAnchorViewport, type RevealedOffset } from './anchor_viewport';

/** A registered list item: the element it shows, while it exists. */
export interface JAnchorItemState {
  element(): Element | null;
}

export interface ScrollToIndexOptions {
  /**
   * Makes the final alignment once more after the content drawn on the next frame is laid out
   * (a growing item draws its new text a frame after it changes), while this still returns true
   * and no newer run has started.
   */
  realignWhile?: () => boolean;
  /**
   * Follows a growing item: a target that is built is kept aligned from the browser's own layout
   * of each frame it grows in (no layout read right after a write, no animation), while this
   * returns true and no other run has started. Asking again for the same target while it is
   * followed costs nothing.
   */
  followWhile?: () => boolean;
}

/**
 * The controller of an answer list that brings the item registered under an index into view,
 * and tracks which item is at the top of the viewport.
 */
export class JAnchorScrollController {
  private readonly _helper: JAnchorScrollControllerHelper;
  private viewport: AnchorViewport | null = null;
  private stopListening: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this._helper = new JAnchorScrollControllerHelper(this);
  }

  /** The ref of the scrolling element (or a viewport of another kind). */
  readonly attach = (target: HTMLElement | AnchorViewport | null): void => {
    this._helper.stopFollowing();
    this.setListening(false);
    this.viewport = target === null ? null : target instanceof HTMLElement ? new DomAnchorViewport(target) : target;
    this.setListening(true);
  };

  /**
   * Off while the list follows a growing item: its own scrolls need no index work, and a listener
   * would have every showing draw a second frame for the scroll event.
   */
  setListening(on: boolean): void {
    if (!on) {
      this.stopListening?.();
      this.stopListening = null;
    } else if (this.viewport && !this.stopListening) {
      this.stopListening = this.viewport.listen(() => this.notifyListeners());
    }
  }

  /** Ends a follow at once (the student took over the list). */
  stopFollowing(): void {
    this._helper.stopFollowing();
  }

  get position(): AnchorViewport | null {
    return this.viewport;
  }

  /** A list is attached. */
  get hasClients(): boolean {
    return this.viewport !== null;
  }

  get currentIndex(): number {
    return this._helper.currentIndex;
  }

  scrollToIndex(index: number, scrollToBottom = false, options: ScrollToIndexOptions = {}): Promise<void> {
    return this._helper.scrollToIndex(index, scrollToBottom, options);
  }

  addItem(index: number, state: JAnchorItemState): void {
    this._helper.addItem(index, state);
  }

  removeItem(index: number, state?: JAnchorItemState): void {
    this._helper.removeItem(index, state);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Runs on every change of the scroll offset. */
  notifyListeners(): void {
    this._helper.notifyIndexChanged();
    for (const l of [...this.listeners]) l();
  }
}

const ms = (distance: number) => Math.ceil(Math.abs(distance) / 100);

export class JAnchorScrollControllerHelper {
  /** Registered items; iteration follows the order of registration. */
  private readonly itemMap = new Map<number, JAnchorItemState>();
  currentIndex = 0;
  private lastInRangeOffset = 0;
  private scrolling = false;
  /** Counts runs, so a late re-alignment knows whether a newer run has started. */
  private runs = 0;
  private cancelRealign: (() => void) | null = null;
  /** The item followed as it grows, and how to stop. */
  private following: { target: number; scrollToBottom: boolean; stop: () => void; position: AnchorViewport } | null = null;

  constructor(private readonly controller: JAnchorScrollController) {}

  stopFollowing(): void {
    if (!this.following) return;
    this.following.stop();
    this.following.position.setFollowing?.(false);
    this.following = null;
    this.controller.setListening(true);
  }

  addItem(index: number, state: JAnchorItemState): void {
    this.itemMap.delete(index);
    this.itemMap.set(index, state);
  }

  /** Removes the index; with `state`, only while that state is the one registered. */
  removeItem(index: number, state?: JAnchorItemState): void {
    if (state === undefined || this.itemMap.get(index) === state) this.itemMap.delete(index);
  }

  private _getOffsetToReveal(index: number, alignment = 0): RevealedOffset | null {
    const state = this.itemMap.get(index);
    const position = this.controller.position;
    if (!state || !position) return null;
    const element = state.element();
    if (!element) {
      console.log('RenderBox for context is null.');
      return null;
    }
    try {
      return position.getOffsetToReveal(element, alignment);
    } catch (error) {
      console.log('An error occurred while getting the offset: ' + String(error));
      return null;
    }
  }

  private _getScrollOffset(index: number, alignment = 0, scrollToBottom = false): number | null {
    const revealed = this._getOffsetToReveal(index, alignment);
    const position = this.controller.position;
    if (!revealed || !position) return null;
    if (!scrollToBottom) return revealed.offset;
    const m = position.metrics();
    return Math.min(m.maxScrollExtent, Math.max(m.minScrollExtent, revealed.offset + revealed.height - m.viewportExtent));
  }

  private async _animateToIndexInViewport(index: number, scrollToBottom = false, alignment = 0): Promise<void> {
    const target = this._getScrollOffset(index, alignment, scrollToBottom);
    const position = this.controller.position;
    if (target === null || !position) return;
    await position.animateTo(target, ms(position.metrics().offset - target));
  }

  async scrollToIndex(target: number, scrollToBottom: boolean, options: ScrollToIndexOptions = {}): Promise<void> {
    const position = this.controller.position;
    if (!position) return;
    const follow = options.followWhile;
    if (follow && this.following?.target === target && this.following.scrollToBottom === scrollToBottom) return;
    const run = ++this.runs;
    this.cancelRealign?.();
    this.cancelRealign = null;
    this.stopFollowing();
    if (this.scrolling) {
      this.scrolling = false;
      const offset = position.metrics().offset;
      await position.animateTo(offset, 1);
      // A newer call came meanwhile: it is the one that scrolls or follows.
      if (run !== this.runs) return;
      this.currentIndex = this._getCurrIndex();
    }
    if (follow && this.itemMap.has(target)) {
      this.currentIndex = target;
      const element = this.itemMap.get(target)!.element();
      if (!position.afterResize || !element) {
        this._correct(target, scrollToBottom);
        return;
      }
      const following = { target, scrollToBottom, stop: () => {}, position };
      following.stop = position.afterResize(element, () => {
        // A follow that is no longer the list's own ends itself alone, never the one that replaced it.
        if (this.following !== following) following.stop();
        else if (run !== this.runs || position !== this.controller.position || !follow()) this.stopFollowing();
        else this._correct(target, scrollToBottom);
      });
      this.following = following;
      position.setFollowing?.(true);
      this.controller.setListening(false);
      return;
    }
    this.scrolling = true;
    if (this.itemMap.has(target)) {
      await this._animateToIndexInViewport(target, scrollToBottom);
      for (;;) {
        const before = this.currentIndex;
        if (before === target) break;
        await this._animateToIndexInViewport(target, scrollToBottom);
        if (this.currentIndex === before) break;
        if (!this.scrolling) return;
      }
    } else {
      let step = this.currentIndex;
      while (!this.itemMap.has(target)) {
        const indexes = [...this.itemMap.keys()].sort((a, b) => a - b);
        if (indexes.length === 0) throw new Error('No element');
        const next = step < target ? indexes[indexes.length - 1]! : indexes[0]!;
        if (next === step) break;
        await this._animateToIndexInViewport(next, scrollToBottom, next < target ? 1 : 0);
        if (!this.scrolling) return;
        step = next;
      }
      await this._animateToIndexInViewport(target, scrollToBottom);
    }
    this._correct(target, scrollToBottom);
    this.currentIndex = target;
    this.scrolling = false;
    const wanted = options.realignWhile;
    if (wanted) this._realignLater(run, target, scrollToBottom, wanted);
  }

  /** Final correction. Keeps the alignment asked for: a list that follows a growing answer stays at its bottom. */
  private _correct(target: number, scrollToBottom: boolean): void {
    const offset = this._getScrollOffset(target, 0, scrollToBottom);
    const now = this.controller.position;
    if (offset !== null && now && offset !== now.metrics().offset) now.jumpTo(offset);
  }

  /** Corrects again two frames on: the content drawn in the next frame is laid out by then. */
  private _realignLater(run: number, target: number, scrollToBottom: boolean, wanted: () => boolean): void {
    const position = this.controller.position;
    if (!position?.afterFrame) return;
    const afterFrame = position.afterFrame.bind(position);
    this.cancelRealign = afterFrame(() => {
      this.cancelRealign = afterFrame(() => {
        this.cancelRealign = null;
        if (run === this.runs && position === this.controller.position && wanted()) this._correct(target, scrollToBottom);
      });
    });
  }

  /** The item at the top of the viewport; in a gap between items, the one above it. */
  private _getCurrIndex(): number {
    const position = this.controller.position;
    if (!position) return this.currentIndex;
    const offset = position.metrics().offset;
    for (const index of this.itemMap.keys()) {
      const r = this._getOffsetToReveal(index);
      if (r && r.offset <= offset && r.offset + r.height > offset) return index;
    }
    let i = this.currentIndex;
    let item = this._getOffsetToReveal(i);
    if (!item) return i;
    for (;;) {
      if (offset > item.offset + item.height) {
        const next = this._getOffsetToReveal(i + 1);
        if (!next || next.offset > offset) return i;
        i += 1;
        item = next;
      } else {
        const prev = this._getOffsetToReveal(i - 1);
        if (!prev) return i;
        if (offset > prev.offset + prev.height) return i - 1;
        i -= 1;
        item = prev;
      }
    }
  }

  notifyIndexChanged(): void {
    const position = this.controller.position;
    if (!position) return;
    const { offset, minScrollExtent: min, maxScrollExtent: max } = position.metrics();
    if (offset >= min && (offset < max || (offset === max && this.lastInRangeOffset < max))) {
      const index = this._getCurrIndex();
      if (index !== this.currentIndex) this.currentIndex = index;
    }
    if (offset >= min && offset <= max) this.lastInRangeOffset = offset;
  }
}
