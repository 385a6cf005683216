/*
 * Runs parsePushLink over whole links in two tables, one of links that open a page and one of
 * links that are refused, so the scheme, host, route and argument checks are exercised together in
 * their real order.
 */
import { describe, expect, it } from 'vitest';

import { parsePushLink } from './push_link';

describe('parsePushLink', () => {
  // Keys the page does not take vanish from the expected args instead of refusing the link: x=1 is
  // dropped, and so are isOff and page on the homework row. Values stay text, so type=10 gives
  // '10'.
  it.each([
    ['rizodi://message_list', '/message_list', {}],
    ['rizodi://message_activity?x=1', '/message_activity', {}],
    ['rizodi://message_community', '/message_community', {}],
    ['rizodi://message_community?type=10&title=Q%26A%20%C3%BCber%20%3Cb%3E', '/message_community', { type: '10', title: 'Q&A über <b>' }],
    ['rizodi://message_reports', '/message_reports', {}],
    ['rizodi://community_details_page?qid=42', '/community_details_page', { qid: '42' }],
    ['rizodi://Community_Details_Page/ignored/path?qid=42', '/community_details_page', { qid: '42' }],
    ['rizodi://solution?qid=abc_12&type=2', '/solution', { qid: 'abc_12', type: '2' }],
    ['rizodi://homework?qid=7&isOff=isOff&page=%2Fsolution', '/homework', { qid: '7' }],
    ['  RIZODI://message_list  ', '/message_list', {}],
  ])('%s opens %s', (link, route, args) => {
    expect(parsePushLink(link)).toEqual({ ok: true, route, args });
  });

  // The reason names the first check that fails. %2e%2e stays percent-encoded as a host, so it
  // fails the name pattern before any route lookup, and 1e3 fails because a type is one to three
  // digits.
  it.each([
    [undefined, 'not a rizodi:// link'],
    ['', 'not a rizodi:// link'],
    ['https://rizodi.example/message_list', 'not a rizodi:// link'],
    ['javascript:alert(1)//rizodi://message_list', 'not a rizodi:// link'],
    ['rizodi://chooseCourse', 'route not open to push links'], // "/choosecourse" isn't a route
    ['rizodi://user/notice', 'route not open to push links'], // host is "user"
    ['rizodi://login', 'route not open to push links'],
    ['rizodi://mine_cancellation', 'route not open to push links'],
    ['rizodi://web_view?url=https://evil.example', 'route not open to push links'],
    ['rizodi://community_details_page', 'missing "qid"'],
    ['rizodi://community_details_page?qid=%3Cimg%20src%3Dx%3E', 'bad value for "qid"'],
    ['rizodi://community_details_page?qid=../../x', 'bad value for "qid"'],
    ['rizodi://solution?qid=1&type=two', 'bad value for "type"'],
    ['rizodi://message_community?type=1e3&title=News', 'bad value for "type"'],
    ['rizodi://message_community?type=2&title=a%0Ab', 'bad value for "title"'],
    ['rizodi://%2e%2e?qid=1', 'not a route name'],
  ])('%j is refused (%s)', (link, reason) => {
    const r = parsePushLink(link);
    expect(r.ok).toBe(false);
    // The condition narrows the result type so that reason can be read; a link that opened has
    // already failed the line above.
    if (!r.ok) expect(r.reason).toBe(reason);
  });
});
