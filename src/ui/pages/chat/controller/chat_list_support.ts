// Small pieces both chats share: the reversed message list's scroll position, the input text and
// the clipboard form of an answer.
import { action, makeObservable, observable } from 'mobx';

import { DomAnchorViewport, scrollsUp } from '@/ui/widget/scroll/anchor_viewport';

/**
 * The scroll position of a list drawn in reverse whose newest item grows while it is read: offset 0
 * shows the newest end, and while the list stands there it keeps that end in view as it grows.
 * The page puts the items in one child of the scrolling element (`column-reverse` inside it), laid
 * out from the top: a growing newest item moves nothing above it, where a `column-reverse`
 * scroller moved every item above the growing end at every growth (and the browser walked each
 * of them again before painting). The follow moves that child's drawing up rather than the scroll
 * offset (no scroll events, no frame for them). A touch, a wheel turn up or a key that scrolls up
 * on the list ends the follow; scrolling back down to the end, or a jump to offset 0, starts it
 * again, and so does a touch let go at the end (a tap) and a wheel turn down.
 */
export class FollowingListScroll {
  element: HTMLElement | null = null;
  private viewport: DomAnchorViewport | null = null;
  private following = true;
  /** Set once the view stood away from the end since the follow ended. */
  private away = false;
  private detach: (() => void) | null = null;

  attach = (el: HTMLElement | null): void => {
    this.detach?.();
    this.detach = null;
    this.viewport = null;
    this.element = el;
    const content = el?.firstElementChild;
    if (!el || !content) return;
    const viewport = new DomAnchorViewport(el, { shiftContent: true });
    this.viewport = viewport;
    this.following = true;
    // Layout is fresh in a resize callback: reading it here costs no layout of its own.
    const follow = () => {
      if (this.following) viewport.jumpTo(this.maxScrollExtent);
    };
    const stopContent = viewport.afterResize(content, follow);
    const stopView = viewport.afterResize(el, follow);
    // The viewport puts the content back in place itself; this only stops following.
    const release = (event: Event) => {
      if (!this.following || (event instanceof KeyboardEvent && !scrollsUp(event))) return;
      if (event instanceof WheelEvent && event.deltaY >= 0) {
        // Down at the end scrolls nothing: once the viewport has taken the turn, the follow goes on.
        queueMicrotask(() => {
          if (this.following && this.viewport === viewport) this.follow(viewport);
        });
        return;
      }
      this.following = false;
      this.away = false;
    };
    // A touch held the list still; let go where the end still is in view, it follows again.
    const letGo = () => {
      if (!this.following && !this.away && this.viewport === viewport && el.scrollTop >= this.maxScrollExtent - 1) this.follow(viewport);
    };
    const passive = { passive: true };
    el.addEventListener('touchstart', release, passive);
    el.addEventListener('touchend', letGo, passive);
    el.addEventListener('touchcancel', letGo, passive);
    el.addEventListener('wheel', release, passive);
    el.addEventListener('keydown', release);
    const stopListening = viewport.listen(() => {
      if (this.following) return;
      if (el.scrollTop < this.maxScrollExtent - 1) this.away = true;
      else if (this.away) this.follow(viewport);
    });
    viewport.setFollowing(true);
    this.detach = () => {
      stopContent();
      stopView();
      stopListening();
      el.removeEventListener('touchstart', release);
      el.removeEventListener('touchend', letGo);
      el.removeEventListener('touchcancel', letGo);
      el.removeEventListener('wheel', release);
      el.removeEventListener('keydown', release);
      viewport.setFollowing(false);
    };
  };

  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  /**
   * The end as laid out: the content's own height, which its shift does not change (the browser's
   * scroll height may still count the shifted drawing).
   */
  get maxScrollExtent(): number {
    const el = this.element;
    const content = el?.firstElementChild;
    if (!el || !(content instanceof HTMLElement)) return 0;
    // The view's own padding scrolls with the content: without it the end would stop under the bar.
    const style = getComputedStyle(el);
    const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    return Math.max(0, content.offsetHeight + padding - el.clientHeight);
  }

  /** Shows the view `offset` px above the newest end; 0 follows that end. */
  jumpTo(offset: number): void {
    const viewport = this.viewport;
    if (!viewport) return;
    if (offset <= 0) {
      this.follow(viewport);
      return;
    }
    this.following = false;
    this.away = true;
    viewport.setFollowing(false);
    viewport.jumpTo(Math.max(0, this.maxScrollExtent - offset));
  }

  private follow(viewport: DomAnchorViewport): void {
    this.following = true;
    viewport.setFollowing(true);
    viewport.jumpTo(this.maxScrollExtent);
  }
}

/** The text of an input field, owned by its controller so that the controller can read and clear it. */
export class TextFieldText {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** The form an answer is copied in: escaped line breaks become real ones, "&nbsp;" a blank. */
export function clipboardText(text: string): string {
  return text.split('\\n').join('\n').split('&nbsp;').join(' ');
}

/** Puts plain text on the clipboard. */
export async function writeClipboard(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

/** Dart's `DateTime.now().toString()` form: date, a blank, the time with microseconds. */
export function nowText(date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}000`;
}
