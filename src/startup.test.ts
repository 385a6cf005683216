/*
 * Tests two parts of start-up: the order in which initServices runs its services, and the handler
 * for unhandled rejections. The first records events from fake services into one list that also
 * receives the log lines; the second sends a made-up event through window and looks at an
 * in-memory reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryCrashReporter } from './common/platform/crash_reporter';
import { installCrashHandlers } from './common/platform/crash_reporter_web';
import { initServices } from './startup';

afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('starts the services one after another between the two prints, and a failing one does not stop it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const events: string[] = [];
    const service = (name: string, fail = false) => ({
      name,
      async start() {
        events.push(`${name} begins`);
        // The pause exposes a missing await: services started together would all log "begins"
        // before the first "ready".
        await new Promise((r) => setTimeout(r, 5));
        if (fail) throw new Error(`${name} broke`);
        events.push(`${name} ready`);
      },
    });
    await initServices({ services: [service('AppService'), service('UserService', true), service('LanguageService')], log: (l) => events.push(l) });
    // UserService has no "ready" entry because it throws first, yet LanguageService still runs.
    expect(events).toEqual(['Starting services ...', 'AppService begins', 'AppService ready', 'UserService begins', 'LanguageService begins', 'LanguageService ready', 'All services started...']);
  });
});

describe('crash handlers', () => {
  it('report an unhandled rejection once, as fatal, and mark it handled', () => {
    const reporter = new MemoryCrashReporter();
    const remove = installCrashHandlers(() => reporter);
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // A plain Event has no reason, and the cast adds none at run time.
    Object.defineProperty(event, 'reason', { value: new TypeError('late failure') });
    window.dispatchEvent(event);
    remove();
    // Sent again after removal; the single report below shows that the listener is gone.
    window.dispatchEvent(event);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ error: 'TypeError: late failure', fatal: true, reason: 'unhandledrejection' });
    expect(event.defaultPrevented).toBe(true);
  });
});
