import { action, makeObservable, observable } from 'mobx';

import { MTLengthLimitingTextInputFormatter, noComposing } from '@/ui/widget/text_input_formatter';

type Listener = () => void;

/** The text of one form field, owned by the page's controller; listeners hear every change. */
export class TextEditingController {
  text: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * Whether a form field holds the keyboard focus. The field's view reports focus changes and
 * follows `requestFocus`/`unfocus`, so controllers move focus without touching the page.
 */
export class FocusNode {
  hasFocus = false;
  /** Bumped by `requestFocus`, so a field asked twice focuses twice. */
  focusRequest = 0;
  private readonly listeners = new Set<Listener>();

  constructor() {
    makeObservable(this, { hasFocus: observable, focusRequest: observable, setFocused: action, requestFocus: action, unfocus: action });
  }

  /** Told by the field's view. */
  setFocused(focused: boolean): void {
    if (focused === this.hasFocus) return;
    this.hasFocus = focused;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    this.focusRequest += 1;
  }

  unfocus(): void {
    this.setFocused(false);
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** One input filter: given the text before and after an edit, the text to keep. */
export type TextInputFilter = (oldText: string, newText: string) => string;

/** At most `max` UTF-16 units, never cutting a character in half; a full field ignores typing. */
export function lengthLimit(max: number): TextInputFilter {
  const f = new MTLengthLimitingTextInputFormatter(max);
  return (oldText, newText) => {
    const value = (text: string) => ({ text, selection: { baseOffset: text.length, extentOffset: text.length }, composing: noComposing });
    return f.formatEditUpdate(value(oldText), value(newText)).text;
  };
}

/** Drops every character matching `pattern` (a global class). */
export function deny(pattern: RegExp): TextInputFilter {
  return (_old, text) => text.replace(pattern, '');
}

export const denyWhitespace = deny(/\s/gu);
/** The CJK unified ideographs U+4E00 to U+9FA5. */
export const denyCjk = deny(/[\u4E00-\u9FA5]/gu);
export const digitsOnly = deny(/[^0-9]/gu);

/** Runs the filters in order on one edit. */
export function applyFilters(filters: readonly TextInputFilter[], oldText: string, newText: string): string {
  let text = newText;
  for (const f of filters) text = f(oldText, text);
  return text;
}

/** The e-mail fields of the sign-in and reset pages. */
export const emailFilters: readonly TextInputFilter[] = [lengthLimit(255), denyWhitespace, denyCjk];
/** The password field of the sign-in page. */
export const signInPasswordFilters: readonly TextInputFilter[] = [lengthLimit(18), denyWhitespace];
/** New-password fields. */
export const pwdFilters: readonly TextInputFilter[] = [lengthLimit(18), denyWhitespace, denyCjk];
/** Verification codes: 6 digits. */
export const codeFilters: readonly TextInputFilter[] = [digitsOnly, lengthLimit(6)];
