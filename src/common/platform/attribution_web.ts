import type { Attribution, AttributionConfig, AttributionHandlers } from './attribution';

/** The query parameter that carries a link's pass-through JSON into the web app (as Singular links do). */
export const passthroughParam = '_p';

/**
 * In the browser a link is the page address: "?_p=" + the URI-encoded pass-through JSON. It is read
 * once at start and taken out of the address, so a reload does not open it again.
 */
export class WebAttribution implements Attribution {
  constructor(private readonly win: Window | undefined = typeof window !== 'undefined' ? window : undefined) {}

  start(_config: AttributionConfig, handlers: AttributionHandlers): void {
    if (!this.win) return;
    const url = new URL(this.win.location.href);
    const passthrough = url.searchParams.get(passthroughParam);
    if (passthrough === null) return;
    url.searchParams.delete(passthroughParam);
    this.win.history.replaceState(this.win.history.state, '', url.pathname + url.search + url.hash);
    // Delivered after start returns, as a vendor client calls back later.
    queueMicrotask(() => handlers.onLink({ deeplink: null, passthrough, isDeferred: false }));
  }
}
