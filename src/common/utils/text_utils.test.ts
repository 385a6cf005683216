/*
 * Pins down the text helpers with tables of inputs, above all where they disagree about blank text
 * and where the email pattern draws its limits.
 */
import { describe, expect, it } from 'vitest';

import { TextUtils } from './text_utils';

describe('TextUtils.isEmail', () => {
  // The last domain part must have 2 to 4 characters, so "c" and "comxx" both fail. Nothing is
  // trimmed first, hence the refusal of a trailing space.
  it.each([
    ['ada@example.com', true],
    ['Ada.Lovelace@Example.COM', true],
    ['a-b_c.d9@mail-1.example.org', true],
    ['x@a-b.io', true],
    ['', false],
    ['ada@example.c', false],
    ['ada@example.comxx', false],
    ['ada+tag@example.com', false],
    ['ada @example.com', false],
    ['ada@localhost', false],
    ['.ada@example.com', false],
    ['ada..b@example.com', false],
    ['ada@example.com ', false],
  ])('%s -> %s', (text, expected) => {
    expect(TextUtils.isEmail(text)).toBe(expected);
  });
});

describe('TextUtils value tests', () => {
  // A single blank separates the two tests: isEmpty trims it away, validator counts it as a value.
  it.each([
    [null, true, false],
    ['', true, false],
    [' ', true, true],
    ['a', false, true],
  ])('%j: isEmpty %s, validator %s', (text, empty, valid) => {
    expect(TextUtils.isEmpty(text)).toBe(empty);
    expect(TextUtils.validator(text)).toBe(valid);
  });

  it('falls back only when there is no value', () => {
    expect(TextUtils.verifyDefault(null, 'x')).toBe('x');
    expect(TextUtils.verifyDefault('', 'x')).toBe('x');
    expect(TextUtils.verifyDefault(' ', 'x')).toBe(' ');
    expect(TextUtils.verifyValue(undefined)).toBe('');
    // Zero is falsy but still a value.
    expect(TextUtils.validator(0)).toBe(true);
  });

  // Positions count from 0, so 19 is the last word and 20 runs past the list.
  it.each([
    [0, 'The First Answerer'],
    [2, 'The Third Answerer'],
    [19, 'The Twentieth Answerer'],
    [20, ''],
  ])('formatEnglishNumbers(%i) = "%s"', (position, text) => {
    expect(TextUtils.formatEnglishNumbers(position)).toBe(text);
  });
});
