/*
 * Checks the popup sign-in helpers: which messages end a wait, what ends it with null, and how a
 * new attempt replaces the old one. Plain objects stand in for popup windows, and messages are
 * dispatched on the test's own window, where `awaitCallback` listens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { awaitCallback, CALLBACK_MESSAGE, jwtClaims, openAuthWindow } from './auth_window_web';

const CALLBACK = `${location.origin}/oauth_callback.html`;

function fakePopup() {
  return { closed: false, location: { href: '' }, close() { this.closed = true; } };
}

function post(data: unknown, origin: string, source: unknown): void {
  const event = new MessageEvent('message', { data, origin });
  // The event constructor accepts only a real window or port as source, so the fake popup is
  // attached afterwards.
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('awaitCallback', () => {
  it('takes only our callback page\'s address, from our origin and from the popup itself', async () => {
    const popup = fakePopup();
    const answer = awaitCallback(popup as unknown as Window, 'https://provider.test/authorize?x=1', CALLBACK);
    expect(popup.location.href).toBe('https://provider.test/authorize?x=1');
    const good = `${CALLBACK}?code=c-1&state=s-1`;
    // Each of these four messages fails one check: origin, source window, address, then type. The
    // third names the callback page only inside its query.
    post({ type: CALLBACK_MESSAGE, url: good }, 'https://evil.test', popup);
    post({ type: CALLBACK_MESSAGE, url: good }, location.origin, window);
    post({ type: CALLBACK_MESSAGE, url: `https://evil.test/?next=${encodeURIComponent(CALLBACK)}&code=c` }, location.origin, popup);
    post({ type: 'other', url: good }, location.origin, popup);
    expect(popup.closed).toBe(false);
    post({ type: CALLBACK_MESSAGE, url: good }, location.origin, popup);
    expect((await answer)?.toString()).toBe(good);
    expect(popup.closed).toBe(true);
  });

  it('a window the student closed gives null', async () => {
    vi.useFakeTimers();
    const popup = fakePopup();
    const answer = awaitCallback(popup as unknown as Window, 'https://provider.test/a', CALLBACK);
    popup.closed = true;
    // The closed check runs every 400 ms, so the first tick already ends the wait.
    vi.advanceTimersByTime(1000);
    expect(await answer).toBeNull();
  });

  it('leaving the app\'s page closes the window and gives null', async () => {
    const popup = fakePopup();
    const leave = new AbortController();
    // This popup did not come from `openAuthWindow`, so the passed signal is the only one that can
    // end the wait.
    const answer = awaitCallback(popup as unknown as Window, 'https://provider.test/a', CALLBACK, leave.signal);
    leave.abort();
    expect([await answer, popup.closed]).toEqual([null, true]);
  });
});

describe('openAuthWindow', () => {
  it('gives every attempt its own window, and a new attempt ends the waiting one quietly', async () => {
    const opened: { name: string; popup: ReturnType<typeof fakePopup> }[] = [];
    vi.spyOn(window, 'open').mockImplementation((_url, name) => {
      const popup = fakePopup();
      opened.push({ name: String(name), popup });
      return popup as unknown as Window;
    });
    const first = openAuthWindow()!;
    const firstAnswer = awaitCallback(first, 'https://google.test/authorize', CALLBACK);
    // Opening the second window aborts the first attempt's controller, which settles `firstAnswer`
    // with null and closes its popup.
    const second = openAuthWindow()!;
    const secondAnswer = awaitCallback(second, 'https://apple.test/authorize', CALLBACK);
    expect(opened[0]!.name).not.toBe(opened[1]!.name);
    expect([await firstAnswer, opened[0]!.popup.closed, opened[1]!.popup.closed]).toEqual([null, true, false]);
    // The first window's page stays the first provider's: the second went to a window of its own.
    expect([opened[0]!.popup.location.href, opened[1]!.popup.location.href]).toEqual(['https://google.test/authorize', 'https://apple.test/authorize']);
    // The answer may sit in the fragment instead of the query, and it has to survive in the
    // returned URL.
    post({ type: CALLBACK_MESSAGE, url: `${CALLBACK}#code=c-2` }, location.origin, second);
    expect((await secondAnswer)?.hash).toBe('#code=c-2');
  });
});

describe('jwtClaims', () => {
  it('reads the claims of a token, names in any script included', () => {
    const claims = { sub: '001234.abc', nonce: 'n-1', name: 'Zoë 李' };
    // `btoa` takes only characters up to 255, so the JSON is turned into UTF-8 bytes first. The
    // replacements then give the unpadded base64url form of a token, which `jwtClaims` has to
    // undo.
    const part = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(claims)))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    expect(jwtClaims(`eyJhbGciOiJSUzI1NiJ9.${part}.sig`)).toEqual(claims);
    // Without a dot there is no second part, so it throws before decoding anything.
    expect(() => jwtClaims('not-a-token')).toThrow(TypeError);
  });
});
