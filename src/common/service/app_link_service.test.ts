/*
 * Drives the link service through a fake attribution client and the real navigator and key-value
 * store. Each link is either opened at once or kept in deepLinkModel, depending on the stored
 * UserInfo, the link's distinct_id and the page showing. The shared setup leaves the splash on the
 * stack, so a test that wants an immediate opening must first move on to "/".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type Analytics, setAnalytics } from '../platform/analytics';
import type { Attribution, AttributionHandlers } from '../platform/attribution';
import { kvStore } from '../platform/key_value_store';
import { Nav } from '../routes/navigator';
import { AppLinkService } from './app_link_service';

let handlers: AttributionHandlers;
let service: AppLinkService;
let identify: ReturnType<typeof vi.fn>;
/**
 * Starting the fake only keeps the service's callbacks, so a test can deliver a link by calling
 * handlers.onLink itself.
 */
const client: Attribution = { start: (_config, h) => void (handlers = h) };

/**
 * A string payload goes through unchanged, which lets a test send text that is not JSON; anything
 * else is serialised first.
 */
const link = (payload: unknown) => ({ deeplink: null, passthrough: typeof payload === 'string' ? payload : JSON.stringify(payload), isDeferred: false });

beforeEach(async () => {
  identify = vi.fn();
  setAnalytics({ capture: vi.fn(), identify, reset: vi.fn() } as Analytics);
  service = new AppLinkService(() => client);
  // init() calls start() on the client, so handlers is set from here on.
  await service.init();
  Nav.offAll('/splash');
});

describe('AppLinkService', () => {
  it('starts the client with the configuration and takes its links', async () => {
    await kvStore().setString('UserInfo', '{}');
    void Nav.offAll('/');
    handlers.onLink(link({ id: '7', page: '/solution', distinct_id: 'd' }));
    // onLink drops the promise of handleLink, which reads the store before it navigates, so the
    // test has to poll for the page.
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/homework'));
    expect(service.attributionConfig()).toMatchObject({ skAdNetworkEnabled: true, clipboardAttribution: true, shortLinkResolveTimeOut: 5, collectOAID: false, logLevel: 1, espDomains: [] });
  });

  it('a deferred link before anyone is signed in waits, then replaces the page (isOff)', async () => {
    await service.handleLink(link({ id: '123', page: '/solution', distinct_id: 'web-9', type: 2 }));
    expect(Nav.current?.name).toBe('/splash');
    expect(service.openAppLinkPage({ isOff: true })).toBe(true);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/homework']);
    expect(Nav.current?.args).toEqual({ qid: '123', web_person: 'web-9', type: 2, isSeo: true, isOff: true });
    // The first call cleared deepLinkModel before navigating, so a second one finds nothing to
    // open.
    expect(service.openAppLinkPage({ isOff: true })).toBe(false); // consumed
  });

  it('a link during a session identifies the visitor and pushes the solution page', async () => {
    await kvStore().setString('UserInfo', '{}');
    void Nav.offAll('/');
    await service.handleLink(link({ id: '5', page: '/question/5', distinct_id: 'web-1' }));
    expect(identify).toHaveBeenCalledWith('web-1');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/homework']);
    expect(Nav.current?.args).toEqual({ qid: '5', web_person: 'web-1', type: 1, isSeo: false });
  });

  // The routing after the splash replaces the whole stack: a page pushed before it would vanish.
  it.each([
    ['services are still starting (no page yet)', [] as string[]],
    ['the splash is showing', ['/splash']],
  ])('a signed-in link while %s identifies the visitor and stays pending', async (_n, stack) => {
    await kvStore().setString('UserInfo', '{}');
    // Takes the splash away too, leaving an empty stack: the state in which the navigator has no
    // current page.
    if (stack.length === 0) Nav.removeEntry(Nav.current!);
    await service.handleLink(link({ id: '5', page: '/solution', distinct_id: 'web-1' }));
    // The visitor is identified before the start-up check, so only the opening is held back, not
    // the identification.
    expect(identify).toHaveBeenCalledWith('web-1');
    expect(Nav.stack.map((e) => e.name)).toEqual(stack);
    expect(service.deepLinkModel?.id).toBe('5');
  });

  // Opening at once needs both a stored user and a distinct_id; with one missing, the link is left
  // for a later openAppLinkPage().
  it('a link without distinct_id stays pending while signed in', async () => {
    await kvStore().setString('UserInfo', '{}');
    await service.handleLink(link({ id: '5', page: '/solution' }));
    expect(Nav.current?.name).toBe('/splash');
    expect(service.deepLinkModel?.id).toBe('5');
  });

  // Null returns before parsing; the other three throw inside the try block before the field is
  // assigned, so it keeps its initial null.
  it.each([[null], ['not json'], ['[1,2]'], ['{"id": 5}']])('pass-through %j is ignored', async (passthrough) => {
    await service.handleLink({ deeplink: null, passthrough, isDeferred: false });
    expect(service.deepLinkModel).toBeNull();
  });

  it('a link with an empty page is consumed without opening', async () => {
    await service.handleLink(link({ id: '5', page: ' ' }));
    expect(service.openAppLinkPage()).toBe(false);
    // The link is taken before its page is examined, so one that opens nothing is spent as well.
    expect(service.deepLinkModel).toBeNull();
    expect(Nav.current?.name).toBe('/splash');
  });
});
