/*
 * Runs `composeUrl` over a table of paths and queries on one fixed base address and compares the
 * whole resulting string. The rows pin down how slashes join, when the base is ignored and how a
 * query is written. A null value keeps its key with nothing after "=", while undefined drops the
 * key.
 */
import { describe, expect, it } from 'vitest';

import { composeUrl } from './http_types';

/**
 * Ends in a slash, so joining "/ai/newPushQuestion" first gives "cloud//ai", which has to
 * collapse.
 */
const cloud = 'https://api.example.com/api/rizodi/v5/cloud/';

describe('address composition', () => {
  it.each([
    ['a path with a leading slash lands under the root', '/ai/newPushQuestion', undefined, `${cloud}ai/newPushQuestion`],
    ['the same path without it', 'ai/newPushQuestion', undefined, `${cloud}ai/newPushQuestion`],
    ['doubled slashes inside collapse', 'a//b///c', undefined, `${cloud}a/b/c`],
    ['an absolute address stands as it is', 'https://other.example.com//x', undefined, 'https://other.example.com//x'],
    ['an http address too', 'http://h/x', { a: 1 }, 'http://h/x?a=1'],
    ['a query is URL-encoded', 'q', { text: 'a b&c', n: 2, none: null, skip: undefined }, `${cloud}q?text=a%20b%26c&n=2&none=`],
    ['an address with a query gets "&"', 'q?x=1', { y: 2 }, `${cloud}q?x=1&y=2`],
    ['a list repeats its key', 'q', { id: [1, 2] }, `${cloud}q?id=1&id=2`],
    ['a bigint keeps its digits', 'q', { id: 1234567890123456789n }, `${cloud}q?id=1234567890123456789`],
  ])('%s', (_name, path, query, expected) => {
    expect(composeUrl(cloud, path, query as Record<string, unknown> | undefined)).toBe(expected);
  });
});
