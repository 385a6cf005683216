/*
 * Registers one route of each pattern kind and checks which method, root and path reach it and
 * with what parameters.
 */
import { describe, expect, it } from 'vitest';

import { ok } from './envelope';
import { Router } from './router';

describe('stand-in router', () => {
  const r = new Router();
  r.on('GET', 'cloud', 'qa/item/:id', () => ok('item'));
  r.on('POST', 'any', 'chat/connect/8/:channel/:token', () => ok('connect'));
  r.on('GET', 'main', 'uploads/*', () => ok('file'));

  // The path is split before decoding, so t%2F1 stays one segment and becomes t/1.
  it.each([
    ['GET', 'cloud', 'qa/item/42', { id: '42' }],
    ['GET', 'main', 'qa/item/42', undefined],
    ['POST', 'main', 'chat/connect/8/c1/t%2F1', { channel: 'c1', token: 't/1' }],
    ['GET', 'main', 'uploads/a/b.png', { '*': 'a/b.png' }],
    ['GET', 'cloud', 'qa/item', undefined],
    ['GET', 'cloud', 'qa/item/42/extra', undefined],
  ] as const)('%s %s %s', (method, root, path, params) => {
    expect(r.match(method, root, path)?.params).toEqual(params);
  });
});
