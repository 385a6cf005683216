/*
 * Checks the length cap by handing the formatter an old and a new value and comparing the text,
 * caret and composing range that come back.
 */
import { describe, expect, it } from 'vitest';

import { MTLengthLimitingTextInputFormatter, noComposing, type TextEditingValue } from './text_input_formatter';

/**
 * The selection is collapsed, with the caret at the end of the text unless given.
 */
const value = (text: string, caret = text.length, composing = noComposing): TextEditingValue => ({ text, selection: { baseOffset: caret, extentOffset: caret }, composing });
const emoji = '\u{1F600}'; // two UTF-16 units

describe('MTLengthLimitingTextInputFormatter', () => {
  // Columns are the name, limit, old text, new text and text kept. Lengths count UTF-16 units:
  // with limit 4, "abc" plus the emoji is 5, and dropping the emoji as one code point leaves 3.
  it.each([
    ['a paste past the limit is cut to the limit', 6, '12345', '1234567', '123456'],
    ['a full field ignores typing', 6, '123456', '1234567', '123456'],
    ['deleting is always possible', 6, '123456', '12345', '12345'],
    ['a text given longer than the limit loses a character on delete', 6, 'alexandra.k', 'alexandra.', 'alexandra.'],
    ['a text given longer than the limit ignores typing', 6, 'alexandra.k', 'alexandra.ko', 'alexandra.k'],
    ['a text given longer than the limit may have a part replaced by less', 6, 'alexandra.k', 'alexa.k', 'alexa.k'],
    ['a full field may be replaced by another full text', 6, '000000', '482913', '482913'],
    ['an emoji that does not fit is dropped whole', 4, 'abc', `abc${emoji}`, 'abc'],
    ['an emoji that fits stays', 5, 'abc', `abc${emoji}`, `abc${emoji}`],
    ['exactly the limit stays whole', 6, '1234', '123456', '123456'],
    ['limit 0 lets everything through', 0, 'abc', 'abcdefgh', 'abcdefgh'],
  ])('%s', (_n, max, oldText, newText, kept) => {
    // The new caret sits at 1, away from the end, so a caret merely carried over would fail the
    // selection check below.
    const out = new MTLengthLimitingTextInputFormatter(max).formatEditUpdate(value(oldText), value(newText, 1));
    expect(out.text).toBe(kept);
    // An accepted edit comes back as given, caret included, so only a changed text must have its
    // caret at the end.
    if (kept !== newText) expect(out.selection).toEqual({ baseOffset: kept.length, extentOffset: kept.length });
  });

  it('pulls a composing range that runs past the cut back to the end of the kept text', () => {
    // Two characters are cut, so the start moves from 2 to 0 and the end from 6 to 4.
    const out = new MTLengthLimitingTextInputFormatter(4).formatEditUpdate(value('ab'), value('abcdef', 6, { start: 2, end: 6 }));
    expect(out.text).toBe('abcd');
    expect(out.composing).toEqual({ start: 0, end: 4 });
  });

  it('a full field keeps the old text with the caret at its end and no composing range', () => {
    const out = new MTLengthLimitingTextInputFormatter(3).formatEditUpdate(value('abc', 1), value('abXc', 3, { start: 2, end: 3 }));
    expect(out).toEqual(value('abc'));
  });
});
