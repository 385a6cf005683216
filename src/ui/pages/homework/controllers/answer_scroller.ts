// What the solution page needs of its list's scroll controller: bring the answer at an index into
// view, its top or (while it streams) its bottom aligned with the view's edge.

export interface AnswerScroller {
  /** A list is attached. */
  readonly hasClients: boolean;
  /** `stillWanted` is asked again before each later correction (the student may have taken over). */
  scrollToIndex(index: number, scrollToBottom: boolean, stillWanted?: () => boolean): Promise<void>;
  /** The list's scrolling element. */
  attach(viewport: HTMLElement | null): void;
  addItem(index: number, element: HTMLElement): void;
  removeItem(index: number, element: HTMLElement): void;
}

/** Scrolls the page's own list element to registered answer elements. */
export class ElementAnswerScroller implements AnswerScroller {
  private viewport: HTMLElement | null = null;
  private readonly items = new Map<number, HTMLElement>();
  private pending = 0;

  get hasClients(): boolean {
    return this.viewport !== null && this.viewport.isConnected;
  }

  attach(viewport: HTMLElement | null): void {
    this.viewport = viewport;
  }

  addItem(index: number, element: HTMLElement): void {
    this.items.set(index, element);
  }

  removeItem(index: number, element: HTMLElement): void {
    if (this.items.get(index) === element) this.items.delete(index);
  }

  async scrollToIndex(index: number, scrollToBottom: boolean, stillWanted: () => boolean = () => true): Promise<void> {
    this.align(index, scrollToBottom);
    // A streaming answer's text is drawn on the next frame, after this call: align again once it is laid out.
    if (typeof requestAnimationFrame !== 'function') return;
    cancelAnimationFrame(this.pending);
    this.pending = requestAnimationFrame(() => {
      this.pending = requestAnimationFrame(() => {
        this.pending = 0;
        if (stillWanted()) this.align(index, scrollToBottom);
      });
    });
  }

  private align(index: number, scrollToBottom: boolean): void {
    const view = this.viewport;
    const item = this.items.get(index);
    if (!view || !item) return;
    const top = item.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
    const max = Math.max(0, view.scrollHeight - view.clientHeight);
    const target = scrollToBottom ? top + item.offsetHeight - view.clientHeight : top;
    const clamped = Math.min(max, Math.max(0, target));
    if (Math.abs(view.scrollTop - clamped) >= 1) view.scrollTop = clamped;
  }
}

export function createAnswerScroller(): AnswerScroller {
  return new ElementAnswerScroller();
}
