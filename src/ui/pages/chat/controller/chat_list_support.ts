// Small pieces both chats share: the reversed message list's scroll position, the input text and
// the clipboard form of an answer.
import { action, makeObservable, observable } from 'mobx';

/**
 * The scroll position of a list drawn in reverse (`column-reverse`): offset 0 shows the newest item.
 * The page attaches its scrolling element; until then the controller's jumps do nothing.
 */
export class ReversedListScroll {
  element: HTMLElement | null = null;

  attach = (el: HTMLElement | null): void => {
    this.element = el;
  };

  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    // In a column-reverse scroller the newest end is scrollTop 0 and older content is negative.
    if (this.element) this.element.scrollTop = -offset;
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
