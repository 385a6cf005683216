/*
 * Exercises the push service against a fake push client and mocked server calls, so that the order
 * of client calls, the pages opened and the retries can be read back. The set-up before each test
 * builds a new service and runs its init, which hands the three handlers to the fake; the tests
 * then call those handlers as the real client would. Navigation, the key-value store and the
 * page-ready hooks are shared module state, so tests reset them or pick out their own part. Work
 * the service starts without awaiting is polled for with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerReadyHooks } from '@/ui/widget/view_state_model';

import { kvStore } from '../platform/key_value_store';
import { PushClientError } from '../platform/push_client';
import { FakePushClient } from '../platform/push_client_fake';
import { Nav } from '../routes/navigator';
import { type JPushApi, JPushService } from './jpush_service';

/**
 * The inner value is JSON text inside an extras object, so the service has to parse it separately.
 * Without a url the text is "{}", and openPushPage then works with an empty link.
 */
function tapped(url?: string) {
  const extra = url === undefined ? {} : { url };
  return { title: 'New reply', alert: 'Someone answered', extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extra) } };
}

let client: FakePushClient;
let api: { saveJpushRid: ReturnType<typeof vi.fn>; cleanJpushAlias: ReturnType<typeof vi.fn> };
let service: JPushService;

beforeEach(async () => {
  client = new FakePushClient();
  api = { saveJpushRid: vi.fn(async () => null), cleanJpushAlias: vi.fn(async () => null) };
  service = new JPushService(() => client, api as unknown as JPushApi);
  // Puts the shared navigator on a known page, so "/start" still being current later proves that
  // nothing was pushed.
  Nav.offAll('/start');
  await service.init();
});

describe('JPushService set-up', () => {
  it('registers handlers, sets up the client, asks permission and keeps the registration id', async () => {
    expect(client.calls.slice(0, 4)).toEqual(['addEventHandler', 'setup', 'applyPushAuthority', 'getRegistrationID']);
    expect(client.setupValues).toMatchObject({ channel: 'rizodi', production: true, debug: false });
    // Init does not await the registration id. setJpushRid sends whatever the field holds at that
    // moment, so calling it before this wait could send an empty id.
    await vi.waitFor(() => expect(service.registrationId).toBe('rid-fake'));
    expect(await service.setJpushRid('42', 'guid-1')).toBe(true);
    expect(api.saveJpushRid).toHaveBeenCalledWith('rid-fake', '42', 'guid-1');
  });

  it('a received notification is re-posted locally, then notifications and badges are cleared', async () => {
    // Here extras is JSON text rather than an object, the other shape the service accepts. The
    // handler returns before its work ends, so the test waits for removeAppBadge, the last of the
    // four clearing calls.
    await client.handlers!.onReceiveNotification({
      title: 'T',
      alert: 'A',
      extras: JSON.stringify({ 'cn.jpush.android.NOTIFICATION_ID': 7, 'cn.jpush.android.EXTRA': JSON.stringify({ url: 'rizodi://message_list' }) }),
    });
    await vi.waitFor(() => expect(client.calls).toContain('removeAppBadge'));
    expect(client.localNotifications).toEqual([expect.objectContaining({ id: 7, title: 'T', content: 'A', extra: { url: 'rizodi://message_list' }, badge: 0 })]);
    expect(client.calls).toEqual(expect.arrayContaining(['clearAllNotifications', 'setBadge(0)', 'updateAppBadge(0)']));
  });

  it('a page controller becoming ready clears notifications and badges', async () => {
    client.calls = [];
    // Every init adds one more hook to the shared array, so the last one belongs to this test's
    // service; earlier ones would act on the clients of earlier tests.
    controllerReadyHooks[controllerReadyHooks.length - 1]!();
    await vi.waitFor(() => expect(client.calls).toEqual(['clearAllNotifications', 'setBadge(0)', 'updateAppBadge(0)', 'removeAppBadge']));
  });

  it('a failing save of the registration id gives false', async () => {
    api.saveJpushRid.mockRejectedValue(new Error('500'));
    expect(await service.setJpushRid('42', '')).toBe(false);
  });
});

describe('openPushPage', () => {
  beforeEach(async () => {
    // Any stored "UserInfo" counts as signed in, because the service only checks that it is not
    // null.
    await kvStore().setString('UserInfo', '{"userId":"1"}');
  });

  it.each([
    ['rizodi://message_list', '/message_list', {}],
    ['rizodi://community_details_page?qid=42', '/community_details_page', { qid: '42' }],
    ['rizodi://solution?qid=9&type=2', '/solution', { qid: '9', type: '2' }],
  ])('a tap on %s opens %s', async (url, route, args) => {
    await client.handlers!.onOpenNotification(tapped(url));
    expect(Nav.current?.name).toBe(route);
    expect(Nav.current?.args).toEqual(args);
    // The handler stores the message under "Notice" before opening the page, and openPushPage
    // removes it as its last step.
    expect(await kvStore().getString('Notice')).toBeNull();
  });

  it.each([[undefined], ['https://evil.example/'], ['rizodi://chooseCourse'], ['rizodi://user/notice'], ['rizodi://login']])(
    '%j opens nothing and "Notice" is removed',
    async (url) => {
      await client.handlers!.onOpenNotification(tapped(url));
      expect(Nav.current?.name).toBe('/start');
      expect(await kvStore().getString('Notice')).toBeNull();
    },
  );

  it('signed out: nothing opens', async () => {
    await kvStore().remove('UserInfo');
    await client.handlers!.onOpenNotification(tapped('rizodi://message_list'));
    expect(Nav.current?.name).toBe('/start');
  });

  it('an unreadable payload is dropped and "Notice" stays for a later look', async () => {
    // Parsing throws before openPushPage reaches the removal of "Notice", so the copy stored by
    // the handler survives.
    await client.handlers!.onOpenNotification({ extras: { 'cn.jpush.android.EXTRA': '{not json' } });
    expect(Nav.current?.name).toBe('/start');
    expect(await kvStore().getString('Notice')).not.toBeNull();
  });
});

describe('setJpushAlias', () => {
  it('code 6027 three times in a row: two unbind-and-retry rounds, then no more in this run', async () => {
    // Attempts one and two each fail, unbind and raise the retry count; attempt three fails and
    // unbinds, but the count is already 2. That makes three attempts and three unbindings, with
    // the fourth error left for the second call.
    client.aliasFailures = [new PushClientError('6027'), new PushClientError('6027'), new PushClientError('6027'), new PushClientError('6027')];
    await service.setJpushAlias(42);
    expect(client.aliases).toEqual(['42', '42', '42']);
    expect(api.cleanJpushAlias).toHaveBeenCalledTimes(3);
    expect(service.aliasRetryCount).toBe(2);
    // The count is not reset between calls, so this call makes a single attempt and the total
    // becomes four.
    await service.setJpushAlias(42);
    expect(client.aliases).toHaveLength(4);
  });

  // "6001" is not among the retry codes and a plain Error carries no client code, so both return
  // before the unbinding. The failure is swallowed, not thrown.
  it.each([['6001'], ['plain error']])('failure %s: no unbinding, no retry', async (code) => {
    client.aliasFailures = [code === 'plain error' ? new Error('boom') : new PushClientError(code)];
    await service.setJpushAlias('42');
    expect(client.aliases).toEqual(['42']);
    expect(api.cleanJpushAlias).not.toHaveBeenCalled();
  });

  it('no retry when the server refuses the unbinding', async () => {
    client.aliasFailures = [new PushClientError('6002')];
    // The code would allow a retry, but a failed unbinding returns false and ends the round after
    // one attempt.
    api.cleanJpushAlias.mockRejectedValue(new Error('500'));
    await service.setJpushAlias('42');
    expect(client.aliases).toEqual(['42']);
    expect(api.cleanJpushAlias).toHaveBeenCalledWith('42');
  });
});
