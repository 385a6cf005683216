/*
 * Checks that a link's pass-through reaches the handler once, while the rest of the page address
 * stays as it was.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AttributionConfig } from './attribution';
import { WebAttribution } from './attribution_web';

describe('WebAttribution', () => {
  it('delivers the "_p" pass-through of the page address once and takes it out of the address', async () => {
    const payload = JSON.stringify({ id: '123', page: '/solution' });
    window.history.replaceState(null, '', `/?a=1&_p=${encodeURIComponent(payload)}#x`);
    const onLink = vi.fn();
    new WebAttribution(window).start({} as AttributionConfig, { onLink, onShortLinkResolved: vi.fn() });
    expect(window.location.search).toBe('?a=1');
    expect(window.location.hash).toBe('#x');
    // `start` delivers the link in a microtask, so the call is waited for.
    await vi.waitFor(() => expect(onLink).toHaveBeenCalledWith({ deeplink: null, passthrough: payload, isDeferred: false }));
    new WebAttribution(window).start({} as AttributionConfig, { onLink, onShortLinkResolved: vi.fn() });
    // A second delivery would already be queued ahead of this continuation, so the count below
    // would catch it.
    await Promise.resolve();
    expect(onLink).toHaveBeenCalledTimes(1);
  });
});
