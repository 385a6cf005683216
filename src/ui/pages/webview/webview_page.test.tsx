/*
 * Renders the web view page with different route arguments and checks what reaches the DOM: the
 * frame's source and sandbox rights, the loading panel or the error panel. Frames are found by
 * title, so the lookups also check the accessible name the page works out. The load event is fired
 * by hand, which lets a test look at the page before and after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { WebViewPage } from './webview_page';

// Without this, a frame left by an earlier test could be found by the document-wide `iframe`
// queries below.
afterEach(cleanup);

/**
 * `getByTitle` throws when nothing matches, so the lookup is itself a check.
 */
const frame = (title: string) => screen.getByTitle(title) as HTMLIFrameElement;

describe('WebViewPage', () => {
  it('a packaged document loads by name, without scripts, with the loading panel until it has loaded', () => {
    render(<WebViewPage args={{ title: 'Privacy Policy', url: 'privacy-policy' }} />);
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
    const f = frame('Privacy Policy');
    expect(f.getAttribute('src')).toBe('/assets/service/privacy-policy.html');
    expect(f.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(f);
    // `queryByRole` gives null for a missing element where `getByRole` would throw, so absence can
    // be tested.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an https page runs sandboxed, without the app origin', () => {
    render(<WebViewPage args={{ title: '', url: 'https://rizodi.example/news/1' }} />);
    // A message's link comes without a title: the frame is named by the host it shows.
    const f = frame('rizodi.example');
    expect(f.getAttribute('src')).toBe('https://rizodi.example/news/1');
    expect(f.getAttribute('sandbox')).toContain('allow-scripts');
    // Scripts together with the embedding page's own origin would let a framed page of that origin
    // undo its sandbox, so each kind of page gets one right or the other.
    expect(f.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([['javascript:alert(1)'], ['../../index'], ['http://rizodi.example/']])('%j shows the error panel and no frame', (url) => {
    render(<WebViewPage args={{ title: 'X', url }} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Failed to load');
    // The panel's button tries again; a refused address stays refused.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  // The page replaces an argument that is not a string with its own default, so an empty `args`
  // object still renders.
  it('without arguments the title is "webview" and the empty name is refused', () => {
    render(<WebViewPage args={{}} />);
    expect(screen.getByRole('heading', { name: 'webview' })).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
