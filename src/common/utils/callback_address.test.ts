/*
 * Runs a table of received addresses, genuine and look-alike, against one expected callback
 * address and checks whether each is accepted.
 */
import { describe, expect, it } from 'vitest';

import { isOurCallback } from './callback_address';

const OURS = 'https://app.rizodi.test/oauth_callback.html';

describe('isOurCallback', () => {
  it.each([
    ['our page with its answer', `${OURS}?code=c-1&state=s-1`, true],
    ['our page, answer in another order', `${OURS}?state=s-1&code=c-1#frag`, true],
    ['the default port written out', 'https://app.rizodi.test:443/oauth_callback.html?code=c', true],
    ['another scheme', 'http://app.rizodi.test/oauth_callback.html?code=c', false],
    ['another host', 'https://evil.test/oauth_callback.html?code=c', false],
    ['a host ending in ours', 'https://app.rizodi.test.evil.test/oauth_callback.html?code=c', false],
    ['a host starting with ours', 'https://evilapp.rizodi.test/oauth_callback.html', false],
    ['another port', 'https://app.rizodi.test:8443/oauth_callback.html?code=c', false],
    ['another path', 'https://app.rizodi.test/oauth_callback.html/extra?code=c', false],
    ['a path that only starts like ours', 'https://app.rizodi.test/oauth_callback.html.evil?code=c', false],
    ['ours inside the query of another page', `https://evil.test/?next=${encodeURIComponent(OURS)}&code=c`, false],
    ['ours in the path of another host', `https://evil.test/${OURS}?code=c`, false],
    ['user info in front of our host', 'https://app.rizodi.test@evil.test/oauth_callback.html?code=c', false],
    ['credentials on our host', 'https://x:y@app.rizodi.test/oauth_callback.html?code=c', false],
    ['an app scheme that contains the callback', 'intent://callback?code=c', false],
    ['not an address', 'oauth_callback.html?code=c', false],
  ])('%s', (_n, received, accepted) => {
    expect(isOurCallback(received, OURS)).toBe(accepted);
  });
});
