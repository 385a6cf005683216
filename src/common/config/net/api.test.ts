/*
 * Checks that JSON text survives decoding and encoding without losing digits: integers outside the
 * safe range become bigint, while smaller ones and reals stay numbers. The cases also pin down
 * that bad text fails with a SyntaxError, and which content types count as JSON.
 */
import { describe, expect, it } from 'vitest';

import { decodeJsonText, encodeJson, isJsonContentType, parseJson } from './api';

describe('lossless JSON decoding', () => {
  it.each([
    ['a 19-digit id', '{"userId":1234567890123456789}', { userId: 1234567890123456789n }],
    ['a negative 64-bit integer', '[-9223372036854775808]', [-9223372036854775808n]],
    ['the largest safe integer stays a number', '[9007199254740991]', [9007199254740991]],
    ['one beyond it', '[9007199254740993]', [9007199254740993n]],
    ['a long real stays a number', '[1234567890123456789.5]', [Number('1234567890123456789.5')]],
    ['digits inside a text are left alone', '{"a":"12345678901234567890","b":1}', { a: '12345678901234567890', b: 1 }],
    ['escapes beside a long integer', '{"t":"q\\"\\u00e9\\n","n":12345678901234567890}', { t: 'q"é\n', n: 12345678901234567890n }],
    ['nesting', '{"a":[{"b":12345678901234567890,"c":[true,false,null]}],"d":-1.5e3}', { a: [{ b: 12345678901234567890n, c: [true, false, null] }], d: -1500 }],
  ])('%s', (_name, text, expected) => {
    expect(decodeJsonText(text)).toEqual(expected);
  });

  // A plain assignment to "__proto__" would change the object's prototype and drop the key from
  // Object.keys. The long integer makes the same text need bigint handling too.
  it('keeps "__proto__" as an own key, as JSON.parse does', () => {
    const v = decodeJsonText('{"__proto__":{"x":1},"n":12345678901234567890}') as Record<string, unknown>;
    expect(Object.keys(v)).toEqual(['__proto__', 'n']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // Two of the texts break off or go wrong right after a long integer, and the last two would be
  // valid JavaScript but are not JSON.
  it.each(['', '{', '{"a":12345678901234567890', '[12345678901234567890,]', '{"a":1} x', 'NaN', "{'a':1}"])(
    'fails on bad text %j',
    (text) => {
      expect(() => decodeJsonText(text)).toThrow(SyntaxError);
    },
  );

  it('parseJson decodes in place where no worker exists', async () => {
    // 20000 numbers of 20 digits, 19999 commas and two brackets make 420001 characters, well over
    // the threshold of 65536, so parseJson does ask for a worker here.
    const big = `[${Array.from({ length: 20000 }, () => '12345678901234567890').join(',')}]`;
    const out = (await parseJson(big)) as bigint[];
    expect(out).toHaveLength(20000);
    expect(out[19999]).toBe(12345678901234567890n);
  });

  it('writes bigints back as plain numbers', () => {
    const text = encodeJson({ id: 1234567890123456789n, list: [-5n, 'x'], s: '1234567890123456789' });
    expect(text).toBe('{"id":1234567890123456789,"list":[-5,"x"],"s":"1234567890123456789"}');
    // The type may change on the way back: -5n is written as -5, which is in the safe range and
    // returns as a number.
    expect(decodeJsonText(text)).toEqual({ id: 1234567890123456789n, list: [-5, 'x'], s: '1234567890123456789' });
  });

  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['application/problem+json', true],
    ['text/plain', false],
    ['text/event-stream', false],
    [null, false],
  ])('content type %s is JSON: %s', (type, json) => {
    expect(isJsonContentType(type)).toBe(json);
  });
});
