import { type ChangeEvent, type CompositionEvent, useRef } from 'react';

/** A text field's value: the text, the selection and the range being composed (-1, -1 for none). Offsets in UTF-16 units. */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
  composing: { start: number; end: number };
}

export const noComposing = { start: -1, end: -1 };

/** Caps the length of a field's text without cutting a character outside the basic plane in half. */
export class MTLengthLimitingTextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max <= 0) return newValue;
    const oldLength = oldValue.text.length;
    const newLength = newValue.text.length;
    // Only an edit past the cap is judged: a full field may be replaced by another text of the same length.
    if (newLength <= max) return newValue;
    if (oldLength < max) return this.truncate(newValue);
    // A text given longer than the cap (a name from an e-mail address) must stay deletable.
    if (newLength < oldLength) return newValue;
    // Full already: an edit that would pass the cap changes nothing.
    const end = oldValue.text.length;
    return { text: oldValue.text, selection: { baseOffset: end, extentOffset: end }, composing: noComposing };
  }

  private truncate(value: TextEditingValue): TextEditingValue {
    const points = Array.from(value.text); // code points; a lone surrogate stays one
    let i = 0;
    let kept = '';
    for (; i <= points.length; i++) {
      const candidate = points.slice(0, points.length - i).join('');
      if (candidate.length <= this.maxLength) {
        kept = candidate;
        break;
      }
    }
    const end = kept.length;
    let composing = value.composing;
    if (composing.end > end) composing = { start: Math.max(0, Math.min(end, composing.start - i)), end };
    return { text: kept, selection: { baseOffset: end, extentOffset: end }, composing };
  }
}

/**
 * Wires the formatter to a controlled input or textarea. While an input method composes, the
 * text is left alone; the limit applies when the composition ends.
 */
export function useLengthLimitedInput(maxLength: number, value: string, setValue: (v: string) => void) {
  const formatter = useRef(new MTLengthLimitingTextInputFormatter(maxLength));
  if (formatter.current.maxLength !== maxLength) formatter.current = new MTLengthLimitingTextInputFormatter(maxLength);
  const composing = useRef(false);
  // The text before the composition began: the composition's end is judged against it.
  const before = useRef(value);
  const apply = (el: HTMLInputElement | HTMLTextAreaElement, old: string) => {
    const next = el.value;
    const caret = el.selectionEnd ?? next.length;
    const out = formatter.current.formatEditUpdate(
      { text: old, selection: { baseOffset: old.length, extentOffset: old.length }, composing: noComposing },
      { text: next, selection: { baseOffset: caret, extentOffset: caret }, composing: noComposing },
    );
    if (out.text !== next) {
      el.value = out.text;
      el.setSelectionRange(out.selection.extentOffset, out.selection.extentOffset);
    }
    setValue(out.text);
  };
  return {
    value,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (composing.current) setValue(e.target.value);
      else apply(e.target, value);
    },
    onCompositionStart: () => {
      composing.current = true;
      before.current = value;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      apply(e.currentTarget, before.current);
    },
  };
}
