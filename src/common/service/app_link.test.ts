/*
 * Feeds link JSON through the model into the pure function that picks mode, route and arguments,
 * so no navigator or store is needed. The first table covers the fall-backs for missing fields,
 * the second the links that open nothing.
 */
import { describe, expect, it } from 'vitest';

import { DeepLinkModel } from '@/models/deep_link_model';

import { deepLinkOpening } from './app_link';

const link = (json: Record<string, unknown>) => DeepLinkModel.fromJson(json);

describe('deepLinkOpening', () => {
  it.each([
    [
      'deferred link at first start (isOff)',
      { id: '123', page: '/solution', distinct_id: 'web-9', type: 2 },
      true,
      'replace',
      { qid: '123', web_person: 'web-9', type: 2, isSeo: true, isOff: true },
    ],
    [
      'link during a session',
      { id: '123', page: '/solution', distinct_id: 'web-9', type: 2 },
      undefined,
      'push',
      { qid: '123', web_person: 'web-9', type: 2, isSeo: true },
    ],
    [
      'no type, another page, isOff false',
      { id: '5', page: '/question/5' },
      false,
      'push',
      { qid: '5', web_person: '', type: 1, isSeo: false },
    ],
    [
      'no id',
      { page: '/solution' },
      true,
      'replace',
      { qid: '-1', web_person: '', type: 1, isSeo: true, isOff: true },
    ],
  ])('%s', (_name, json, isOff, mode, args) => {
    // The route is the same for every row: a page of "/question/5" only turns isSeo false.
    expect(deepLinkOpening(link(json), isOff)).toEqual({ mode, route: '/homework', args });
  });

  // A missing page falls back to "" and blanks are trimmed to "", so these return null before
  // isOff is looked at.
  it.each([{}, { id: '1', page: '' }, { id: '1', page: '   ' }])('%j opens nothing', (json) => {
    expect(deepLinkOpening(link(json), true)).toBeNull();
  });
});
