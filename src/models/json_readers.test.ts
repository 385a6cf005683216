/*
 * Pins the contract that the records rely on: each reader accepts its own JSON type, gives null
 * for an absent or null key, and otherwise throws a TypeError naming the key. Further cases cover
 * numbers too long for a double, which arrive as bigint or as a wrapper object, and errors inside
 * lists.
 */
import { describe, expect, it } from 'vitest';

import { decodeJsonText } from '../common/config/net/api';
import {
  readAnyAsText,
  readBool,
  readInt,
  readList,
  readReal,
  readRecord,
  readText,
  readTextList,
  textValue,
} from './json_readers';

/**
 * Builds the wrapper shape that the readers recognise: the flag set to true and the digits as
 * text.
 */
const lossless = (value: string) => ({ isLosslessNumber: true, value });

describe('json readers', () => {
  it.each([
    ['text', readText, 'a', 'a'],
    ['integer', readInt, 3, 3],
    ['integer (lossless)', readInt, lossless('-4'), -4],
    ['real', readReal, 2.5, 2.5],
    ['real (whole number)', readReal, 1, 1],
    ['boolean', readBool, false, false],
  ] as const)('%s reads its own type', (_n, read, value, expected) => {
    expect(read({ k: value }, 'k')).toBe(expected);
  });

  it.each([
    ['text', readText, 1],
    ['text', readText, true],
    ['integer', readInt, 1.5],
    ['integer', readInt, '1'],
    ['integer (lossless fraction)', readInt, lossless('1.5')],
    ['real', readReal, '1.0'],
    ['boolean', readBool, 1],
    ['boolean', readBool, 'true'],
  ] as const)('%s fails on %j with a TypeError naming the key', (_n, read, value) => {
    // The read runs twice because one assertion checks the error class and the other its message.
    expect(() => read({ theKey: value }, 'theKey')).toThrow(TypeError);
    expect(() => read({ theKey: value }, 'theKey')).toThrow(/"theKey"/);
  });

  it.each([readText, readInt, readReal, readBool, readAnyAsText])('absent and null read as null', (read) => {
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
  });

  it.each([
    ['x', 'x'],
    [42, '42'],
    [4.5, '4.5'],
    [true, 'true'],
    [lossless('98765432109876543210'), '98765432109876543210'],
  ])('any value %j as text is %s', (value, text) => {
    expect(readAnyAsText({ k: value }, 'k')).toBe(text);
  });

  it('takes bigints as integers, reals and exact text', () => {
    expect(readInt({ k: 12n }, 'k')).toBe(12);
    expect(readReal({ k: 12n }, 'k')).toBe(12);
    expect(readAnyAsText({ k: 12345678901234567890n }, 'k')).toBe('12345678901234567890');
    // A bigint is still a number, so the strict text reader refuses it; only readAnyAsText
    // converts.
    expect(() => readText({ k: 12n }, 'k')).toThrow(TypeError);
  });

  it('keeps every digit of a long id decoded by the HTTP layer', () => {
    // JSON.parse would turn this id into a double that prints as 1.2345678901234568e+21.
    const map = decodeJsonText('{"userId": 1234567890123456789012}') as Record<string, unknown>;
    expect(readAnyAsText(map, 'userId')).toBe('1234567890123456789012');
  });

  it('names the list position of a bad item', () => {
    expect(() => readTextList({ l: ['a', 2] }, 'l')).toThrow(/"l\[1\]"/);
    expect(() => readList({ l: 'a' }, 'l', textValue)).toThrow(/"l": expected list/);
    // An array is also typeof 'object', so this case guards the explicit array check.
    expect(() => readRecord({ r: [] }, 'r', (m) => m)).toThrow(/"r": expected object/);
  });
});
