/*
 * Exercises ResponseData in both directions, from JSON to fields and back or on to text, then the
 * rejection of wrongly typed fields and the printed form of two network exceptions. The cases
 * share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { NotSuccessException, UnAuthorizedException } from '../common/config/net/exceptions';
import { ResponseData } from './response_data';

describe('ResponseData', () => {
  it('reads and writes the five keys in order, nulls included', () => {
    const r = ResponseData.fromJson({ source: 's', data: [1], code: 0, extra: true });
    // Entries are compared as a list because toEqual on plain objects ignores key order. The
    // unknown key "extra" must be gone.
    expect(Object.entries(r.toJson())).toEqual([
      ['code', 0],
      ['msg', null],
      ['data', [1]],
      ['eventId', null],
      ['source', 's'],
    ]);
  });

  it.each([
    [{ code: 0, msg: 'ok', data: { a: 1 }, eventId: 'e1', source: 'x' }, 'BaseRespData{code: 0, message: ok, data: {"a":1},eventId: e1} source:x'],
    [{}, 'BaseRespData{code: null, message: null, data: null,eventId: null} source:null'],
  ])('text form of %j', (json, text) => {
    expect(String(ResponseData.fromJson(json))).toBe(text);
  });

  // 1.5 is a number but no integer, so it fails like '0' does.
  it.each([
    [{ code: '0' }, '"code"'],
    [{ code: 1.5 }, '"code"'],
    [{ msg: 1 }, '"msg"'],
    [{ eventId: {} }, '"eventId"'],
    [{ source: false }, '"source"'],
  ])('a field of the wrong type fails: %j', (json, key) => {
    expect(() => ResponseData.fromJson(json)).toThrow(new RegExp(key));
  });

  it('the exceptions print as the log expects', () => {
    expect(String(new NotSuccessException(null, null, null))).toBe('NotExpectedException{respData: null}');
    expect(String(new UnAuthorizedException())).toBe('UnAuthorizedException');
  });
});
